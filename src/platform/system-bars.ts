import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform';

/** The phone's status bar and splash screen; nothing to do in the browser. */
@Injectable({ providedIn: 'root' })
export class SystemBars {
  private readonly platform = inject(PlatformInfo);

  /** Light status-bar content, splash screen hidden. Never fails. */
  async prepare(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
        import('@capacitor/status-bar'),
        import('@capacitor/splash-screen'),
      ]);
      // Style.Dark is light text and icons, for the app's dark bar.
      await StatusBar.setStyle({ style: Style.Dark }).catch((error) => console.log('Status bar style failed', error));
      await SplashScreen.hide().catch((error) => console.log('Splash screen did not hide', error));
    } catch (error) {
      console.log('Status bar and splash screen plugins unavailable', error);
    }
  }
}
