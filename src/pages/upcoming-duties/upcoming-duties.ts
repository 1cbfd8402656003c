import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { LoginRecordStore } from '../../shared/login-record';
import { Feedback } from '../../shared/feedback';
import { RejectConfirm as RejectPrompt } from '../../shared/reject-confirm';
import { RecordCode, UpcomingDutyRow, answerStatus, rowKey, rowsOf } from '../../shared/duty-rows';
import { isNumber } from '../../shared/value-rules';

/** A guard's upcoming duties; a tap on a row accepts it or rejects it with a reason. */
import { loadRows } from '../../shared/list-load';

@Component({
  selector: 'page-upcoming-duties',
  templateUrl: './upcoming-duties.html',
  styleUrl: './upcoming-duties.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class UpcomingDutiesPage {
  private readonly get = inject(GetService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly feedback = inject(Feedback);
  private readonly prompt = inject(RejectPrompt);

  readonly upcomingDutyList = signal<UpcomingDutyRow[]>([]);
  loginData: Record<string, any> | null = null;

  protected readonly answerStatus = answerStatus;
  /** The height of every row, in CSS pixels (upcoming-duties.scss). */
  protected readonly rowHeight = 116;
  protected readonly trackRow = (index: number, row: UpcomingDutyRow) => rowKey(row.duty_code, index);

  constructor() {
    addIcons({ calendarOutline, timeOutline });
    void this.readLoginData().then(() => this.loadUpcomingDuties());
  }

  private async readLoginData(): Promise<void> {
    this.loginData = await this.loginRecord.read();
  }

  loadUpcomingDuties(): void {
    loadRows<UpcomingDutyRow>(
      this,
      this.feedback,
      () => this.get.getservice('HVViewAllUpcomingDuty', [['login_int_code', this.loginData?.['login_int_code']]]),
      (reply) => reply?.upcoming_duty,
      (rows) => this.upcomingDutyList.set(rows),
      'Upcoming duties',
    );
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }

  presentLoading(): void {
    this.feedback.presentLoading();
  }

  presentToast(message: string): void {
    this.feedback.presentToast(message, 'top');
  }

  RejectConfirm(duty_code: RecordCode | undefined): void {
    void this.prompt.open(duty_code, this);
  }

  AcceptDuty(duty_code: RecordCode | undefined, status: string): void {
    this.sendAnswer('HVUpdateDutyStatus', [['status', status], ['duty_int_code', duty_code]], 'duty_status', 'Duty Accepted');
  }

  RejectDuty(duty_code: RecordCode | undefined, reason: string, status: string): void {
    this.sendAnswer(
      'HVUpdateDutyRejectionStatus',
      [['status', status], ['duty_int_code', duty_code], ['reason', reason]],
      'rejection_duty_status',
      'Duty Rejected',
    );
  }

  /** One answer behind the loader; a confirmed one reloads the list quietly. */
  private sendAnswer(action: string, params: Array<[string, unknown]>, statusMember: string, done: string): void {
    this.presentLoading();
    this.get.getservice(action, params).subscribe(
      (reply) => {
        if (isNumber(reply?.[statusMember], 0)) {
          this.presentToast(done);
          this.ReloadList();
        } else {
          this.presentToast('Error');
        }
        this.feedback.closeAllLoaders();
      },
      (error) => {
        console.log(action + ' failed', error);
        this.presentAlert('Server Problem');
        this.feedback.closeAllLoaders();
      },
    );
  }

  ReloadList(): void {
    this.get.getservice('HVViewAllUpcomingDuty', [['login_int_code', this.loginData?.['login_int_code']]]).subscribe(
      (reply) => this.upcomingDutyList.set(rowsOf<UpcomingDutyRow>(reply?.upcoming_duty)),
      (error) => console.log('Upcoming duties failed to reload', error),
    );
  }
}
