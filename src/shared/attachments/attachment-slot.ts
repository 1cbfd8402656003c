import { DestroyRef, inject, signal } from '@angular/core';
import { UrlService } from '../../app/app.service';
import { PictureCancelledError, PictureOptions, PictureSource } from '../../platform/camera';
import { DocumentCancelledError, DocumentChooser } from '../../platform/documents';
import { FileService, isSafeFileName } from '../../platform/files';
import { PlatformInfo } from '../../platform/platform';
import { SystemAlert } from '../../platform/system-alert';
import { Feedback } from '../feedback';
import { SendGuard } from '../send-guard';
import { errorText } from '../ui/error-text';
import { lastSegment, previewPath } from './file-address';
import { FORM_PICTURE_OPTIONS, PickedPicture, PictureIntake } from './picture-intake';

export { galleryName, lastSegment, previewPath, splitAtLastSlash } from './file-address';

/** How a form's attachment controls behave before they ask for a file. */
export interface AttachmentRules {
  /** Camera and gallery empty the whole slot first (a cancelled photo then leaves nothing attached). */
  photoClearsFirst: boolean;
  /** What the folder control empties first: the whole slot, or only the file, the preview and the name line. */
  folderClears: 'slot' | 'file';
  /** A failing document chooser: the system alert "Error…", or only a debug line. */
  chooserFailure: 'alert' | 'log';
  /** What the camera is asked with, where it differs from the forms' options (the conversation has no editing step). */
  pictureOptions?: PictureOptions;
}

/** One form with an attachment: its clearing rules, its action twins and its text test. */
export interface AttachmentForm extends AttachmentRules {
  /** Sent as a GET when nothing is attached. */
  getAction: string;
  /** Sent as one multipart upload when a file is attached. */
  uploadAction: string;
  /** Without a file, an empty text or "none" is refused with "Please enter message". */
  messageRequired: boolean;
  /** The loader shown while the send is under way. */
  loaderText: string;
}

// The rules the forms are made of; each page puts its own form together from them.

/** Every control empties the whole slot first. */
export const CLEARS_ALL = { photoClearsFirst: true, folderClears: 'slot', chooserFailure: 'alert' } as const satisfies AttachmentRules;
/** Only the folder control empties first, and only the file, the preview and the name line. */
export const KEEPS_UNTIL_REPLACED = { photoClearsFirst: false, folderClears: 'file', chooserFailure: 'alert' } as const satisfies AttachmentRules;
/** Without a file, the text is required; the loader says "Please wait". */
export const TEXT_REQUIRED = { messageRequired: true, loaderText: 'Please wait' } as const;

/**
 * The one attachment of a form page and the text it goes with: the photo and
 * document steps, the clearing rules of the form, and what the screen shows.
 * Create it in a field initialiser of the page: `readonly slot = attachmentSlot(FORM)`, the page's own form (its actions and rules).
 */
export class AttachmentSlot {
  /** The address of the file to send; empty = nothing attached (decides GET or upload). */
  readonly attachmentFiles = signal('');
  /** The file name sent with the upload. */
  readonly lastImage = signal('');
  /** Set while a photo is attached: the copy's address without "file://". Decides whether the preview shows. */
  readonly att_prev = signal('');
  /** The chosen document's name, shown while no photo is attached. */
  readonly view_file_name = signal('');
  /** The file name and address handed to the upload; set by `uploadTarget` when the send starts. */
  readonly filename = signal('');
  readonly targetPath = signal('');
  /** The text of the form. */
  readonly message = signal('');
  /** An address the web view can load for the preview (a converted file address, or an object URL in the browser). */
  readonly previewSrc = signal('');
  /** The API base address, read when the page is created. */
  readonly url: string;

  /** The file itself where only the screen holds it (browser), handed to the upload as it is. */
  private blob: Blob | undefined;
  private objectUrl = '';

  /** One chooser (camera, gallery or documents) at a time: a second tap while one is open does nothing. */
  private readonly chooser = new SendGuard();
  private readonly intake = new PictureIntake();
  private readonly files = inject(FileService);
  private readonly documents = inject(DocumentChooser);
  private readonly platform = inject(PlatformInfo);
  private readonly systemAlert = inject(SystemAlert);
  private readonly feedback = inject(Feedback);

  constructor(readonly form: AttachmentRules) {
    this.url = inject(UrlService).apiUrl;
    inject(DestroyRef).onDestroy(() => this.setPreview(''));
  }

  /** The file to upload when the screen holds it itself; undefined when the upload reads it from its address. */
  get attachmentBlob(): Blob | undefined {
    return this.blob;
  }

  /** Footer camera control. */
  cameraFunc(): Promise<void> {
    return this.chooser.run(() => {
      if (this.form.photoClearsFirst) this.ClearAttachmentFields();
      return this.takePicture('camera');
    });
  }

