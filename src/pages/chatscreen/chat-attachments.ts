// The conversation's photos and documents: the source sheet, the caption screen,
// the document confirm and the upload. Loaded on the first tap of the attach control.
import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PageOpener } from '../../app/app.navigation';
import { PictureSource } from '../../platform/camera';
import { PlatformInfo } from '../../platform/platform';
import { SystemAlert } from '../../platform/system-alert';
import { Uploader } from '../../app/app.uploadservice';
import { AttachmentRules, attachmentSlot, lastSegment } from '../../shared/attachments/attachment-slot';
import { uploadAddress } from '../../shared/attachments/attachment-send';
import { EventBus, Topic } from '../../shared/event-bus';
import { errorReport } from '../../shared/ui/error-text';
import { Feedback, LoaderHandle } from '../../shared/feedback';
import { SourceSheet } from '../../shared/ui/source-sheet';
import { LoginRecord } from '../../shared/login-record';
import { isEmpty } from '../../shared/value-rules';

export { errorReport } from '../../shared/ui/error-text';

/** The conversation's variant of the attachment rules. */
export const CHAT_ATTACHMENT_RULES: AttachmentRules = {
  photoClearsFirst: false,
  folderClears: 'file',
  // a failing chooser only empties the fields, like a cancelled one
  chooserFailure: 'log',
  pictureOptions: { quality: 50, correctOrientation: true, allowEdit: false, saveToAlbum: false },
};

/** What the attachments need of the conversation screen. */
export interface ChatAttachmentHost {
  readonly othermemberid: unknown;
  readonly mem_img: unknown;
  readonly apiUrl: string;
  partnerName(): unknown;
  /** The message box's text; undefined while it has never held text. */
  boxText(): string | undefined;
  setBoxText(text: string): void;
  /** The box text and the pending attachment emptied. */
  clearFields(): void;
  /** The send control (an attachment pending: the upload). */
  sendMessage(): void;
  /** The signed-in user's record, or null when nobody is signed in (or the screen is gone). */
  signedIn(): Promise<LoginRecord | null>;
  /** The steps after every successful send: empty, re-read, scroll, push trigger. */
  afterSend(partnerCode: unknown, loader: LoaderHandle, login: LoginRecord): void;
}

/** The photo and document flows of one conversation. Create it in the screen's injection context. */
export class ChatAttachments {
  readonly slot = attachmentSlot(CHAT_ATTACHMENT_RULES);
  private readonly sourceSheet = new SourceSheet();
  private readonly alerts = inject(AlertController);
  private readonly opener = inject(PageOpener);
  private readonly platform = inject(PlatformInfo);
  private readonly systemAlert = inject(SystemAlert);
  private readonly uploader = inject(Uploader);
  private readonly events = inject(EventBus);
  private readonly feedback = inject(Feedback);
  /** Listening for the caption of the caption screen this conversation opened, while it is open. */
  private stopListening: (() => void) | null = null;

  constructor(private readonly host: ChatAttachmentHost) {}

  /** The pending file ('' for none). */
  get attachmentFiles(): string {
    return this.slot.attachmentFiles();
  }

  /** The attach control: drops what is pending and offers the sources. */
  async uploadProPic(): Promise<void> {
    this.slot.attachmentFiles.set('');
    const ios = this.platform.is('ios');
    await this.sourceSheet.present([
      { text: 'Camera', choose: () => this.takePicture('camera') },
      { text: 'Photos from Gallery', choose: () => this.takePicture('library') },
      { text: ios ? 'Documents' : 'Document', choose: () => (ios ? this.iOSFilePicker() : this.getVideo()) },
    ]);
  }

  /** A photo, copied into the data directory, then the caption screen. */
  async takePicture(source: PictureSource): Promise<void> {
    this.slot.ClearAttachmentFields();
    await this.slot.takePicture(source);
    if (this.slot.attachmentFiles() === '') {
      // cancelled, failed, or the copy was refused (its toast is up)
      this.host.clearFields();
      return;
    }
    await this.openCaption();
  }

