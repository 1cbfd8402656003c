import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { alarmOutline, calendarOutline, close, compassOutline, informationCircleOutline, logoUsd, timeOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { injectModal } from '../../app/app.navigation';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { showAsCard } from '../../shared/ui/card-modal';
import { RecordCode, WorkedDutyRow, objectOf } from '../../shared/duties/duty-rows';
import type { DataReply } from '../../shared/records/replies';

/** One past duty's times, site, hours, rate, gross pay and alerts, as a card over the list. */
@Component({
  selector: 'page-view-past-detailed',
  templateUrl: './view-past-detailed.html',
  styleUrl: './view-past-detailed.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel],
})
export class ViewPastDetailedPage {
  private readonly get = inject(GetService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly modalElement = injectModal();

  /** The duty whose details are shown (a navigation parameter). */
  readonly duty_int_code = input<RecordCode | undefined>(undefined);
  loginData: LoginRecord | null = null;

  readonly work_date = signal<string | undefined>(undefined);
  readonly site = signal<string | undefined>(undefined);
  readonly in_time = signal<string | null | undefined>(undefined);
  readonly out_time = signal<string | null | undefined>(undefined);
  readonly total_hours_worked = signal<string | undefined>(undefined);
  readonly gross_pay = signal<string | undefined>(undefined);
  readonly emp_rate = signal<string | undefined>(undefined);
  readonly alerts_answered = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ close, calendarOutline, compassOutline, timeOutline, informationCircleOutline, logoUsd, alarmOutline });
    showAsCard(this.modalElement, { width: '80%', height: '60%', top: '20%', left: '10%' });
    void this.loginRecord.read().then((record) => {
      this.loginData = record;
      this.GetDutyDetails();
    });
  }

  /** The guard never started the duty: no recorded start (an empty text counts as one). */
  notLoggedIn(): boolean {
    const value = this.in_time();
    return value === null || value === undefined;
  }

  dismissView(): void {
    void this.modalElement?.dismiss();
  }

  GetDutyDetails(): void {
    this.get
      .getservice<DataReply<WorkedDutyRow>>('HVGetPastDutyDetails', [
        ['login_int_code', this.loginData?.login_int_code],
        ['duty_int_code', this.duty_int_code()],
      ])
      .subscribe(
        (reply) => {
          console.log('Past duty details', reply);
          const detail = objectOf<WorkedDutyRow>(reply?.data);
          if (!detail) return;
          this.work_date.set(detail.work_date);
          this.site.set(detail.site);
          this.in_time.set(detail.in_time);
          this.out_time.set(detail.out_time);
          this.total_hours_worked.set(detail.total_hours_worked);
          this.gross_pay.set(detail.gross_pay);
          this.emp_rate.set(detail.emp_rate);
          this.alerts_answered.set(detail.alerts_answered);
        },
        (error) => console.log('Past duty details failed', JSON.stringify(error)),
      );
  }
}
