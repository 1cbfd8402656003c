import { Injectable, inject } from '@angular/core';
import { CameraService, PictureSource } from '../platform/camera';
import { SendGuard } from './send-guard';

/** How a photo held as text begins; the JPEG data follows in base64. */
export const PHOTO_TEXT_PREFIX = 'data:image/jpeg;base64,';

/** JPEG quality of site photos (duty start/stop, site entry/exit). */
export const SITE_PHOTO_QUALITY = 60;
/** JPEG quality of ticket photos. */
export const TICKET_PHOTO_QUALITY = 30;

export interface PhotoCaptureOptions {
  /** JPEG quality, 0 to 100: the only reduction asked of the camera. */
  quality: number;
  /** Keep a copy in the phone's photo album (ticket photos taken with the camera). */
  saveToAlbum?: boolean;
}

/**
 * The parking screens' camera call: one photo held as the text
 * "data:image/jpeg;base64,..." (never a file). One picture at a time: a call
 * while the camera or chooser is open is ignored.
 */
@Injectable({ providedIn: 'root' })
export class PhotoDataCapture {
  private readonly camera = inject(CameraService);
  private readonly captureTap = new SendGuard();

  /** Whether the camera or chooser is open now. */
  get busy(): boolean {
    return this.captureTap.underWay;
  }

  /**
   * The photo text, or null when the user cancelled, the camera failed (a debug
   * line only) or another capture is still open.
   */
  async capture(source: PictureSource, options: PhotoCaptureOptions): Promise<string | null> {
    let photo: string | null = null;
    await this.captureTap.run(async () => {
      photo = await this.takePictureData(source, options);
    });
    return photo;
  }

  private async takePictureData(source: PictureSource, options: PhotoCaptureOptions): Promise<string | null> {
    try {
      const data = await this.camera.getPictureData(source, {
        quality: options.quality,
        correctOrientation: false,
        allowEdit: false,
        saveToAlbum: options.saveToAlbum ?? false,
      });
      if (typeof data !== 'string' || data === '') {
        console.log('Camera gave no picture data');
        return null;
      }
      return PHOTO_TEXT_PREFIX + data;
    } catch (error) {
      console.log('No photo taken', error);
      return null;
    }
  }

  /** `ClickImageOne` / `ClickImageTwo` of the site screens: the camera at quality 60. */
  siteImage(): Promise<string | null> {
    return this.capture('camera', { quality: SITE_PHOTO_QUALITY });
  }
}
