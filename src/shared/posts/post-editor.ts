import { ChangeDetectionStrategy, Component, Directive, computed, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectModal } from '../../app/app.navigation';
import { AttachmentForm, AttachmentSlot, attachmentSlot } from '../attachments/attachment-slot';
import { AttachmentSend, FormFields } from '../attachments/attachment-send';
import { SendGuard } from '../send-guard';
import { EditorFrame } from '../attachments/editor-frame';
import { LoginRecord, LoginRecordStore } from '../login-record';

/** The action twins of the broadcast editors (a new post and a reply). */
export const BROADCAST_ACTIONS = { getAction: 'HVPostBoadcastWithoutAttachments', uploadAction: 'HVPostBoadcastWithAttachments' } as const;
/** The action twins of the group-message editors (a new post and a reply). */
export const GROUP_CHAT_ACTIONS = { getAction: 'HVPostGroupChatWithoutAttachments', uploadAction: 'HVPostGroupChatWithAttachments' } as const;

/**
 * The screen of a post editor: close control, title, send control (enabled
 * while there is text or an attachment), the text field, the attachment
 * preview and the camera / gallery / folder controls.
 */
@Component({
  selector: 'app-post-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonTextarea, EditorFrame],
  template: `
    <app-editor-frame [title]="title()" [slot]="slot()" [sendDisabled]="!canSend()" [wrapTitle]="true" (closed)="closed.emit()" (sent)="sent.emit()">
      <ion-textarea class="post-text" aria-label="Message" placeholder="type your message" [autoGrow]="true" [rows]="6" [(ngModel)]="slot().message" />
    </app-editor-frame>
  `,
  styles: `
    :host {
      display: contents;
    }
    .post-text {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 14px;
      font-size: 17px;
      min-height: 160px;
    }
  `,
})
export class PostEditor {
  readonly title = input.required<string>();
  readonly slot = input.required<AttachmentSlot>();
  readonly closed = output<void>();
  readonly sent = output<void>();

  protected readonly canSend = computed(() => this.slot().message() !== '' || this.slot().attachmentFiles() !== '');
}

/**
 * An editor of one post: its attachment slot, the login record, the send
 * (ignoring taps while one is under way) and its closing.
 */
@Directive()
export abstract class PostEditorPage {
  readonly slot: AttachmentSlot;
  protected readonly loginData: Promise<LoginRecord | null> = inject(LoginRecordStore).read();
  private readonly sender = inject(AttachmentSend);
  private readonly sendTap = new SendGuard();
  private readonly ownModal = injectModal();

  // eslint-disable-next-line @angular-eslint/prefer-inject -- each editor hands in its own form's actions, a plain value
  constructor(private readonly form: AttachmentForm) {
    this.slot = attachmentSlot(form);
  }

  dismissView(): void {
    void this.ownModal?.dismiss();
  }

  /**
   * Sends the post: the GET without a file, the upload with one; on success the
   * editor empties itself, runs `after` and closes. A failed send keeps the text
   * and the attachment.
   */
  protected sendPost(fields: (login: LoginRecord | null) => { get: FormFields; upload: FormFields }, after: { beforeClose?: () => void; afterClose?: (login: LoginRecord | null) => void } = {}): Promise<void> {
    return this.sendTap.run(async () => {
      const login = await this.loginData;
      const { get, upload } = fields(login);
      const outcome = await this.sender.send(this.slot, this.form, {
        fields: get,
        uploadFields: upload,
        onSuccess: () => {
          after.beforeClose?.();
          this.dismissView();
        },
      });
      if (outcome === 'sent') after.afterClose?.(login);
    });
  }
}
