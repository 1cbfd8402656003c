import { inject } from '@angular/core';
import { Uploader } from '../../app/app.uploadservice';
import { PictureSource } from '../../platform/camera';
import { PlatformInfo } from '../../platform/platform';
import { uploadAddress } from '../../shared/attachments/attachment-send';
import { CopiedFile, PickedPicture, PictureIntake } from '../../shared/attachments/picture-intake';
import { Feedback } from '../../shared/feedback';
import { SendGuard } from '../../shared/send-guard';
import { SourceSheet } from '../../shared/ui/source-sheet';

/** What the profile page gives its picture upload. */
export interface ProfilePictureHost {
  /** The API base address the upload goes to. */
  uploadUrl(): string;
  loginIntCode(): unknown;
  /** Runs after a successful upload (the page reloads the profile). */
  uploaded(): void;
  toast(text: string): void;
}

/**
 * A new profile picture: the "Select Source" sheet, one picture from the camera
 * or the library, its copy into the data directory and its upload, with no
 * preview and no confirmation. Create it in the page's injection context.
 */
export class ProfilePicture {
  /** The file name of the photo last copied into the data directory; empty at creation. */
  lastImage = '';

  private readonly sourceSheet = new SourceSheet();
  private readonly platform = inject(PlatformInfo);
  private readonly intake = new PictureIntake();
  private readonly uploader = inject(Uploader);
  private readonly feedback = inject(Feedback);
  /** The photo button: one source sheet at a time. */
  private readonly sheetTap = new SendGuard();

  constructor(private readonly host: ProfilePictureHost) {}

  uploadProPic(): Promise<void> {
    return this.sheetTap.run(() => this.showSourceSheet());
  }

  private showSourceSheet(): Promise<void> {
    const camera = () => this.takePicture('camera');
    const library = () => this.takePicture('library');
    return this.sourceSheet.present(
      this.platform.is('ios')
        ? [
            { text: 'Camera', icon: 'camera', choose: camera },
            { text: 'Photos from Gallery', icon: 'images-outline', choose: library },
          ]
        : [
            { text: 'Camera', icon: 'camera', choose: camera },
            { text: 'Gallery', icon: 'images', choose: library },
          ],
    );
  }

  async takePicture(sourceType: PictureSource): Promise<void> {
    let picked: PickedPicture | null;
    try {
      picked = await this.intake.pick(sourceType, { quality: 40, correctOrientation: true, allowEdit: false, saveToAlbum: false });
    } catch (error) {
      console.log('No picture', error);
      this.host.toast('Error while selecting image.');
      return;
    }
    if (picked) await this.copyFileToLocalDir(picked.folder, picked.name, this.createFileName());
  }

  createFileName(): string {
    return Date.now() + '.jpg';
  }

  async copyFileToLocalDir(namePath: string, currentName: string, newFileName: string): Promise<void> {
    let copy: CopiedFile;
    try {
      copy = await this.intake.readIn(namePath, currentName, newFileName);
    } catch (error) {
      console.log('Copy failed', error);
      this.host.toast('Error while storing file.');
      return;
    }
    this.lastImage = newFileName;
    await this.uploadImage(copy);
  }

  async uploadImage(copy: CopiedFile): Promise<void> {
    const name = this.lastImage;
    if (name === '') return;
    this.feedback.showLoader('Uploading...');
    try {
      await this.uploader.upload({
        url: uploadAddress(this.host.uploadUrl(), 'HVUploadProfilePic'),
        path: copy.path,
        blob: copy.blob,
        fileKey: 'file',
        fileName: name,
        fields: [
          ['fileName', name],
          ['login_int_code', this.host.loginIntCode()],
        ],
      });
    } catch (error) {
      console.log('Upload failed', error);
      this.feedback.closeAllLoaders();
      this.host.toast('Error while uploading the image');
      return;
    }
    this.feedback.closeAllLoaders();
    this.host.toast('Image Succesfully Uploaded');
    this.host.uploaded();
  }
}
