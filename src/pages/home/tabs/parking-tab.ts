/*
 * Shows the current and next parking duty from one server reply, and leads to the pages that start
 * or stop the duty or list its routes. A load copies the reply into the parking signal, from which
 * the flags and the duty state are computed, and writes the pay figures into the shared HomeState.
 * Starting or stopping takes a position fix first, passes the reading to a modal page, and loads
 * again once that page closes. One tap guard covers the fix and the page openings alike.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, compassOutline, eyeOutline, listOutline, play, receiptOutline, stopwatchOutline } from 'ionicons/icons';
import { GetService } from '../../../app/app.getservice';
import { PageOpener, injectNav } from '../../../app/app.navigation';
import { LocationFix, PositionFields } from '../../../shared/ui/location-fix';
import { greaterThan, isEmpty, isNumber, sameCount } from '../../../shared/value-rules';
import { RouteListPage } from '../../route-list/route-list';
import { UpcomingParkingDutiesPage } from '../../upcoming-parking-duties/upcoming-parking-duties';
import { HomeState } from '../home-state';
import { SendGuard } from '../../../shared/send-guard';
import type { MemberReply } from '../../../shared/records/replies';
import type { ParkingOngoingDuty } from '../../../shared/records/parking';

/** Members of the reply's `ongoing_duty` copied under their own names. */
const PARKING_FIELDS = [
  'current_parking_duty_internal_code',
  'current_parking_duty_date',
  'current_parking_duty_from_time',
  'current_parking_duty_to_time',
  'current_parking_duty_route_name',
  'current_parking_duty_route_description',
  'current_parking_ongoing_flag',
  'parking_in_time_present',
  'parking_out_time_present',
  'upcoming_parking_duty_date',
  'upcoming_parking_duty_from_time',
  'upcoming_parking_duty_to_time',
  'upcoming_parking_duty_route_name',
  'upcoming_parking_duty_route_description',
  'upcoming_parking_ongoing_flag',
] as const;

/**
 * Derived from the list above, so adding a name there extends this type too. The two ticket counts
 * are declared apart because the reply carries them under other names and the copy loop cannot
 * fill them.
 */
export type ParkingHome = { [field in (typeof PARKING_FIELDS)[number]]?: unknown } & {
  upcoming_parking_duty_today_count?: unknown;
  upcoming_parking_duty_total_count?: unknown;
};

export type ParkingDutyState = 'running' | 'stopped' | 'unknown';

/** Running while the in-count is ahead of the out-count; with only one of them set, neither. */
export function parkingDutyState(inCount: unknown, outCount: unknown): ParkingDutyState {
  // In-count 2 against out-count 1 is running; 2 against 2 is stopped, as is 1 against 2. The last
  // return is reached when neither comparison nor equality holds, as with an in-count of 1 and no
  // out-count.
  if (greaterThan(inCount, outCount)) return 'running';
  if (greaterThan(outCount, inCount) || sameCount(inCount, outCount)) return 'stopped';
  return 'unknown';
}

/**
 * The Parking Notice tab: the current parking duty with its start, end and
 * route, the next parking duty, and the tickets issued.
 */
@Component({
  selector: 'home-parking-tab',
  templateUrl: './parking-tab.html',
  styleUrl: './card-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonButton],
})
export class HomeParkingTab {
  protected readonly state = inject(HomeState);
  private readonly get = inject(GetService);
  private readonly opener = inject(PageOpener);
  private readonly locationFix = inject(LocationFix);
  private readonly nav = injectNav();

  /**
   * Replaced as a whole by each usable reply; the computed values below follow it without further
   * calls.
   */
  readonly parking = signal<ParkingHome>({});
  /** The position taken for the start/stop page. */
  readonly position: PositionFields = { latitude: '', longitude: '' };

  protected readonly noCurrent = computed(() => isNumber(this.parking().current_parking_ongoing_flag, 0));
  protected readonly noUpcoming = computed(() => isNumber(this.parking().upcoming_parking_ongoing_flag, 0));
  protected readonly dutyState = computed(() =>
    parkingDutyState(this.parking().parking_in_time_present, this.parking().parking_out_time_present),
  );

