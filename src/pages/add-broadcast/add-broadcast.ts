import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AttachmentForm, CLEARS_ALL, TEXT_REQUIRED } from '../../shared/attachments/attachment-slot';
import { BROADCAST_ACTIONS, PostEditor, PostEditorPage } from '../../shared/posts/post-editor';
import { GetService } from '../../app/app.getservice';

/** This editor's actions and attachment rules; a failing document chooser is only logged here. */
export const NEW_BROADCAST_FORM = { ...CLEARS_ALL, chooserFailure: 'log', ...BROADCAST_ACTIONS, ...TEXT_REQUIRED } as const satisfies AttachmentForm;

/** A new firm-wide broadcast; once it is posted the server is asked to announce it by push. */
@Component({
  selector: 'page-add-broadcast',
  templateUrl: './add-broadcast.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostEditor],
})
export class AddBroadcastPage extends PostEditorPage {
  private readonly get = inject(GetService);

  constructor() {
    super(NEW_BROADCAST_FORM);
    this.slot.ClearAttachmentFields();
  }

  SaveBroadcast(): void {
    void this.sendPost(
      (login) => {
        const fields = [
          ['login_int_code', login?.login_int_code],
          ['message', this.slot.message()],
        ] as const;
        return { get: fields, upload: fields };
      },
      { afterClose: (login) => this.TriggerNotification(login?.login_int_code) },
    );
  }

  /** Asks the server to announce the new broadcast; its answer is only logged. */
  TriggerNotification(login_int_code: unknown): void {
    this.get.getservice('HVSendBroadcastFirebase', [['login_int_code', login_int_code]]).subscribe(
      (reply) => console.log('Broadcast push requested', reply),
      (error) => console.log('Broadcast push request failed', error),
    );
  }
}
