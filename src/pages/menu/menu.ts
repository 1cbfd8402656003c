import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add,
  chatbubbles,
  clipboard,
  create,
  desktop,
  eye,
  image,
  locate,
  megaphone,
  people,
  person,
  power,
} from 'ionicons/icons';
import { AppCommon } from '../../app/app.common';
import { UrlService } from '../../app/app.service';
import { PageOpener, injectNav, navElement } from '../../app/app.navigation';
import { Feedback } from '../../shared/feedback';
import { EventBus } from '../../shared/event-bus';
import { encodeParam } from '../../app/app.transport';
import { isEmpty } from '../../shared/value-rules';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { KeyValueStore } from '../../platform/kv-store';
import { ProtectedStore } from '../../platform/protected-store';
import { BrowserView, BrowserViewOptions } from '../../platform/browser-view';
import { ScreenOrientationService } from '../../platform/orientation';
import { LoginPage } from '../login/login';
import { SendGuard } from '../../shared/send-guard';

/** One entry of the role menu. */
export interface MenuEntry {
  icon: string;
  title: string;
  pageName: string;
}

const PROFILE: MenuEntry = { icon: 'person', title: 'My Profile', pageName: 'EmployeeProfilePage' };
const NEW_DUTY: MenuEntry = { icon: 'add', title: 'New Duty', pageName: 'CreateDutyPage' };
const PATROLLING: MenuEntry = { icon: 'locate', title: 'Patrolling', pageName: 'PatrollingPage' };
const BROADCAST: MenuEntry = { icon: 'megaphone', title: 'Broadcast', pageName: 'BroadcastPage' };
const INCIDENTS: MenuEntry = { icon: 'eye', title: 'Incident Report', pageName: 'GuardViewEventsPage' };
const CHAT: MenuEntry = { icon: 'chatbubbles', title: 'Chat', pageName: 'ChatPage' };
const MODIFY_DUTY: MenuEntry = { icon: 'create', title: 'Modify Duty', pageName: 'ModifyDutyPage' };
const GROUP_CHAT: MenuEntry = { icon: 'people', title: 'Group Chat', pageName: 'GroupChatPage' };
const DAILY_REPORTS: MenuEntry = { icon: 'clipboard', title: 'View Daily Report', pageName: 'ViewGuardDailyReportPage' };
const MANUAL_TICKETS: MenuEntry = { icon: 'image', title: 'Manual Ticket Upload', pageName: 'ManualTicketUploadPage' };

/** Each role's side-menu entries, in order. Roles match exactly: case and spaces count. */
export const ROLE_MENUS: ReadonlyMap<string, readonly MenuEntry[]> = new Map([
  ['Admin', [PROFILE, NEW_DUTY, BROADCAST, INCIDENTS, CHAT, MODIFY_DUTY, GROUP_CHAT, DAILY_REPORTS]],
  ['Supervisor', [PROFILE, PATROLLING, BROADCAST, INCIDENTS, CHAT, MODIFY_DUTY, GROUP_CHAT, DAILY_REPORTS]],
  ['Guard', [PROFILE, BROADCAST, CHAT, GROUP_CHAT, DAILY_REPORTS]],
  ['Customer', [GROUP_CHAT, DAILY_REPORTS]],
  ['Parking', [PROFILE, BROADCAST, CHAT, GROUP_CHAT, MANUAL_TICKETS]],
  ['Guard and Parking', [PROFILE, BROADCAST, CHAT, GROUP_CHAT, DAILY_REPORTS, MANUAL_TICKETS]],
]);

export function menuFor(role: unknown): readonly MenuEntry[] {
  return typeof role === 'string' ? (ROLE_MENUS.get(role) ?? []) : [];
}

/** The in-app browser options of the back office. */
export const BACK_OFFICE_OPTIONS: BrowserViewOptions = {
  location: 'no',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'no',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
};

/** The back-office page of a login code: the image base, the page, the code percent-encoded. */
export function backOfficeAddress(imageBase: string, loginCode: string): string {
  return imageBase + 'supervisor_login.php?modifying_usr=' + encodeParam(loginCode);
}

/** The alert of a logout whose stores could not be cleared; the user stays signed in. */
export const LOGOUT_FAILED = 'Logout failed. Please try again.';

/** How long logout shows its overlay before the stores are cleared. */
export const LOGOUT_DELAY_MS = 1000;

let menuCount = 0;

@Component({
  selector: 'page-menu',
  templateUrl: './menu.html',
  styleUrl: './menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonFooter, IonToolbar, IonNav],
})
export class MenuPage implements AfterViewInit {
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly store = inject(KeyValueStore);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly secrets = inject(ProtectedStore);
  private readonly events = inject(EventBus);
  private readonly common = inject(AppCommon);
  private readonly feedback = inject(Feedback);
  private readonly alerts = inject(AlertController);
  private readonly urls = inject(UrlService);
  private readonly browserView = inject(BrowserView);
  private readonly orientation = inject(ScreenOrientationService);
  /** The root stack this screen lies on. */
  private readonly rootNav = injectNav();
  private readonly navDirective = viewChild.required(IonNav);
  private readonly menuRef = viewChild.required('menu', { read: ElementRef });