  /**
   * Loads the tab without an overlay. A failed request is only logged, and the duty and pay
   * already held stay as they were.
   */
  GetParkingHomeDetails(): void {
    this.get.getservice<MemberReply<'ongoing_duty', ParkingOngoingDuty>>('HVGetParkingOngoingDuty', [['login_int_code', this.state.loginIntCode()]]).subscribe(
      (reply) => {
        const duty = reply?.ongoing_duty;
        // Returns before either signal is written, so a reply without a duty object cannot blank
        // the tab or the pay. Null is tested separately because its typeof is 'object'.
        if (duty === null || typeof duty !== 'object') return;
        const next: ParkingHome = {};
        for (const field of PARKING_FIELDS) next[field] = duty[field];
        // These two are renamed on the way in: tickets issued today and in total.
        next.upcoming_parking_duty_today_count = duty.tickets_issued_today;
        next.upcoming_parking_duty_total_count = duty.tickets_issued_total;
        this.parking.set(next);
        // the parking pay replaces whatever the guard's duty load wrote
        this.state.pay.set({
          my_pay_as_on: duty.parking_as_on_date,
          my_pay_total_hours: duty.parking_total_hours_worked,
          my_pay_rate: duty.parking_emp_rate,
          my_pay_basic: duty.parking_basic_pay,
          my_pay_allowance: duty.parking_allowance,
          my_pay_total: duty.parking_gross_pay,
        });
      },
      (error) => console.log('Parking Notice failed to load', error),
    );
  }

  /** A position fix or a page on its way: further taps are ignored. */
  private readonly openTap = new SendGuard();

  /**
   * Takes a position fix, then hands over to the start/stop page; the tab
   * reloads when it closes. A parking duty that was never loaded is neither
   * started nor stopped.
   */
  StartStopParkingDuty(status: 'start' | 'stop'): void {
    // Read once, before the fix. The page is therefore opened for the duty that was current at the
    // tap, even if a reload replaces the parking signal while the position is being taken.
    const dutyCode = this.parking().current_parking_duty_internal_code;
    if (isEmpty(dutyCode)) {
      console.log('No current parking duty loaded: nothing to start or stop');
      return;
    }
    // The guard stays taken for the whole sequence, fix and page opening, because the async
    // function ends only after both.
    void this.openTap.run(async () => {
      // Carries the opening promise out of the callback. If the callback is not run, it stays
      // undefined and the await below it has nothing to wait for.
      let opened: Promise<unknown> | undefined;
      await this.locationFix.run(this.position, { loaderText: 'Fetching GPS Data. Please wait..' }, (reading) => {
        opened = this.opener
          .modal(
            'ParkingDutyStartStopImagesPage',
            { latitude: reading.latitude, longitude: reading.longitude, parking_duty_int_code: dutyCode, status },
            () => this.GetParkingHomeDetails(),
          )
          .catch((error) => console.log('Start/stop page failed to open', error));
      });
      // Without this await the guard could be released when the fix is done but the modal is still
      // on its way, and a second tap could open another.
      await opened;
    });
  }

  /**
   * The duty code comes from the caller, while the route name is taken from the current duty at
   * the moment of the tap; the caller should pass the current duty's code for the two to match.
   */
  OpenRouteListPage(parkingDutyIntCode: unknown): void {
    const nav = this.nav;
    if (!nav) return;
    void this.openTap.run(() =>
      this.opener
        .push(nav, RouteListPage, {
          parking_duty_int_code: parkingDutyIntCode,
          route_name: this.parking().current_parking_duty_route_name,
        })
        .catch((error) => console.log('Route list failed to open', error)),
    );
  }

  /**
   * Returns quietly when there is no navigation stack; otherwise it takes the same guard as the
   * start/stop sequence, so it does nothing while a fix is running.
   */
  OpenUpcomingParkingDutiesPage(): void {
    const nav = this.nav;
    if (!nav) return;
    void this.openTap.run(() =>
      this.opener.push(nav, UpcomingParkingDutiesPage, {}).catch((error) => console.log('Upcoming parking duties failed to open', error)),
    );
  }
}

// Registered at module load, before the template's icons are looked up by name.
addIcons({ calendarOutline, compassOutline, eyeOutline, listOutline, play, receiptOutline, stopwatchOutline });
