import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { calendar, call, camera, chatbubbles, clipboard, compass, eye, person, play, stopwatch } from 'ionicons/icons';
import { GetService } from '../../../app/app.getservice';
import { PageOpener, injectNav } from '../../../app/app.navigation';
import { Feedback } from '../../../shared/feedback';
import { LocationFix, PositionFields } from '../../../shared/ui/location-fix';
import { SvgIcon } from '../../../shared/ui/svg-icon';
import { greaterThan, isEmpty, isNumber, sameCode, sameCount } from '../../../shared/value-rules';
import { injectPhoneCall } from '../../../shared/ui/phone-call';
import { KeyValueStore } from '../../../platform/kv-store';
import { injectConversationOpener } from '../../../shared/chat/conversation-opener';
import { ChatscreenPage } from '../../chatscreen/chatscreen';
import { UpcomingDutiesPage } from '../../upcoming-duties/upcoming-duties';
import { HomeState } from '../home-state';
import { FirstTabRequest, sendOngoingDuty } from '../first-request';
import { OngoingDutyFields, readOngoingDuty } from './ongoing-duty';
import type { OngoingDutyReply } from '../../../shared/records/duties';
import { SendGuard } from '../../../shared/send-guard';
import type { DataReply } from '../../../shared/records/replies';

export type DutyButton = 'start' | 'end' | null;

/**
 * Which duty button the counters offer: "End Duty" while the start counter is
 * ahead, "Start Duty" when it is behind or level, none when only one is set.
 */
export function dutyButton(intime: unknown, outime: unknown): DutyButton {
  if (greaterThan(intime, outime)) return 'end';
  if (greaterThan(outime, intime) || sameCount(intime, outime)) return 'start';
  return null;
}

/** The home screen's Duties tab: the current duty with its start and end, the next duty and the reliever. */
@Component({
  selector: 'home-duties-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './duties-tab.html',
  styleUrl: './duties-tab.scss',
  imports: [IonCard, IonCardContent, IonButton, SvgIcon],
})
export class HomeDutiesTab {
  protected readonly state = inject(HomeState);
  private readonly get = inject(GetService);
  private readonly firstRequest = inject(FirstTabRequest);
  private readonly feedback = inject(Feedback);
  private readonly locationFix = inject(LocationFix);
  private readonly opener = inject(PageOpener);
  private readonly store = inject(KeyValueStore);
  private readonly call = injectPhoneCall();
  private readonly openConversation = injectConversationOpener('all-but-ios');
  private readonly nav = injectNav();

  /** The last reply's fields. */
  readonly duty = signal<OngoingDutyFields>({});
  /** The reading of the last position fix on this tab; emptied when a fix starts. */
  readonly position: PositionFields = { latitude: '', longitude: '' };

  protected readonly noCurrentDuty = computed(() => isNumber(this.duty().ongoing_flag, 0));
  protected readonly noUpcomingDuty = computed(() => isNumber(this.duty().upcoming_flag, 0));
  protected readonly noReliever = computed(() => isNumber(this.duty().reliever_flag, 0));
  protected readonly notLoggedIn = computed(() => isNumber(this.duty().intime_present, 0));
  protected readonly button = computed(() => dutyButton(this.duty().intime_present, this.duty().outime_present));

  /** Inline SVG, not ion-icons: this tab is the first screen a returning guard waits for. */
  protected readonly icons = { calendar, compass, camera, clipboard, stopwatch, play, eye, person, call, chatbubbles };

  /** Loads the tab; no overlay, and a failure is only logged. The first load may have been sent at start-up. */
  getGuardDetails(): void {
    const loginIntCode = this.state.loginIntCode();
    const imageUrl = this.state.image_url();
    const reply = this.firstRequest.takeOngoingDuty(loginIntCode, imageUrl) ?? sendOngoingDuty(this.get, loginIntCode, imageUrl);
    reply.subscribe(
      (value) => this.showOngoingDuty(value),
      (error) => console.log('HVGetOngoingDuty failed', error),
    );
  }

