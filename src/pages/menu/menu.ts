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
import { PageOpener, injectNav } from '../../app/app.navigation';
import { EventBus, Topic } from '../../shared/event-bus';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { KeyValueStore } from '../../platform/kv-store';
import { SendGuard } from '../../shared/send-guard';
import { whenIdle } from '../../shared/when-idle';
import { injectBackOfficeOpener } from './back-office';
import { injectLogout } from './logout';
import { MenuEntry, menuFor } from './menu-roles';

export { BACK_OFFICE_OPTIONS, backOfficeAddress } from './back-office';
export { LOGOUT_DELAY_MS, LOGOUT_FAILED } from './logout';
export { ROLE_MENUS, menuFor } from './menu-roles';
export type { MenuEntry } from './menu-roles';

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
  private readonly events = inject(EventBus);
  private readonly openBackOffice = injectBackOfficeOpener();
  /** Logout leaves for the login screen on the root stack this screen lies on. */
  private readonly confirmLogout = injectLogout(injectNav());
  private readonly navHost = viewChild.required(IonNav, { read: ElementRef<HTMLIonNavElement> });
  private readonly menuRef = viewChild.required('menu', { read: ElementRef });

  readonly contentId = 'menu-content-' + ++menuCount;
  readonly login_profile_pic = signal('');
  readonly login_name = signal('');
  loginData: LoginRecord | null = null;
  readonly login_type = signal<string | undefined>(undefined);
  readonly PageInterface = signal<readonly MenuEntry[]>([]);
  readonly rootPage = 'HomePage';
  /** Closed at start, its body is built once the browser is idle, or when it starts to open. */
  readonly bodyBuilt = signal(false);

  constructor() {
    addIcons({ person, add, locate, megaphone, eye, chatbubbles, create, people, clipboard, image, desktop, power });
    void this.readStoredKeys();
    whenIdle(() => this.bodyBuilt.set(true));
    const unsubscribe = this.events.subscribe(Topic.loginProfilePicUpdated, () => void this.readProfilePic());
    inject(DestroyRef).onDestroy(unsubscribe);
  }

  /** The inner navigation stack, with the home screen at its bottom. */
  nav(): HTMLIonNavElement {
    return this.navHost().nativeElement;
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
    const role = this.loginData?.login_type;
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
    await this.openBackOffice();
  }

  /** Logs out after a confirmation; refused while a duty runs. */
  async logout(): Promise<void> {
    this.closeMenu();
    await this.confirmLogout();
  }
}
