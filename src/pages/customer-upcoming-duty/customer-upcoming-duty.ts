import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, call, compassOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { LoginRecordStore } from '../../shared/login-record';
import { injectPhoneCall } from '../../shared/ui/phone-call';
import { actionLabel } from '../../shared/ui/action-label';
import { Feedback } from '../../shared/feedback';
import { rowKey } from '../../shared/duties/duty-rows';
import type { CustomerDutyRow } from '../../shared/records/duties';
import type { DataReply } from '../../shared/records/replies';


/** Every upcoming shift at the customer's sites, each with a call button. */
@Component({
  selector: 'page-customer-upcoming-duty',
  templateUrl: './customer-upcoming-duty.html',
  styleUrl: './customer-upcoming-duty.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonButton],
})
export class CustomerUpcomingDutyPage {
  protected readonly rowKey = rowKey;
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly call = injectPhoneCall();

  readonly DutyList = signal<readonly CustomerDutyRow[]>([]);
  private loginData: Record<string, unknown> | null = null;

  constructor() {
    void this.GetUpcomingDuties();
  }

  async GetUpcomingDuties(): Promise<void> {
    const loader = this.feedback.presentLoading();
    this.loginData = await this.loginRecord.read();
    this.get.getservice<DataReply<CustomerDutyRow[]>>('HVGetCustomerUpcomingDuty', [['login_int_code', this.loginData?.login_int_code]]).subscribe(
      (reply) => {
        loader.close();
        const data = reply?.data;
        this.DutyList.set(Array.isArray(data) ? data.filter((row) => row !== null && typeof row === 'object') : []);
      },
      (error) => {
        console.log('Customer upcoming duties failed to load', error);
        this.feedback.presentAlert('Server Problem');
        loader.close();
      },
    );
  }

  protected callLabel(name: unknown): string {
    return actionLabel('Call', name);
  }

  CallGuard(phone: unknown): void {
    this.call(phone);
  }
}

addIcons({ calendarOutline, call, compassOutline });
