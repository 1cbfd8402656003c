import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, send } from 'ionicons/icons';
import { injectModal } from '../../app/app.navigation';
import { AttachmentSend, SendOutcome } from '../../shared/attachments/attachment-send';
import { SendGuard } from '../../shared/send-guard';
import { ATTACHMENT_FORMS, attachmentSlot } from '../../shared/attachments/attachment-slot';
import { AttachmentControls, AttachmentPreview } from '../../shared/attachments/attachment-view';
import { LocationFix } from '../../shared/ui/location-fix';

const FORM = ATTACHMENT_FORMS.ReportEventPage;

/** A guard's incident report on the running duty: a text, a photo or document, and the position. */
@Component({
  selector: 'page-report-event',
  templateUrl: './report-event.html',
  styleUrl: './report-event.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, IonFooter, AttachmentPreview, AttachmentControls],
})
export class ReportEventPage {
  readonly current_duty_int_code = input<unknown>(undefined);
  readonly slot = attachmentSlot(FORM);

  private readonly sender = inject(AttachmentSend);
  private readonly locationFix = inject(LocationFix);
  private readonly ownModal = injectModal();
  private readonly sendTap = new SendGuard();

  latitude: number | '' = '';
  longitude: number | '' = '';

  /** Nothing to send: no text (blanks count as text) and no file. */
  protected readonly nothingToSend = computed(() => this.slot.message() === '' && this.slot.attachmentFiles() === '');

  constructor() {
    addIcons({ close, send });
  }

  dismiss(): void {
    void this.ownModal?.dismiss();
  }

  typed(value: string | null | undefined): void {
    this.slot.message.set(value ?? '');
  }

  SaveEventsWithLocation(): void {
    void this.sendTap.run(async () => {
      if (!(await this.locationFix.run(this, { loaderText: 'Please wait' }, () => undefined))) return;
      await this.SaveEvents();
    });
  }

  SaveEvents(): Promise<SendOutcome> {
    return this.sender.send(this.slot, FORM, {
      fields: [
        ['duty_int_code', this.current_duty_int_code()],
        ['message', this.slot.message()],
        ['loc_latitude', this.latitude],
        ['loc_longitude', this.longitude],
      ],
      onSuccess: () => this.dismiss(),
    });
  }
}
