/*
 * Loads the latest broadcast, alert, incident and past duty into one signal, opens their full
 * lists, and books an unscheduled duty from a small form. The form's site does not come from a
 * field here: the site picker is opened as a modal, and the choice arrives over the event bus into
 * two signals. Saving reads those signals with the two times, checks them, sends the request and
 * empties the form depending on the answer. Page openings share one tap guard and saving has its
 * own, so neither blocks the other.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { addCircleOutline, eyeOutline, listOutline } from 'ionicons/icons';
import { GetService } from '../../../app/app.getservice';
import { PageOpener, PageRef, injectNav } from '../../../app/app.navigation';
import { DateTimeField } from '../../../shared/ui/datetime-field';
import { EventBus, Topic } from '../../../shared/event-bus';
import { Feedback } from '../../../shared/feedback';
import { SendGuard } from '../../../shared/send-guard';
import { asNumber, isEmpty } from '../../../shared/value-rules';
import { BroadcastPage } from '../../broadcast/broadcast';
import { GuardViewAlertsPage } from '../../guard-view-alerts/guard-view-alerts';
import { GuardViewEventsPage } from '../../guard-view-events/guard-view-events';
import { ViewPastDutyPage } from '../../view-past-duty/view-past-duty';
import { HomeState } from '../home-state';
import type { DataReply } from '../../../shared/records/replies';
import type { GuardOtherDetails } from '../../../shared/records/duties';

/** The cards of the Others tab, as the last `HVGuardOtherDetails` reply gave them. */
export type OtherDetails = GuardOtherDetails;

/**
 * The members copied out of a reply. Anything else the server sends is left out of the signal, so
 * a new card value has to be added here as well as to the record type.
 */
const OTHER_FIELDS: ReadonlyArray<keyof OtherDetails> = [
  'broadcast',
  'broadcast_date',
  'question',
  'answer',
  'alert_date',
  'incident',
  'incident_date',
  'past_site_name',
  'past_duty_date',
];

/** The site chosen in the site picker for the unscheduled duty form. */
interface ChosenSite {
  site_int_code?: unknown;
  site_name?: unknown;
}

/**
 * The Others tab: the latest broadcast, alert, incident report and past duty,
 * each with a way into its full list, and a form that adds an unscheduled duty.
 */
@Component({
  selector: 'home-others-tab',
  templateUrl: './others-tab.html',
  styleUrl: './card-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonItem, IonLabel, IonNote, IonIcon, IonButton, DateTimeField],
})
export class HomeOthersTab {
  protected readonly state = inject(HomeState);
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly opener = inject(PageOpener);
  private readonly nav = injectNav();
  /** One page opening at a time from this tab. */
  private readonly openTap = new SendGuard();
  /** The duty form's Save: one booking at a time. */
  private readonly saveTap = new SendGuard();

  /**
   * An empty object until the first usable reply, so each card value may be undefined.
   */
  readonly details = signal<OtherDetails>({});

  // The duty form lives as long as the home screen, across tab switches.
  readonly home_others_site_int_code = signal<unknown>('');
  readonly home_others_site_name = signal<unknown>('');
  readonly duty_start_date_time = signal<string | undefined>(undefined);
  readonly duty_end_date_time = signal<string | undefined>(undefined);

  /**
   * The subscription is made in the constructor because inject() needs an injection context. Its
   * unsubscribe function is tied to the component's destruction; without that the bus would go on
   * calling a destroyed tab.
   */
  constructor() {
    const unsubscribe = inject(EventBus).subscribe<ChosenSite | undefined>(Topic.homeOthersGuard, (site) => {
      // Code and name are set together so the name on the form belongs to the code that is sent.
      // An event without a site sets both to undefined.
      this.home_others_site_int_code.set(site?.site_int_code);
      this.home_others_site_name.set(site?.site_name);
    });
    inject(DestroyRef).onDestroy(unsubscribe);
  }

  /**
   * Replaces the cards as a whole from one reply. After a failed request, or a reply without an
   * object in `data`, the previous cards stay.
   */
  DisplayGuardOtherDetails(): void {
    this.get.getservice<DataReply<GuardOtherDetails>>('HVGuardOtherDetails', [['login_int_code', this.state.loginIntCode()]]).subscribe(
      (reply) => {
        const data = reply?.data;
        // `typeof null` is 'object', so null needs its own test; a missing reply or member is
        // undefined and is caught by the typeof test.
        if (data === null || typeof data !== 'object') return;
        const next: OtherDetails = {};
        // A fresh object is filled for each reply, so a member absent this time becomes undefined
        // instead of keeping its old value, and the signal sees a new reference.
        for (const field of OTHER_FIELDS) next[field] = data[field];
        this.details.set(next);
      },
      (error) => console.log('Others tab failed to load', error),
    );
  }