  readonly contentId = 'menu-content-' + ++menuCount;
  readonly login_profile_pic = signal('');
  readonly login_name = signal('');
  loginData: LoginRecord | null = null;
  readonly login_type = signal<string | undefined>(undefined);
  readonly PageInterface = signal<readonly MenuEntry[]>([]);
  readonly rootPage = 'HomePage';
  readonly options = BACK_OFFICE_OPTIONS;

  constructor() {
    addIcons({ person, add, locate, megaphone, eye, chatbubbles, create, people, clipboard, image, desktop, power });
    void this.readStoredKeys();
    const unsubscribe = this.events.subscribe('login_profile_pic_updated', () => void this.readProfilePic());
    inject(DestroyRef).onDestroy(unsubscribe);
  }

  /** The inner navigation stack, with the home screen at its bottom. */
  nav(): HTMLIonNavElement {
    return navElement(this.navDirective());
  }

  ngAfterViewInit(): void {
    this.opener.setRoot(this.nav(), this.rootPage).catch((error) => console.log('Home page failed to open', error));
  }

  /** The side menu belongs to this screen only while it is the top page of the root stack. */
  ionViewWillEnter(): void {
    this.menuElement().disabled = false;
  }

  ionViewWillLeave(): void {
    void this.menuElement().close(false);
    this.menuElement().disabled = true;
  }

  private menuElement(): HTMLIonMenuElement {
    return this.menuRef().nativeElement as HTMLIonMenuElement;
  }

  closeMenu(): void {
    void this.menuElement().close();
  }

  private async readStoredKeys(): Promise<void> {
    const [pic, name, record] = await Promise.all([
      this.store.get('login_profile_pic'),
      this.store.get('login_name'),
      this.loginRecord.read(),
    ]);
    this.login_profile_pic.set(pic ?? '');
    this.login_name.set(name ?? '');
    this.loginData = record;
    const role = this.loginData?.['login_type'];
    this.login_type.set(typeof role === 'string' ? role : undefined);
    this.PageInterface.set(menuFor(role));
  }

  private async readProfilePic(): Promise<void> {
    this.login_profile_pic.set((await this.store.get('login_profile_pic')) ?? '');
  }

  /** Pushes the entry's page onto the inner stack, with no navigation parameters. */
  openPage(page: MenuEntry): Promise<void> {
    return this.openTap.run(() => {
      this.closeMenu();
      return this.opener.push(this.nav(), page.pageName, {}).catch((error) => console.log('Menu entry opened nothing', error));
    });
  }

  /** The firm's back office for Admins, in a browser view of its own. */
  async openBackOfficePage(): Promise<void> {
    this.closeMenu();
    await this.orientation.unlock();
    let code: string | null;
    try {
      code = await this.secrets.get('login_code');
    } catch (error) {
      console.log('Login code unreadable', error instanceof Error ? error.name : typeof error);
      return;
    }
    if (code === null || code === '') {
      console.log('Back office not opened: no login code stored');
      return;
    }
    await this.browserView.open(backOfficeAddress(this.urls.imageUrl, code), this.options);
  }

  /** Logs out after a confirmation; refused while a duty runs. */
  async logout(): Promise<void> {
    this.closeMenu();
    const stored = await this.store.get('duty_running');
    const dutyRunning = isEmpty(stored) ? 'No' : stored;
    if (dutyRunning !== 'No') {
      this.common.presentAlert('Cannot Logout while duty is running');
      return;
    }
    const alert = await this.alerts.create({
      message: 'Confirm Logout?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Logout', handler: () => this.signOut() },
      ],
    });
    await alert.present();
  }

  private signOut(): void {
    const loader = this.feedback.showLoader('Please wait...');
    setTimeout(() => {
      loader.close();
      void this.clearAndLeave();
    }, LOGOUT_DELAY_MS);
  }

  /**
   * The login screen comes only once both stores are cleared: a login record
   * left behind would sign the user in again at the next start. The login code
   * goes first, so a failed logout leaves no secret behind a cleared record.
   */
  private async clearAndLeave(): Promise<void> {
    try {
      await this.secrets.remove('login_code');
      await this.store.clear();
    } catch (error) {
      console.error('Stores not cleared', error instanceof Error ? error.name : typeof error);
      this.common.presentAlert(LOGOUT_FAILED);
      return;
    }
    if (this.rootNav) await this.opener.setRoot(this.rootNav, LoginPage);
  }
}
