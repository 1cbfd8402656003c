import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ATTACHMENT_FORMS } from '../../shared/attachments/attachment-slot';
import { PostEditor, PostEditorPage } from '../../shared/posts/post-editor';
import { GetService } from '../../app/app.getservice';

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
    super(ATTACHMENT_FORMS.AddBroadcastPage);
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
