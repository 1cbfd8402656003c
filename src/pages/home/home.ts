import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UrlService } from '../../app/app.service';
import { PageOpener } from '../../app/app.navigation';
import { LoginRecordStore } from '../../shared/login-record';
import { HomeState } from './home-state';
import { FIRST_TAB, HomeTab, firstTabOf } from './first-request';
import { HomeDutiesTab } from './tabs/duties-tab';
import { HomeDashboardTab } from './tabs/dashboard-tab';
import { HomeOthersTab } from './tabs/others-tab';
import { HomeCustomerTab } from './tabs/customer-tab';
import { HomeParkingTab } from './tabs/parking-tab';
import { HomePayTab } from './tabs/pay-tab';
import { SendGuard } from '../../shared/send-guard';
import { whenIdle } from '../../shared/when-idle';

export { FIRST_TAB };
export type { HomeTab };

interface Segment {
  label: string;
  value: HomeTab;
  roles: readonly string[];
}

/** The segment bar, in its order; a segment is shown only to the roles of its row. */
export const SEGMENTS: readonly Segment[] = [
  { label: 'Duties', value: 'duties', roles: ['Guard', 'Supervisor', 'Guard and Parking'] },
  { label: 'Others', value: 'others', roles: ['Guard', 'Supervisor', 'Guard and Parking'] },
  { label: 'Dashboard', value: 'dashboard', roles: ['Admin', 'Supervisor'] },
  { label: 'Home', value: 'customer', roles: ['Customer'] },
  { label: 'Parking Notice', value: 'parking', roles: ['Parking', 'Supervisor', 'Guard and Parking'] },
  { label: 'My Pay', value: 'pay', roles: ['Guard', 'Supervisor', 'Parking', 'Guard and Parking'] },
];

@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  providers: [HomeState],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    HomeDutiesTab,
    HomeDashboardTab,
    HomeOthersTab,
    HomeCustomerTab,
    HomeParkingTab,
    HomePayTab,
  ],
})
export class HomePage implements AfterViewInit {
  protected readonly state = inject(HomeState);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly changeDetector = inject(ChangeDetectorRef);
  private destroyed = false;

  /** The selected segment; unset for a role that is none of the six. */
  readonly tabs = signal<HomeTab | undefined>(undefined);
  /** The segments shown to the user's role. */
  readonly segments = signal<readonly Segment[]>([]);
  /** Known once the login record has been read. */
  readonly ready = signal(false);
  /**
   * The tabs whose components exist: the first tab at once, the others once the browser
   * is idle after the first tab's load has been sent, or at their first use.
   */
  readonly built = signal<ReadonlySet<HomeTab>>(new Set());

  private readonly dutiesTab = viewChild(HomeDutiesTab);
  private readonly dashboardTab = viewChild(HomeDashboardTab);
  private readonly othersTab = viewChild(HomeOthersTab);
  private readonly customerTab = viewChild(HomeCustomerTab);
  private readonly parkingTab = viewChild(HomeParkingTab);
  private readonly payTab = viewChild(HomePayTab);

  constructor() {
    inject(UrlService)
      .getImgUrl()
      .pipe(takeUntilDestroyed())
      .subscribe((url) => this.state.image_url.set(url));
    this.state.reloadDuties = () => this.load('duties');
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const loginData = await this.loginRecord.read();
    const role = loginData?.login_type;
    this.state.loginData.set(loginData);
    this.state.login_type.set(role);
    const first = firstTabOf(role);
    this.segments.set(role === undefined ? [] : SEGMENTS.filter((s) => s.roles.includes(role)));
    this.tabs.set(first);
    this.ready.set(true);
    if (first === 'customer') {
      this.build(first);
      this.customerTab()?.GetCustomerDashboard();
    } else if (first) {
      this.load(first);
    }
    whenIdle(() => {
      if (this.destroyed) return;
      // Built at once, so that a tap never finds a tab marked built whose component is not there yet.
      this.built.set(new Set(this.segments().map((s) => s.value)));
      this.changeDetector.detectChanges();
    });
  }

  /** Renders a tab's component now if it is not there yet. */
  private build(tab: HomeTab): void {
    if (!this.has(tab) || this.built().has(tab)) return;
    this.built.update((built) => new Set([...built, tab]));
    this.changeDetector.detectChanges();
  }

  /** Every tap loads its tab, also on the segment already selected. */
  segmentTapped(value: HomeTab): void {
    this.tabs.set(value);
    this.load(value);
  }

  private load(tab: HomeTab): void {
    this.build(tab);
    switch (tab) {
      case 'duties':
        return this.dutiesTab()?.getGuardDetails();
      case 'others':
        return this.othersTab()?.DisplayGuardOtherDetails();
      case 'dashboard':
        return this.dashboardTab()?.GetGraphData();
      case 'parking':
        return this.parkingTab()?.GetParkingHomeDetails();
      case 'pay':
        return this.payTab()?.GetPreviousPay();
      case 'customer':
        // the Home segment has no tap action
        return;
    }
  }

  /** Whether the role has this tab at all. */
  has(tab: HomeTab): boolean {
    return this.segments().some((s) => s.value === tab);
  }

  /** Whether the tab's component exists (only for a tab of the role). */
  shows(tab: HomeTab): boolean {
    return this.has(tab) && this.built().has(tab);
  }

  OpenEmergencyContacts(): void {
    void this.openTap.run(() =>
      this.opener.modal('EmergencyContactsPage', {}).catch((error) => console.log('Emergency contacts failed to open', error)),
    );
  }
}
