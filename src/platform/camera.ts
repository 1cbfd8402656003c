import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Turn the picture upright from its orientation data. */
  correctOrientation: boolean;
  /** Offer an editing step before handing the picture back. */
  allowEdit: boolean;
  /** Keep a copy in the phone's photo album. */
  saveToAlbum: boolean;
}

/** The user closed the camera or the chooser without a picture. */
export class PictureCancelledError extends Error {
  constructor() {
    super('No picture was taken or chosen');
    this.name = 'PictureCancelledError';
  }
}

/**
 * The members of the camera plugin's result that say where the picture is:
 * `MediaResult` of `takePhoto` and `chooseFromGallery` (`uri`, `webPath`), and
 * the older `Photo` (`path`, `webPath`).
 */
export interface PictureResult {
  /** Android: a bare path in the app's cache ("/data/user/0/<app>/cache/…jpg"); iOS: a file URL. */
  uri?: string;
  /** The older result's file URL ("file:///…"). */
  path?: string;
  /** The web view's address of the file ("http://localhost/_capacitor_file_/…", "capacitor://localhost/_capacitor_file_/…"). */
  webPath?: string;
}

/** A local file's path or file URL, as opposed to a content:// or web address. */
export function isFileAddress(address: string): boolean {
  return address.startsWith('/') || address.startsWith('file://');
}

/** The web view's own address of a local file, up to the file's path. */
const WEB_FILE = /^(?:https?|capacitor|ionic):\/\/localhost(?::\d+)?\/_capacitor_file_(?=\/)/;

/** The file behind a web-view address of a local file; any other address as it is. */
export function fileOfWebPath(address: string): string {
  const mark = WEB_FILE.exec(address);
  if (!mark) return address;
  const path = address.substring(mark[0].length);
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** The address a picture is read from: `uri`, else the older `path`, else the file behind `webPath`. */
export function pictureAddress(result: PictureResult | null | undefined): string | undefined {
  if (!result) return undefined;
  for (const address of [result.uri, result.path]) {
    if (typeof address === 'string' && address !== '') return address;
  }
  return typeof result.webPath === 'string' && result.webPath !== '' ? fileOfWebPath(result.webPath) : undefined;
}

/** Camera and photo library: one JPEG picture at a time, handed back as a file address. */
@Injectable({ providedIn: 'root', useFactory: () => cameraFactory() })
export abstract class CameraService {
  /** One JPEG picture from the source; rejects when the user ends without one. */
  abstract getPicture(source: PictureSource, options: PictureOptions): Promise<string>;
  /** The native file path behind a photo-library address; rejects when there is none. */
  abstract nativePath(address: string): Promise<string>;
  /** The picture's bytes in the form FileService.write takes (base64 text on phones, a Blob in the browser). */
  abstract read(address: string): Promise<string | Blob>;
  /**
   * One JPEG picture from the source as its base64 data (no "data:" prefix), for
   * screens that hold photos as text; rejects when the user ends without one.
   */
  abstract getPictureData(source: PictureSource, options: PictureOptions): Promise<string>;
  /**
   * The file's own name behind an address that carries none (the browser's blob:
   * addresses); undefined where the address names the file itself.
   */
  pictureName(_address: string): string | undefined {
    return undefined;
  }
}

/** The Capacitor camera plugin on phones. */
export class NativeCamera extends CameraService {
  async getPicture(source: PictureSource, options: PictureOptions): Promise<string> {
    const { Camera, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
    const editable = options.allowEdit ? 'in-app' : 'no';
    let uri: string | undefined;
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: options.quality,
          correctOrientation: options.correctOrientation,
          encodingType: EncodingType.JPEG,
          saveToGallery: options.saveToAlbum,
          editable,
        });
        uri = pictureAddress(photo);
      } else {
        const chosen = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality: options.quality,
          correctOrientation: options.correctOrientation,
          editable,
        });
        uri = pictureAddress(chosen.results[0]);
      }
    } catch (error) {
      // The plugin rejects when the user backs out; we cannot tell that from a failure.
      console.log('Camera ended without a picture', error);
      throw new PictureCancelledError();
    }
    if (!uri) throw new PictureCancelledError();
    return uri;
  }

  async nativePath(address: string): Promise<string> {
    const file = fileOfWebPath(address);
    if (isFileAddress(file)) return file;
    // A content address: ask the file system where it really lives.
    const { Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.stat({ path: file });
    if (!uri || !isFileAddress(uri)) throw new Error('No native path for ' + address);
    return uri;
  }

  async read(address: string): Promise<string> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: address });
    if (typeof data !== 'string') throw new Error('Unexpected picture data');
    return data;
  }

  /** The plugin hands back a file address; its bytes are read back as base64. */
  async getPictureData(source: PictureSource, options: PictureOptions): Promise<string> {
    const address = await this.getPicture(source, options);
    try {
      return await this.read(address);
    } catch (error) {
      // a gallery content address the file system cannot read: go through its native path
      const path = await this.nativePath(address).catch(() => address);
      if (path === address) throw error;
      return this.read(path);
    }
  }
}

