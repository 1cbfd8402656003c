/*
 * Loads the customer's ongoing duty and next shift in one request and renames the reply's members
 * into the fields the tab works with. The login code comes from the shared home state, which the
 * home screen fills before it builds this tab and calls `GetCustomerDashboard()`. Each usable
 * reply replaces the `home` signal whole, and the computed flags and status line follow from it.
 * Calling the guard and opening the upcoming duties start from here too.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alarmOutline, calendarOutline, callOutline, compassOutline, eyeOutline, personOutline } from 'ionicons/icons';
import { GetService } from '../../../app/app.getservice';
import { PageOpener, injectNav } from '../../../app/app.navigation';
import { injectPhoneCall } from '../../../shared/ui/phone-call';
import { isNumber } from '../../../shared/value-rules';
import { CustomerUpcomingDutyPage } from '../../customer-upcoming-duty/customer-upcoming-duty';
import { HomeState } from '../home-state';
import { SendGuard } from '../../../shared/send-guard';
import type { CustomerHomeDetails } from '../../../shared/records/duties';
import type { DataReply } from '../../../shared/records/replies';

/** The Home tab's fields, each from its member of the `HVDisplayCustomerHomeDetails` reply. */
const CUSTOMER_FIELDS = {
  cust_ongoing_flag: 'ongoing_flag',
  cust_current_duty_date: 'duty_date',
  cust_current_from_time: 'from_time',
  cust_current_to_time: 'to_time',
  cust_current_site_name: 'site_name',
  cust_current_site_address: 'site_address',
  cust_current_guard_name: 'current_guard_name',
  cust_current_guard_phone: 'current_guard_phone',
  cust_current_guard_site_status: 'current_guard_site_status',
  cust_current_guard_in_time: 'current_guard_in_time',
  cust_current_guard_alerts_answered: 'current_guard_alerts_answered',
  cust_upcoming_flag: 'upcoming_flag',
  cust_upcoming_date: 'upcoming_date',
  cust_upcoming_from_time: 'upcoming_from_time',
  cust_upcoming_to_time: 'upcoming_to_time',
  cust_upcoming_site_name: 'upcoming_site_name',
  cust_upcoming_site_address: 'upcoming_site_address',
  cust_upcoming_guard_name: 'upcoming_guard_name',
  cust_upcoming_guard_phone: 'upcoming_guard_phone',
} as const;

/**
 * Keys follow the table above, so a new row there extends both this type and the copying loop. All
 * are optional because the signal starts as `{}`.
 */
export type CustomerHome = { [field in keyof typeof CUSTOMER_FIELDS]?: unknown };

/** Where the guard on duty logged in, as one line: green on site (with the time), red off site. */
export function siteStatusLine(status: unknown, inTime: unknown): { text: string; tone: 'on' | 'off' } | null {
  // 'On Site' with '08:15' gives "Logged In On Site @ 08:15"; a null or undefined time leaves
  // nothing after the "@ ".
  if (status === 'On Site') return { text: 'Logged In ' + status + ' @ ' + String(inTime ?? ''), tone: 'on' };
  if (status === 'Off Site') return { text: 'Logged In ' + status, tone: 'off' };
  // Reached for any other text and for undefined, which is the status before the first reply.
  return null;
}

/** The customer's Home tab: the ongoing duty at the customer's sites and the next shift. */
@Component({
  selector: 'home-customer-tab',
  templateUrl: './customer-tab.html',
  styleUrl: './card-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonButton],
})
export class HomeCustomerTab {
  /**
   * Has to be the instance the home screen provides, since `HomeState` is not registered in the
   * root injector.
   */
  protected readonly state = inject(HomeState);
  private readonly get = inject(GetService);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly call = injectPhoneCall();
  private readonly nav = injectNav();

  readonly home = signal<CustomerHome>({});
  /**
   * Depends on the reply's flag alone, not on whether the duty fields are filled.
   */
  protected readonly noOngoing = computed(() => isNumber(this.home().cust_ongoing_flag, 0));
  protected readonly noUpcoming = computed(() => isNumber(this.home().cust_upcoming_flag, 0));
  protected readonly statusLine = computed(() =>
    siteStatusLine(this.home().cust_current_guard_site_status, this.home().cust_current_guard_in_time),
  );

  GetCustomerDashboard(): void {
    this.get.getservice<DataReply<CustomerHomeDetails>>('HVDisplayCustomerHomeDetails', [['login_int_code', this.state.loginIntCode()]]).subscribe(
      (reply) => {
        const data = reply?.data;
        // `typeof null` is 'object', hence the separate null test; undefined fails the second one.
        // Returning here keeps the values of the previous load.
        if (data === null || typeof data !== 'object') return;
        const next: Record<string, unknown> = {};
        // For example, `cust_current_site_name` takes `data.site_name`. Starting from an empty
        // object means a member absent from this reply becomes undefined instead of keeping its
        // old value.
        for (const [field, member] of Object.entries(CUSTOMER_FIELDS)) next[field] = data[member];
        this.home.set(next as CustomerHome);
      },
      (error) => console.log('Customer home failed to load', error),
    );
  }

  /** Straight to the phone's dialer; the outcome only reaches the debug log. */
  CustomerCallGuard(phone: unknown): void {
    this.call(phone);
  }

  CustomerOpenUpcomingDuty(): void {
    // The local constant keeps the non-null type inside the callback below, where a check on
    // `this.nav` would not carry over.
    const nav = this.nav;
    if (!nav) return;
    // The inner catch logs a failed opening and lets the promise resolve, so `run()` is handed one
    // that settles normally either way.
    void this.openTap.run(() =>
      this.opener.push(nav, CustomerUpcomingDutyPage, {}).catch((error) => console.log('Upcoming duties failed to open', error)),
    );
  }
}

// Runs once when the module loads, ahead of any rendering of the tab, so its icons can be found by
// name.
addIcons({ alarmOutline, calendarOutline, callOutline, compassOutline, eyeOutline, personOutline });
