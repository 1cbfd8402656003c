import { inject } from '@angular/core';
import { CameraService, PictureOptions, PictureSource } from '../../platform/camera';
import { FileService, isSafeFileName } from '../../platform/files';
import { PlatformInfo } from '../../platform/platform';
import { pictureOrigin, splitAtLastSlash } from './file-address';

/** The picture options every form asks the camera with. */
export const FORM_PICTURE_OPTIONS = { quality: 50, correctOrientation: true, allowEdit: true, saveToAlbum: false } as const;

/** A picture the camera or the library gave: where the copy reads it, and (in the browser) the chosen file's own name. */
export interface PickedPicture {
  folder: string;
  name: string;
  ownName: string | undefined;
}

/** A file copied into the data directory: its address, and the file itself where only the screen holds it (browser). */
export interface CopiedFile {
  path: string;
  blob: Blob | undefined;
}

/**
 * The pick and copy steps of a picture, for the attachment slot and for a
 * page that sends its picture its own way (the profile picture). Create it in
 * an injection context.
 */
export class PictureIntake {
  private readonly camera = inject(CameraService);
  private readonly files = inject(FileService);
  private readonly platform = inject(PlatformInfo);

  /** One picture; throws what the camera throws; null when a gallery picture has no native path. */
  async pick(source: PictureSource, options: PictureOptions): Promise<PickedPicture | null> {
    const address = await this.camera.getPicture(source, { ...options });
    if (!this.platform.isNative()) {
      // A blob: address has no name of its own: the chosen file's name stands in.
      return { ...splitAtLastSlash(address), ownName: this.camera.pictureName(address) };
    }
    const origin = await pictureOrigin(address, this.platform.is('android') && source === 'library', (a) => this.camera.nativePath(a));
    return origin && { ...origin, ownName: undefined };
  }

  /** Copies folder + name into the data directory as newName; throws when it cannot (a refused name included). */
  async copyIn(folder: string, name: string, newName: string): Promise<CopiedFile> {
    if (!isSafeFileName(newName)) throw new Error('Refused file name ' + JSON.stringify(newName));
    if (this.platform.isNative()) return { path: await this.files.copyIn(folder + name, newName), blob: undefined };
    return this.readIn(folder, name, newName);
  }

  /** Reads folder + name through the camera and writes it into the data directory as newName, on every platform. */
  async readIn(folder: string, name: string, newName: string): Promise<CopiedFile> {
    const data = await this.camera.read(folder + name);
    return { path: await this.files.write(newName, data), blob: data instanceof Blob ? data : undefined };
  }
}
