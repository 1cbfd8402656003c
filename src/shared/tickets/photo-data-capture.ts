import { Injectable, inject } from '@angular/core';
import { CameraService, PictureSource } from '../../platform/camera';
import { SendGuard } from '../send-guard';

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
 * while the camera or chooser is open is ignored. A chosen picture is still
 * being read for a moment after the chooser closes: a send waits for it
 * (`settled`) rather than finding the photo missing.
 */
@Injectable({ providedIn: 'root' })
export class PhotoDataCapture {
  private readonly camera = inject(CameraService);
  private readonly captureTap = new SendGuard();
  /** The capture under way, ended once its photo (if any) is with its taker. */
  private current: Promise<void> = Promise.resolve();

  /** Whether the camera or chooser is open now. */
  get busy(): boolean {
    return this.captureTap.underWay;
  }

  /**
   * Hands the photo text to `take`; nothing happens when the user cancelled, the
   * camera failed (a debug line only) or another capture is still open.
   */
  capture(source: PictureSource, options: PhotoCaptureOptions, take: (photo: string) => void): Promise<void> {
    if (this.captureTap.underWay) return Promise.resolve();
    this.current = this.captureTap.run(async () => {
      const photo = await this.takePictureData(source, options);
      if (photo !== null) take(photo);
    });
    return this.current;
  }

  /** Resolves once the capture under way, if any, has handed its photo over (or ended without one). */
  settled(): Promise<void> {
    return this.current;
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
  siteImage(take: (photo: string) => void): Promise<void> {
    return this.capture('camera', { quality: SITE_PHOTO_QUALITY }, take);
  }
}