  private async openCaption(): Promise<void> {
    this.stopListening?.();
    const stop = this.events.subscribe<unknown>(Topic.chatCaption, (caption) => this.captionSent(caption));
    this.stopListening = stop;
    const closed = () => {
      stop();
      if (this.stopListening === stop) this.stopListening = null;
      this.host.clearFields();
    };
    try {
      await this.opener.modal(
        'ChatScreenAttchement',
        {
          base64Image: this.slot.attachmentFiles(),
          msg: this.host.boxText(),
          mem_img: this.host.mem_img,
          mem_name: this.host.partnerName(),
        },
        closed,
      );
    } catch (error) {
      console.log('Caption screen failed to open', error);
      closed();
    }
  }

  /** The caption screen's send: the photo goes with the caption. */
  private captionSent(caption: unknown): void {
    // Only once per caption screen.
    this.stopListening?.();
    this.stopListening = null;
    this.host.setBoxText(typeof caption === 'string' ? caption : String(caption ?? ''));
    this.host.sendMessage();
    this.host.setBoxText('');
  }

  /** A document from the document chooser (every platform but iOS), then the confirm. */
  async getVideo(): Promise<void> {
    this.slot.ClearAttachmentFields();
    await this.slot.getVideo();
    if (this.slot.attachmentFiles() === '') {
      this.host.clearFields();
      return;
    }
    // Without a name from the file system the document stays pending for the next send.
    if (this.slot.view_file_name() !== '') await this.confirmDocument();
  }

  /** A document from the iOS file picker, then the confirm. */
  async iOSFilePicker(): Promise<void> {
    this.slot.ClearAttachmentFields();
    await this.slot.iOSFilePicker();
    if (this.slot.attachmentFiles() !== '') await this.confirmDocument();
  }

  private async confirmDocument(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirm Send',
      // Alert messages are plain text: the name goes in as it is.
      message: 'Do you want to upload this document?\ntest' + this.slot.view_file_name(),
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => this.host.clearFields() },
        { text: 'Submit', handler: () => this.host.sendMessage() },
      ],
    });
    await alert.present();
  }

  /** Empties the pending file and its name. */
  clear(): void {
    this.slot.ClearAttachmentFields();
  }

  /**
   * The upload of the pending file with the box text. The file, its name and the
   * text are taken now, before any wait, so nothing that happens meanwhile changes
   * what goes out. Resolves once the upload has ended.
   */
  async upload(): Promise<void> {
    const partnerCode = this.host.othermemberid;
    if (isEmpty(partnerCode)) {
      console.log('No partner to send to; nothing is uploaded');
      return;
    }
    const path = this.slot.attachmentFiles();
    const fileName = this.slot.lastImage() !== '' ? this.slot.lastImage() : lastSegment(path);
    const blob = this.slot.attachmentBlob;
    const message = this.host.boxText();
    const url = uploadAddress(this.host.apiUrl, 'HVSubmitChatMessage');
    const loader = this.feedback.showLoader('Please wait.');
    this.slot.targetPath.set(path);
    this.slot.filename.set(fileName);
    const login = await this.host.signedIn();
    if (!login) {
      loader.close();
      return;
    }
    try {
      await this.uploader.upload({
        url,
        path,
        blob,
        fileKey: 'fileToUpload',
        fileName,
        fields: [
          ['login_int_code', login.login_int_code],
          ['other_member', partnerCode],
          ['message', message],
        ],
      });
    } catch (error) {
      console.log('Chat upload failed', error);
      await this.systemAlert.show(errorReport(error));
      this.host.clearFields();
      loader.close();
      return;
    }
    this.host.afterSend(partnerCode, loader, login);
  }

  /** The screen is gone: no caption reaches it any more. */
  destroy(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