/**
 * The browser has no camera plugin UI here: a file chooser for images stands in.
 * The chosen picture is re-encoded as JPEG at the requested quality (upright, as
 * the browser draws it) and handed back as a blob: address.
 */
export class BrowserCamera extends CameraService {
  private readonly names = new Map<string, string>();

  getPicture(source: PictureSource, options: PictureOptions): Promise<string> {
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Phone browsers open the camera straight away for this hint.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-picture-chooser', source);
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (file) resolve(file);
        else reject(new PictureCancelledError());
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      // Fired when the user closes the chooser without choosing (or re-chooses nothing).
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    }).then((file) =>
      toJpeg(file, options.quality).then((jpeg) => {
        const address = URL.createObjectURL(jpeg);
        this.names.set(address, file.name);
        return address;
      }),
    );
  }

  override pictureName(address: string): string | undefined {
    return this.names.get(address);
  }

  /** The chosen picture re-encoded as JPEG at the quality, as base64. */
  async getPictureData(source: PictureSource, options: PictureOptions): Promise<string> {
    return base64Of(await this.read(await this.getPicture(source, options)));
  }

  async nativePath(address: string): Promise<string> {
    return address;
  }

  async read(address: string): Promise<Blob> {
    const response = await fetch(address);
    if (!response.ok) throw new Error('Picture could not be read');
    const blob = await response.blob();
    if (address.startsWith('blob:')) {
      URL.revokeObjectURL(address);
      this.names.delete(address);
    }
    return blob;
  }
}

/** Draws an image file onto a canvas and encodes it as JPEG; rejects when it is no image. */
export async function toJpeg(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    // JPEG has no transparency: put the picture on white.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality / 100),
    );
  } finally {
    bitmap.close();
  }
}

/** The bytes of a blob as base64 text. */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A scripted camera for unit tests. */
export class FakeCamera extends CameraService {
  next: Array<string | Error> = [];
  readonly files = new Map<string, string | Blob>();
  readonly asked: Array<{ source: PictureSource; options: PictureOptions }> = [];
  /** Native paths of gallery addresses; an address without one is its own path. */
  readonly nativePaths = new Map<string, string | Error>();
  readonly names = new Map<string, string>();

  async getPicture(source: PictureSource, options: PictureOptions): Promise<string> {
    this.asked.push({ source, options });
    const answer = this.next.shift() ?? new PictureCancelledError();
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async nativePath(address: string): Promise<string> {
    const path = this.nativePaths.get(address) ?? address;
    if (path instanceof Error) throw path;
    return path;
  }
  override pictureName(address: string): string | undefined {
    return this.names.get(address);
  }
  async read(address: string): Promise<string | Blob> {
    const data = this.files.get(address);
    if (data === undefined) throw new Error('No such picture ' + address);
    return data;
  }
  /** Answers from the same script as getPicture: a text is the picture's base64 data. */
  async getPictureData(source: PictureSource, options: PictureOptions): Promise<string> {
    return this.getPicture(source, options);
  }
}

export function cameraFactory(): CameraService {
  return inject(PlatformInfo).isNative() ? new NativeCamera() : new BrowserCamera();
}