  private showOngoingDuty(reply: OngoingDutyReply | null): void {
    const read = readOngoingDuty(reply);
    if (!read) {
      console.log('HVGetOngoingDuty: no ongoing_duty in the reply');
      return;
    }
    this.duty.set(read.fields);
    this.state.pay.set(read.pay);
    this.writeDutyRunning(greaterThan(read.fields.intime_present, read.fields.outime_present) ? 'Yes' : 'No');
  }

  private writeDutyRunning(value: 'Yes' | 'No'): void {
    this.store.set('duty_running', value).catch((error) => console.log('duty_running not stored', error));
  }

  GuardStartDuty(): void {
    this.beginOrEndDuty('Please wait..', 'true', 'intime_success', 'Duty Started', 'Yes');
  }

  GuardEndDuty(): void {
    this.beginOrEndDuty('Please wait', 'false', 'outtime_success', 'Duty Ended', 'No');
  }

  /** A start or end under way: further taps are ignored until it is answered. */
  private readonly sendTap = new SendGuard();
  /** One page opening at a time from this tab. */
  private readonly openTap = new SendGuard();

  /**
   * A position fix, then the start or end with it; the overlay stays up until
   * the server answers. A duty that was never loaded (no code before the first
   * reply or after a failed one) is neither started nor ended.
   */
  private beginOrEndDuty(loaderText: string, status: 'true' | 'false', success: string, message: string, running: 'Yes' | 'No'): void {
    const dutyCode = this.duty().current_duty_int_code;
    if (isEmpty(dutyCode)) {
      console.log('No current duty loaded: nothing to start or end');
      return;
    }
    void this.sendTap.run(async () => {
      let answered: Promise<void> | undefined;
      await this.locationFix.run(this.position, { loaderText, keepLoader: true }, (_reading, loader) => {
        answered = this.get
          .getservice<DataReply<string>>('HVBeginOrEndDuty', [
            ['duty_int_code', dutyCode],
            ['status', status],
            ['loc_latitude', this.position.latitude],
            ['loc_longitude', this.position.longitude],
          ])
          .subscribe(
            (reply) => {
              loader.close();
              if (reply?.data === success) {
                this.presentAlert(message);
                this.writeDutyRunning(running);
              } else {
                this.presentAlert('Failure');
              }
              this.getGuardDetails();
            },
            (error) => {
              console.log('HVBeginOrEndDuty failed', error);
              this.presentAlert('Failure');
              loader.close();
            },
          );
      });
      await answered;
    });
  }

  guardReportEvent(): void {
    this.openReportPage('ReportEventPage');
  }

  OpenDailyReportPage(): void {
    this.openReportPage('GuardDailyReportPage');
  }

  /** The report pages hand nothing back; the tab reloads whenever one closes. */
  private openReportPage(name: string): void {
    void this.openTap.run(() =>
      this.opener
        .modal(name, { current_duty_int_code: this.duty().current_duty_int_code }, () => this.getGuardDetails())
        .catch((error) => console.log(name + ' failed to open', error)),
    );
  }

  OpenUpcomingDutiesPage(): void {
    const nav = this.nav;
    if (!nav) return console.log('No navigation stack for the upcoming duties');
    void this.openTap.run(() =>
      this.opener.push(nav, UpcomingDutiesPage, {}).catch((error) => console.log('Upcoming duties failed to open', error)),
    );
  }

  /** The user cannot call or message themself as the reliever. */
  private relieverIsMe(): boolean {
    if (!sameCode(this.duty().reliever_internal_code, this.state.loginIntCode())) return false;
    this.presentAlert('You are the next reliever!');
    return true;
  }

  CallReliever(phone: unknown): void {
    if (this.relieverIsMe()) return;
    this.call(phone);
  }

  openContactConversation(): void {
    if (this.relieverIsMe()) return;
    const d = this.duty();
    const nav = this.nav;
    void this.openTap.run(() =>
      this.openConversation(nav, ChatscreenPage, {
        reliever_int_code: d.reliever_internal_code,
        reliever_name: d.reliever_name,
        reliever_pic: d.reliever_pic,
        status: 'fromSingleReliver',
      }),
    );
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }
}
