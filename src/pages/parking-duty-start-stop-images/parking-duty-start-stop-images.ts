import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { close, send } from 'ionicons/icons';
import { injectModal } from '../../app/app.navigation';
import type { RecordCode } from '../../shared/duties/duty-rows';
import { Feedback } from '../../shared/feedback';
import { ParkingJsonPost, failureReportText, postFromModal } from '../../shared/tickets/parking-json-post';
import { PhotoDataCapture } from '../../shared/tickets/photo-data-capture';
import { TicketNumberField } from '../../shared/tickets/ticket-number-field';
import { paramText } from '../../app/app.transport';
import { isEmpty } from '../../shared/value-rules';
import { SendGuard } from '../../shared/send-guard';

/** The start/stop reply's `data` and the alert it shows. */
const DUTY_REPLY_TEXTS: Readonly<Record<string, string>> = {
  intime_success: 'Duty Started',
  outtime_success: 'Duty Ended',
};

/**
 * Starts or stops the parking duty with a site photo, the kilometre reading and
 * a ticket number, sent with the position fix taken before the page opened.
 */
@Component({
  selector: 'page-parking-duty-start-stop-images',
  templateUrl: './parking-duty-start-stop-images.html',
  styleUrl: './parking-duty-start-stop-images.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonCard, IonList, IonItem, IonInput, IonFab, IonFabButton, TicketNumberField],
})
export class ParkingDutyStartStopImagesPage {
  readonly latitude = input<number | undefined>(undefined);
  readonly longitude = input<number | undefined>(undefined);
  readonly parking_duty_int_code = input<RecordCode | undefined>(undefined);
  readonly status = input<'start' | 'stop' | undefined>(undefined);

  readonly photo_1_data = signal('');
  readonly kilometer_reading = signal('');
  readonly ticket_no = signal('');

  private readonly ownModal = injectModal();
  private readonly feedback = inject(Feedback);
  private readonly photos = inject(PhotoDataCapture);
  private readonly post = inject(ParkingJsonPost);
  private readonly sendTap = new SendGuard();

  constructor() {
    addIcons({ close, send });
  }

  dismissView(): void {
    void this.ownModal?.dismiss();
  }

  ClickImageOne(): Promise<void> {
    return this.photos.siteImage((photo) => this.photo_1_data.set(photo));
  }

  protected typed(field: 'kilometer_reading', event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
    this[field].set(value === null || value === undefined ? '' : paramText(value));
  }

  SaveStartStopParkingDuty(): Promise<void> {
    return this.sendTap.run(() => this.sendDuty());
  }

  private async sendDuty(): Promise<void> {
    await this.photos.settled();
    const missing = this.firstMissing();
    if (missing) {
      this.feedback.presentAlert(missing);
      return;
    }
    await postFromModal(this.post, this.feedback, this.ownModal, {
      loaderText: 'Please wait...',
      action: 'HVBeginOrEndParkingDutyWithImages',
      body: [
        ['duty_int_code', this.parking_duty_int_code()],
        ['status', this.status()],
        ['loc_latitude', this.latitude()],
        ['loc_longitude', this.longitude()],
        ['photo_1_data', this.photo_1_data()],
        ['kilometers', this.kilometer_reading()],
        ['ticket_no', this.ticket_no()],
      ],
      doneText: (reply) => {
        const data = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)['data'] : undefined;
        return (typeof data === 'string' && DUTY_REPLY_TEXTS[data]) || 'Failure';
      },
      // the page stays open with what was entered, so the officer can send again
      failedText: failureReportText,
    });
  }

  private firstMissing(): string | null {
    if (isEmpty(this.photo_1_data())) return 'Click Site Image';
    if (isEmpty(this.kilometer_reading())) return 'Enter Kilometer Reading';
    if (isEmpty(this.ticket_no())) return 'Enter Ticket Number';
    return null;
  }
}
