import { Injectable } from '@angular/core';

/** Screen orientation. Where the platform cannot unlock, unlocking does nothing. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  /** Lets the screen follow the device's position. Never fails. */
  async unlock(): Promise<void> {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.unlock();
    } catch (error) {
      console.log('Screen orientation could not be unlocked', error);
    }
  }
}
