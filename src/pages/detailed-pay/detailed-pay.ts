import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, close, compassOutline, logoUsd } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { injectModal } from '../../app/app.navigation';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { Feedback } from '../../shared/feedback';
import { WorkedDutyRow } from '../../shared/duties/duty-rows';

/** The user's worked duties with their hours and gross pay. */
import { loadRows } from '../../shared/ui/list-load';
import type { DataReply } from '../../shared/records/replies';

@Component({
  selector: 'page-detailed-pay',
  templateUrl: './detailed-pay.html',
  styleUrl: './detailed-pay.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonGrid, IonRow, IonCol],
})
export class DetailedPayPage {
  private readonly get = inject(GetService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly feedback = inject(Feedback);
  private readonly modalElement = injectModal();

  readonly SalaryList = signal<WorkedDutyRow[]>([]);
  loginData: LoginRecord | null = null;

  constructor() {
    addIcons({ close, calendarOutline, compassOutline, logoUsd });
    void this.loginRecord.read().then((record) => {
      this.loginData = record;
      this.GetSalaryData();
    });
  }

  dismissView(): void {
    void this.modalElement?.dismiss();
  }

  GetSalaryData(): void {
    loadRows<WorkedDutyRow>(
      this,
      this.feedback,
      () => this.get.getservice<DataReply<WorkedDutyRow[]>>('HVGetDetailedSalary', [['login_int_code', this.loginData?.login_int_code]]),
      (reply: DataReply<WorkedDutyRow[]>) => reply?.data,
      (rows) => this.SalaryList.set(rows),
      'Detailed pay',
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
}
