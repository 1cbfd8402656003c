import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { isEmpty } from '../value-rules';
import type { RecordCode } from './duty-rows';

/** What the hosting page does with the answer; the prompt itself sends nothing. */
export interface RejectConfirmActions {
  /** "Accept": the duty code and the status text "true". */
  AcceptDuty(dutyCode: RecordCode | undefined, status: 'true'): void;
  /** "Reject" with a usable reason: the duty code, the reason as typed and the status text "false". */
  RejectDuty(dutyCode: RecordCode | undefined, reason: string, status: 'false'): void;
  /** The hosting page's common alert, shown above the prompt when the reason is missing. */
  presentAlert(message: string): void;
}

/** The prompt's own words; a page may give its own. */
export interface RejectConfirmTexts {
  header: string;
  message: string;
  placeholder: string;
  cancel: string;
  reject: string;
  accept: string;
  missingReason: string;
}

export const REJECT_CONFIRM_TEXTS: RejectConfirmTexts = {
  header: 'Accept/Reject',
  message: 'Choose your option',
  placeholder: 'Reject Reason',
  cancel: 'Cancel',
  reject: 'Reject',
  accept: 'Accept',
  missingReason: 'Enter your reason',
};

/**
 * The accept/reject prompt for one upcoming duty: a reason input and the buttons
 * "Cancel", "Reject", "Accept". A missing reason keeps the prompt open with its
 * input as typed; a tap outside counts as "Cancel".
 */
@Injectable({ providedIn: 'root' })
export class RejectConfirm {
  private readonly alerts = inject(AlertController);

  async open(
    dutyCode: RecordCode | undefined,
    actions: RejectConfirmActions,
    texts: Partial<RejectConfirmTexts> = {},
  ): Promise<HTMLIonAlertElement> {
    const t = { ...REJECT_CONFIRM_TEXTS, ...texts };
    const alert = await this.alerts.create({
      header: t.header,
      message: t.message,
      cssClass: 'reject-confirm',
      inputs: [{ name: 'reason', type: 'text', placeholder: t.placeholder }],
      buttons: [
        {
          text: t.cancel,
          role: 'cancel',
          handler: () => console.log('Answer cancelled for duty', dutyCode),
        },
        {
          text: t.reject,
          handler: (values: { reason?: unknown } | undefined) => {
            const reason = values?.reason;
            if (isEmpty(reason)) {
              actions.presentAlert(t.missingReason);
              return false;
            }
            actions.RejectDuty(dutyCode, String(reason), 'false');
            return true;
          },
        },
        {
          text: t.accept,
          handler: () => {
            actions.AcceptDuty(dutyCode, 'true');
          },
        },
      ],
    });
    await alert.present();
    return alert;
  }
}
