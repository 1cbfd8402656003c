// The firm's back office, opened from the menu for Admins in a browser view of its own.
import { inject } from '@angular/core';
import { UrlService } from '../../app/app.service';
import { encodeParam } from '../../app/app.transport';
import { ProtectedStore } from '../../platform/protected-store';
import { BrowserView, BrowserViewOptions } from '../../platform/browser-view';
import { ScreenOrientationService } from '../../platform/orientation';
import { SendGuard, outsideViewUp } from '../../shared/send-guard';

/** The in-app browser options of the back office. */
export const BACK_OFFICE_OPTIONS: BrowserViewOptions = {
  location: 'no',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'no',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
};

/** The back-office page of a login code: the image base, the page, the code percent-encoded. */
export function backOfficeAddress(imageBase: string, loginCode: string): string {
  return imageBase + 'supervisor_login.php?modifying_usr=' + encodeParam(loginCode);
}

/**
 * Opens the back office with the stored login code; without one (or when it
 * cannot be read) nothing opens and a debug line says why. One view at a time: a
 * second tap while one is on its way opens nothing. Call it in an injection context.
 */
export function injectBackOfficeOpener(options: BrowserViewOptions = BACK_OFFICE_OPTIONS): () => Promise<void> {
  const orientation = inject(ScreenOrientationService);
  const secrets = inject(ProtectedStore);
  const browserView = inject(BrowserView);
  const urls = inject(UrlService);
  const tap = new SendGuard();
  return () => tap.run(async () => {
    await orientation.unlock();
    let code: string | null;
    try {
      code = await secrets.get('login_code');
    } catch (error) {
      console.log('Login code unreadable', error instanceof Error ? error.name : typeof error);
      return;
    }
    if (code === null || code === '') {
      console.log('Back office not opened: no login code stored');
      return;
    }
    if (await browserView.open(backOfficeAddress(urls.imageUrl, code), options)) await outsideViewUp();
  });
}
