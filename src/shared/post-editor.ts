import { ChangeDetectionStrategy, Component, Directive, computed, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { injectModal } from '../app/app.navigation';
import { AttachmentForm, AttachmentSlot, attachmentSlot } from './attachment-slot';
import { AttachmentSend, FormFields } from './attachment-send';
import { SendGuard } from './send-guard';
import { AttachmentControls, AttachmentPreview } from './attachment-view';
import { LoginRecord, LoginRecordStore } from './login-record';

/**
 * The screen of a post editor: close control, title, send control (enabled
 * while there is text or an attachment), the text field, the attachment
 * preview and the camera / gallery / folder controls.
 */
@Component({
  selector: 'app-post-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, IonFooter, AttachmentPreview, AttachmentControls],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close-editor" aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
        <ion-title class="editor-title"><span class="editor-title-text">{{ title() }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button class="send-post" aria-label="Send" [disabled]="!canSend()" (click)="sent.emit()">
            <ion-icon slot="icon-only" name="send" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-textarea class="post-text" aria-label="Message" placeholder="type your message" [autoGrow]="true" [rows]="6" [(ngModel)]="slot().message" />
      <app-attachment-preview [slot]="slot()" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <app-attachment-controls [slot]="slot()" [folder]="true" />
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* a long recipient wraps to a second line, then ends in "…" */
    .editor-title {
      padding-inline: 4px;
    }
    .editor-title-text {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
      white-space: normal;
      overflow-wrap: anywhere;
      font-size: 18px;
      line-height: 1.25;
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

  constructor() {
    addIcons({ close, send });
  }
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
