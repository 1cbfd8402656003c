import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectModal } from '../../app/app.navigation';
import { AttachmentSend, SendOutcome } from '../../shared/attachments/attachment-send';
import { SendGuard } from '../../shared/send-guard';
import { AttachmentForm, KEEPS_UNTIL_REPLACED, TEXT_REQUIRED, attachmentSlot } from '../../shared/attachments/attachment-slot';
import { EditorFrame } from '../../shared/attachments/editor-frame';
import { LocationFix } from '../../shared/ui/location-fix';

/** This form's actions and attachment rules. */
export const INCIDENT_REPORT_FORM = {
  ...KEEPS_UNTIL_REPLACED,
  getAction: 'HVReportEventWithoutAttachments',
  uploadAction: 'HVReportEventWithAttachments',
  ...TEXT_REQUIRED,
} as const satisfies AttachmentForm;
const FORM = INCIDENT_REPORT_FORM;

/** A guard's incident report on the running duty: a text, a photo or document, and the position. */
@Component({
  selector: 'page-report-event',
  templateUrl: './report-event.html',
  styleUrl: './report-event.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea, EditorFrame],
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
