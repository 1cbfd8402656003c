import { Injectable, inject } from '@angular/core';
import { GetService } from '../../app/app.getservice';
import { Uploader } from '../../app/app.uploadservice';
import { AttachmentForm, AttachmentSlot } from './attachment-slot';
import { Feedback } from '../feedback';

/** Request fields in the order they go out. */
export type FormFields = ReadonlyArray<readonly [string, unknown]>;

export interface AttachmentSendRequest {
  /** The GET's parameters in order; also the upload's fields unless `uploadFields` is given. */
  fields: FormFields;
  /** The upload's text fields in order, where they differ from the GET's. */
  uploadFields?: FormFields;
  /**
   * Runs after the text and the slot were emptied and before the loader closes:
   * the page dismisses itself here (and publishes what it publishes).
   */
  onSuccess?: () => void;
}

/** `refused`: the text test stopped it, nothing shown but the toast; `failed`: the page keeps its input. */
export type SendOutcome = 'sent' | 'refused' | 'failed';

/** The message test of the forms that have one: unset, empty or exactly "none". */
export function messageMissing(message: unknown): boolean {
  return message === undefined || message === null || message === '' || message === 'none';
}

/** The upload address: the base and the action, encoded as a whole. */
export function uploadAddress(base: string, action: string): string {
  return encodeURI(base + action);
}

/**
 * The send of a form with one attachment: a GET of the form's action without a
 * file, one multipart upload of its twin with one. The reply is not read.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentSend {
  private readonly get = inject(GetService);
  private readonly uploader = inject(Uploader);
  private readonly feedback = inject(Feedback);

  async send(slot: AttachmentSlot, form: AttachmentForm, request: AttachmentSendRequest): Promise<SendOutcome> {
    const file = slot.attachmentFiles();
    if (form.messageRequired && file === '' && messageMissing(slot.message())) {
      slot.presentToast('Please enter message');
      return 'refused';
    }
    const loader = this.feedback.showLoader(form.loaderText);
    try {
      if (file === '') {
        const outcome = await this.get.getservice(form.getAction, request.fields).toPromise();
        if (!outcome.ok) {
          console.log(form.getAction + ' failed', outcome.text);
          return 'failed';
        }
      } else {
        const target = slot.uploadTarget();
        try {
          await this.uploader.upload({
            url: uploadAddress(slot.url, form.uploadAction),
            path: target.path,
            blob: slot.attachmentBlob,
            fileKey: 'fileToUpload',
            fileName: target.name,
            fields: request.uploadFields ?? request.fields,
          });
        } catch (error) {
          console.log(form.uploadAction + ' failed', error);
          return 'failed';
        }
      }
      slot.sent();
      request.onSuccess?.();
      return 'sent';
    } finally {
      loader.close();
    }
  }
}
