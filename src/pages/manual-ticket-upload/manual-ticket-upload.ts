import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, image, listOutline } from 'ionicons/icons';
import { PageOpener } from '../../app/app.navigation';
import { DateTimeField } from '../../shared/ui/datetime-field';
import type { RecordCode } from '../../shared/duties/duty-rows';
import { EventBus, Topic } from '../../shared/event-bus';
import { Feedback } from '../../shared/feedback';
import { LoginRecordStore } from '../../shared/login-record';
import { ParkingJsonPost, failureReportText } from '../../shared/tickets/parking-json-post';
import { TicketNumberField } from '../../shared/tickets/ticket-number-field';
import { PhotoDataCapture } from '../../shared/tickets/photo-data-capture';
import { TicketPhotoList } from '../../shared/tickets/ticket-photo-list';
import { SendGuard } from '../../shared/send-guard';
import { isEmpty } from '../../shared/value-rules';
import type { ManualTicketDuty } from '../../shared/tickets/manual-ticket-duty';

/**
 * One ticket uploaded by hand for a chosen parking duty: up to nine gallery
 * photos, the issue date and the ticket number, sent at once. Nothing is kept
 * on the phone.
 */
@Component({
  selector: 'page-manual-ticket-upload',
  templateUrl: './manual-ticket-upload.html',
  styleUrl: './manual-ticket-upload.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon,
    IonFab, IonFabButton, IonFooter, IonButton, DateTimeField, TicketNumberField, TicketPhotoList,
  ],
})
export class ManualTicketUploadPage {
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly feedback = inject(Feedback);
  private readonly post = inject(ParkingJsonPost);
  private readonly loginData = inject(LoginRecordStore).read();

  readonly parking_duty_int_code = signal<RecordCode | undefined>(undefined);
  readonly parking_duty_no = signal<string | number | undefined>(undefined);
  readonly site_int_code = signal<RecordCode | undefined>(undefined);
  readonly route_int_code = signal<RecordCode | undefined>(undefined);
  readonly issue_date = signal<string | null | undefined>(undefined);
  readonly ticket_no = signal('');
  /** `payload.img`: the photo texts in grid order. */
  readonly img = signal<string[]>([]);
  private readonly sendTap = new SendGuard();
  private readonly photos = inject(PhotoDataCapture);

  constructor() {
    addIcons({ image, listOutline, cloudUploadOutline });
    const stop = inject(EventBus).subscribe<ManualTicketDuty>(Topic.manualTicket, (duty) => this.takeDuty(duty));
    inject(DestroyRef).onDestroy(stop);
  }

  private takeDuty(duty: ManualTicketDuty | null | undefined): void {
    this.parking_duty_int_code.set(duty?.parking_duty_int_code);
    this.parking_duty_no.set(duty?.parking_duty_no);
    this.site_int_code.set(duty?.site_int_code);
    this.route_int_code.set(duty?.route_int_code);
    // The server's time is used unchanged as the issue date; a date picked before is replaced.
    const time = duty?.server_time;
    this.issue_date.set(typeof time === 'string' ? time : typeof time === 'number' ? String(time) : undefined);
  }

  GetDutyListPage(): Promise<void> {
    return this.openTap.run(() =>
      this.opener.modal('ParkingDutyListPage', { result_page: Topic.manualTicket }).catch((error) => console.log('Duty list failed to open', error)),
    );
  }

  /** The first missing input, or null when the ticket can go. */
  private missing(): string | null {
    if (isEmpty(this.parking_duty_int_code())) return 'Select the Duty No';
    if (isEmpty(this.ticket_no())) return 'Enter the Ticket No';
    if (isEmpty(this.issue_date())) return 'Select the Issue Time';
    return null;
  }

  PushToServer(): Promise<void> {
    return this.sendTap.run(() => this.send());
  }

  private async send(): Promise<void> {
    // a photo chosen just before the tap may still be being read
    await this.photos.settled();
    const missing = this.missing();
    if (missing) {
      this.feedback.presentAlert(missing);
      return;
    }
    const loader = this.feedback.showLoader('Saving. Please wait.');
    const login = await this.loginData;
    const outcome = await this.post.send<{ data?: unknown }>('HVSaveParkingTicketsManually', [
      ['parking_duty_int_code', this.parking_duty_int_code()],
      ['site_int_code', this.site_int_code()],
      ['route_int_code', this.route_int_code()],
      ['ticket_no', this.ticket_no()],
      ['issue_date', this.issue_date()],
      ['login_int_code', login?.login_int_code],
      ['images', [...this.img()]],
    ]);
    loader.close();
    if (outcome.ok) {
      // The server has the ticket: the next one of the same duty needs only its number and photos.
      this.img.set([]);
      this.ticket_no.set('');
      const data = outcome.reply?.data;
      this.feedback.presentAlert(typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data));
    } else {
      this.feedback.presentAlert('Please check your internet connection and try again-->' + failureReportText(outcome.failure));
    }
  }
}