  /** Footer gallery control. */
  galleryFunc(): Promise<void> {
    return this.chooser.run(() => {
      if (this.form.photoClearsFirst) this.ClearAttachmentFields();
      return this.takePicture('library');
    });
  }

  /** Footer folder control. */
  fileFunc(): Promise<void> {
    return this.chooser.run(() => {
      if (this.form.folderClears === 'slot') this.ClearAttachmentFields();
      else this.clearFile();
      return this.platform.is('ios') ? this.iOSFilePicker() : this.getVideo();
    });
  }

  /** One photo from the camera or the photo library, copied into the data directory. */
  async takePicture(source: PictureSource): Promise<void> {
    let picked: PickedPicture | null;
    try {
      picked = await this.intake.pick(source, this.form.pictureOptions ?? FORM_PICTURE_OPTIONS);
    } catch (error) {
      if (error instanceof PictureCancelledError) console.log('No picture taken');
      else console.log('Error cropping image', error);
      return;
    }
    if (!picked) return;
    const own = picked.ownName ?? '';
    const newName = this.platform.isNative() ? picked.name : isSafeFileName(own) ? own : Date.now() + '.jpg';
    await this.copyFileToLocalDir(picked.folder, picked.name, newName);
  }

  /** Copies folder + name into the data directory as newName and attaches the copy. */
  async copyFileToLocalDir(folder: string, name: string, newName: string): Promise<void> {
    let path: string;
    let blob: Blob | undefined;
    try {
      ({ path, blob } = await this.intake.copyIn(folder, name, newName));
    } catch (error) {
      console.log('Copy failed', error);
      this.presentToast('Error while storing file.');
      return;
    }
    const preview = this.platform.isNative() ? this.files.webViewSrc(path) : blob ? URL.createObjectURL(blob) : '';
    this.lastImage.set(newName);
    this.attachmentFiles.set(path);
    this.att_prev.set(previewPath(path));
    this.blob = blob;
    this.setPreview(preview, blob !== undefined);
  }

  /** A document from the document chooser (every platform but iOS). */
  async getVideo(): Promise<void> {
    let address: string;
    try {
      const chosen = await this.documents.choose();
      address = chosen.address;
      this.attachmentFiles.set(address);
      this.lastImage.set(lastSegment(address));
      this.blob = chosen.blob;
    } catch (error) {
      if (error instanceof DocumentCancelledError) {
        console.log('No document chosen');
      } else if (this.form.chooserFailure === 'alert') {
        await this.systemAlert.show('Error' + errorText(error));
      } else {
        console.log('Document chooser failed', error);
      }
      return;
    }
    try {
      const name = await this.documents.entryName(address);
      // a later choice may have replaced this one meanwhile
      if (this.attachmentFiles() === address) this.view_file_name.set(name);
    } catch (error) {
      console.log('No file entry for the document', error);
    }
  }

  /** A document from the iOS file picker. */
  async iOSFilePicker(): Promise<void> {
    try {
      const chosen = await this.documents.choose();
      this.attachmentFiles.set(chosen.address);
      this.lastImage.set(lastSegment(chosen.address));
      this.view_file_name.set(lastSegment(chosen.address));
      this.blob = chosen.blob;
    } catch (error) {
      console.log('File picker ended without a document', error);
    }
  }

  /** What the upload sends: the attached file and its name (the chosen one, else the address's last segment). */
  uploadTarget(): { path: string; name: string } {
    const path = this.attachmentFiles();
    this.targetPath.set(path);
    this.filename.set(this.lastImage() !== '' ? this.lastImage() : lastSegment(path));
    return { path: this.targetPath(), name: this.filename() };
  }

  /** After a send: the text and the whole slot empty. */
  sent(): void {
    this.message.set('');
    this.ClearAttachmentFields();
  }

  /** Empties the whole slot (the text stays). */
  ClearAttachmentFields(): void {
    this.view_file_name.set('');
    this.att_prev.set('');
    this.attachmentFiles.set('');
    this.filename.set('');
    this.targetPath.set('');
    this.lastImage.set('');
    this.blob = undefined;
    this.setPreview('');
  }

  /** The file, the preview and the name line only. */
  private clearFile(): void {
    this.attachmentFiles.set('');
    this.view_file_name.set('');
    this.att_prev.set('');
    this.blob = undefined;
    this.setPreview('');
  }

  /** The data directory's address of a file name; the empty text for none. */
  pathForImage(name: string | null | undefined): Promise<string> {
    return name === null || name === undefined || name === '' ? Promise.resolve('') : this.files.pathFor(name);
  }

  presentToast(text: string): void {
    this.feedback.presentToast(text, 'top');
  }

  private setPreview(src: string, ownObjectUrl = false): void {
    if (this.objectUrl !== '') URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = ownObjectUrl ? src : '';
    this.previewSrc.set(src);
  }
}

/** The attachment slot of the page being created (call it in a field initialiser). */
export function attachmentSlot(form: AttachmentRules): AttachmentSlot {
  return new AttachmentSlot(form);
}