  OpenBroadcastEditor(): Promise<void> {
    // the editor's close refreshes the duty details, not this tab
    return this.openTap.run(() =>
      this.opener
        .modal('AddBroadcastPage', {}, () => this.state.reloadDuties())
        .catch((error) => console.log('Broadcast editor failed to open', error)),
    );
  }

  OpenBroadcastViewer(): void {
    this.push(BroadcastPage);
  }

  OpenPastAlerts(): void {
    this.push(GuardViewAlertsPage);
  }

  OpenEventsListPage(): void {
    this.push(GuardViewEventsPage);
  }

  OpenPastDutiesPage(): void {
    this.push(ViewPastDutyPage);
  }

  /**
   * No close callback is passed: the picked site reaches the form through the homeOthersGuard
   * subscription set up in the constructor.
   */
  GetSiteListPage(): Promise<void> {
    return this.openTap.run(() =>
      this.opener.modal('SiteListPage', { result_page: 'home_others' }).catch((error) => console.log('Site list failed to open', error)),
    );
  }

  /**
   * The guard is given the promise of the whole request, so a second tap on Save cannot book the
   * same duty twice while the first is unanswered.
   */
  SaveNewDuty(): Promise<void> {
    return this.saveTap.run(() => this.sendNewDuty());
  }

  /**
   * Checks site, from time and to time in that order and stops at the first one missing, so one
   * alert shows at a time. With a site and a from time but no to time, the guard sees "Please
   * select to time" and nothing is sent.
   */
  private sendNewDuty(): Promise<void> | void {
    const site = this.home_others_site_int_code();
    const from = this.duty_start_date_time();
    const to = this.duty_end_date_time();
    if (isEmpty(site)) return this.feedback.presentAlert('Select a site');
    if (isEmpty(from)) return this.feedback.presentAlert('Please select from time');
    if (isEmpty(to)) return this.feedback.presentAlert('Please select to time');
    // Shown only after the checks have passed, so the early returns have no loader to close. From
    // here on both the reply and the error handler must close it.
    const loader = this.feedback.showLoader('Please wait');
    return this.get
      .getservice<DataReply<number | string>>('HVCreateUnscheduledDuty', [
        ['login_int_code', this.state.loginIntCode()],
        ['from_time', from],
        ['to_time', to],
        ['site', site],
      ])
      .subscribe(
        (reply) => {
          loader.close();
          // The answer may be typed as a number or a string, and `switch` compares strictly, hence
          // the conversion first. A 2 reports the overlap and leaves the form filled, so the times
          // can be changed and saved again; 0 and 1 both empty it.
          switch (asNumber(reply?.data)) {
            case 0:
              this.feedback.presentAlert('Duty Added');
              this.emptyForm();
              break;
            case 1:
              this.feedback.presentAlert('Failure');
              this.emptyForm();
              break;
            case 2:
              this.feedback.presentAlert('Duty Overlap Found');
              break;
          }
        },
        (error) => {
          console.log('Unscheduled duty failed', error);
          loader.close();
          this.feedback.presentAlert('Server Problem');
        },
      );
  }

  /**
   * Puts the four form signals back to their initial values, so the next save has to pass the
   * checks for site and times anew.
   */
  private emptyForm(): void {
    this.duty_start_date_time.set(undefined);
    this.duty_end_date_time.set(undefined);
    this.home_others_site_int_code.set('');
    this.home_others_site_name.set('');
  }

  /**
   * Shared by the four list pages. Without a navigation stack it returns before the guard is
   * involved; a failed push is logged and does not reject further.
   */
  private push(page: PageRef): void {
    const nav = this.nav;
    if (!nav) return;
    void this.openTap.run(() => this.opener.push(nav, page, {}).catch((error) => console.log('Page failed to open', error)));
  }
}

// Runs once when the module is loaded, so the icon names are registered before a template of this
// tab asks for them.
addIcons({ addCircleOutline, eyeOutline, listOutline });
