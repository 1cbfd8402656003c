import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GetService } from '../../app/app.getservice';
import { injectModal } from '../../app/app.navigation';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { DateTimeField } from '../../shared/ui/datetime-field';
import { Feedback } from '../../shared/feedback';
import { asNumber, isEmpty } from '../../shared/value-rules';
import { SendGuard } from '../../shared/send-guard';
import type { DataReply } from '../../shared/records/replies';
import type { DutyRequestRow } from '../../shared/records/duties';


const STATUS_TONES: Readonly<Record<string, string>> = { Accepted: 'accepted', Rejected: 'rejected', Pending: 'pending' };

/** The colour class of a request's status line; other statuses show no line. */
export function requestStatusTone(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_TONES, status) ? STATUS_TONES[status] : undefined;
}

/** The customer's form to ask for a new duty, with the history of earlier requests. */
@Component({
  selector: 'page-customer-duty-request',
  templateUrl: './customer-duty-request.html',
  styleUrl: './customer-duty-request.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    DateTimeField,
  ],
})
export class CustomerDutyRequestPage {
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  protected readonly ownModal = injectModal();

  readonly duty_start_date_time = signal<string | undefined>(undefined);
  readonly duty_end_date_time = signal<string | undefined>(undefined);
  readonly request_list = signal<readonly DutyRequestRow[]>([]);
  readonly request_flag = signal(0);
  /** The login record, read once when the page is created. */
  private readonly loginRead: Promise<LoginRecord | null> = inject(LoginRecordStore).read();

  protected readonly tone = requestStatusTone;
  /** Save: one request at a time. */
  private readonly saveTap = new SendGuard();

  constructor() {
    this.request_flag.set(0);
    void this.LoadCustomerRequestStatus();
  }

  RequestDuty(): Promise<void> {
    return this.saveTap.run(() => this.sendRequest());
  }

  private async sendRequest(): Promise<void> {
    const from = this.duty_start_date_time();
    const to = this.duty_end_date_time();
    if (isEmpty(from)) return this.feedback.presentAlert('Please select from time');
    if (isEmpty(to)) return this.feedback.presentAlert('Please select to time');
    const loader = this.feedback.showLoader('Please wait');
    const login = await this.loginRead;
    await this.get
      .getservice<DataReply<number | string>>('HVCustomerDutyRequest', [
        ['login_int_code', login?.login_int_code],
        ['from_time', from],
        ['to_time', to],
      ])
      .subscribe(
        (reply) => {
          loader.close();
          switch (asNumber(reply?.data)) {
            case 0:
              this.request_flag.set(0);
              this.feedback.presentAlert('Duty Requested');
              this.emptyForm();
              break;
            case 1:
              this.feedback.presentAlert('Failure');
              this.emptyForm();
              break;
          }
          void this.LoadCustomerRequestStatus();
        },
        (error) => {
          console.log('Duty request failed', error);
          loader.close();
          this.feedback.presentAlert('Server Problem');
        },
      );
  }

  async LoadCustomerRequestStatus(): Promise<void> {
    const loader = this.feedback.showLoader('Please wait');
    const login = await this.loginRead;
    this.get.getservice<DataReply<DutyRequestRow[]>>('HVGetCustomerDutyRequestStatus', [['login_int_code', login?.login_int_code]]).subscribe(
      (reply) => {
        const data = reply?.data;
        const list = Array.isArray(data) ? data.filter((row) => row !== null && typeof row === 'object') : [];
        this.request_list.set(list);
        this.request_flag.set(list.length === 0 ? 1 : 0);
        loader.close();
      },
      (error) => {
        console.log('Request history failed to load', error);
        this.feedback.presentAlert('Server Problem');
        loader.close();
      },
    );
  }

  close(): void {
    void this.ownModal?.dismiss();
  }

  private emptyForm(): void {
    this.duty_start_date_time.set(undefined);
    this.duty_end_date_time.set(undefined);
  }
}
