import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, close } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { injectModal } from '../../app/app.navigation';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { Feedback } from '../../shared/feedback';
import { showAsCard } from '../../shared/ui/card-modal';
import { DateTimeField } from '../../shared/ui/datetime-field';
import { GuardSiteSelects, injectEmployeeSiteLists } from '../../shared/duties/guard-site-selects';
import { DutyListRow, RecordCode, objectOf } from '../../shared/duties/duty-rows';
import { GuardChoice, SiteChoice, choiceCode } from '../../shared/duties/duty-choices';
import { asNumber, isEmpty } from '../../shared/value-rules';
import { SendGuard } from '../../shared/send-guard';
import type { DataReply } from '../../shared/records/replies';

/** The change form for one duty: another guard, site, start or end. */
@Component({
  selector: 'page-modify-duty-popup',
  templateUrl: './modify-duty-popup.html',
  styleUrl: './modify-duty-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, GuardSiteSelects, DateTimeField],
})
export class ModifyDutyPopupPage implements OnInit {
  private readonly getService = inject(GetService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly feedback = inject(Feedback);
  private readonly modalElement = injectModal();

  /** The duty row the form was opened with (a navigation parameter). */
  readonly duty = input<DutyListRow | undefined>(undefined);

  duty_int_code: RecordCode | undefined;
  guard_int_code: RecordCode | undefined;
  guard_name: string | undefined;
  site_int_code: RecordCode | undefined;
  site_name: string | undefined;

  protected readonly lists = injectEmployeeSiteLists();
  readonly guard = signal<GuardChoice | null | undefined>(undefined);
  readonly site = signal<SiteChoice | null | undefined>(undefined);
  /** ISO texts of the two pickers, preset from the duty and sent unchanged. */
  readonly duty_start_date_time = signal<string | null | undefined>(undefined);
  readonly duty_end_date_time = signal<string | null | undefined>(undefined);
  loginData: LoginRecord | null = null;
  private presetsTaken = false;
  /** Save: one change at a time. */
  private readonly saveTap = new SendGuard();

  constructor() {
    addIcons({ close, calendarOutline });
    showAsCard(this.modalElement, { width: '80%', height: '50%', top: '20%', left: '10%' });
    void this.loginRecord.read().then((record) => {
      this.loginData = record;
      this.takePresets();
      this.LoadGuardAndSiteDetails();
    });
  }

  ngOnInit(): void {
    this.takePresets();
  }

  /** Takes the row's values as the form's presets, once; the pickers show them at once. */
  private takePresets(): void {
    if (this.presetsTaken) return;
    this.presetsTaken = true;
    const row = objectOf<DutyListRow>(this.duty()) ?? {};
    this.duty_int_code = row.internal_code;
    this.guard_int_code = row.guard_int_code;
    this.guard_name = row.guard_name;
    this.site_int_code = row.site_int_code;
    this.site_name = row.site_name;
    this.duty_start_date_time.set(row.iso_from_time);
    this.duty_end_date_time.set(row.iso_to_time);
  }

  LoadGuardAndSiteDetails(): void {
    this.lists.load(this.loginData, () => {
      this.guard.set({ guard_int_code: this.guard_int_code, guard_name: this.guard_name });
      this.site.set({ site_int_code: this.site_int_code, site_name: this.site_name });
    });
  }

  dismissView(): void {
    void this.modalElement?.dismiss();
  }

  ModifyDuty(): Promise<void> {
    return this.saveTap.run(() => this.sendChange());
  }

  private sendChange(): Promise<void> | void {
    const guard = choiceCode(this.guard(), 'guard_int_code');
    const site = choiceCode(this.site(), 'site_int_code');
    const from = this.duty_start_date_time();
    const to = this.duty_end_date_time();
    if (guard === undefined) return this.presentAlert('Please select a guard');
    if (site === undefined) return this.presentAlert('Please select a site');
    if (isEmpty(from)) return this.presentAlert('Please select from time');
    if (isEmpty(to)) return this.presentAlert('Please select to time');

    const loader = this.feedback.showLoader('Please wait');
    return this.getService
      .getservice<DataReply<number | string>>('HVModifyDuty', [
        ['duty_int_code', this.duty_int_code],
        ['new_guard', guard],
        ['new_site', site],
        ['new_from_time', from],
        ['new_to_time', to],
      ])
      .subscribe(
        (reply) => {
          loader.close();
          switch (asNumber(reply?.data)) {
            case 0:
              this.presentAlert('Duty Mofified');
              this.dismissView();
              break;
            case 1:
              this.presentAlert('Failure');
              break;
            case 2:
              this.presentAlert('Duplicate Duty Found');
              break;
            default:
              console.log('Duty change answered', reply?.data);
          }
        },
        (error) => {
          console.log('Duty change failed', error);
          this.presentAlert('Server Problem');
          loader.close();
        },
      );
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }

  presentLoading(): void {
    this.feedback.presentLoading();
  }
}
