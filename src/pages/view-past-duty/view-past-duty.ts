import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, compassOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { PageOpener } from '../../app/app.navigation';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { Feedback } from '../../shared/feedback';
import { DutyListRow, RecordCode } from '../../shared/duties/duty-rows';
import { VirtualRows } from '../../shared/ui/virtual-rows';

/** The guard never started the duty: its recorded start is null or missing (an empty text is a start). */
export function neverStarted(value: unknown): boolean {
  return value === null || value === undefined;
}

/** A guard's past duties with their hours; a tap opens the duty's details. */
import { loadRows } from '../../shared/ui/list-load';
import type { DataReply } from '../../shared/records/replies';
import { SendGuard } from '../../shared/send-guard';

@Component({
  selector: 'page-view-past-duty',
  templateUrl: './view-past-duty.html',
  styleUrl: './view-past-duty.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, VirtualRows, IonItem, IonLabel, IonIcon],
})
export class ViewPastDutyPage {
  private readonly get = inject(GetService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly feedback = inject(Feedback);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();

  readonly pastDutyList = signal<DutyListRow[]>([]);
  loginData: LoginRecord | null = null;

  protected readonly neverStarted = neverStarted;
  /** The height of every row, in CSS pixels (view-past-duty.scss). */
  protected readonly rowHeight = 108;
  protected readonly dutyCode = (row: DutyListRow) => row.internal_code;

  constructor() {
    addIcons({ calendarOutline, compassOutline });
    void this.loginRecord.read().then((record) => {
      this.loginData = record;
      this.LoadPastDuties();
    });
  }

  LoadPastDuties(): void {
    loadRows<DutyListRow>(
      this,
      this.feedback,
      () => this.get.getservice<DataReply<DutyListRow[]>>('HVViewPastDuties', [['login_int_code', this.loginData?.login_int_code]]),
      (reply: DataReply<DutyListRow[]>) => reply?.data,
      (rows) => this.pastDutyList.set(rows),
      'Past duties',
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

  GetDetailedDuty(duty_int_code: RecordCode | undefined): Promise<void> {
    return this.openTap.run(() =>
      this.opener.modal('ViewPastDetailedPage', { duty_int_code }, () => undefined).catch((error) => console.log('Duty details failed to open', error)),
    );
  }
}
