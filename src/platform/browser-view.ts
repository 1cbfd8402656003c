import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform';
import type { BrowserViewOptions } from './browser-view-options';

export type { BrowserViewOptions } from './browser-view-options';

/** Only http and https addresses are ever opened. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Outside web pages, shown in a browser view of their own and never inside the
 * app's web view. Resolves to false when the address was refused or could not be opened.
 */
@Injectable({ providedIn: 'root', useFactory: () => browserViewFactory() })
export abstract class BrowserView {
  async open(address: string, options: BrowserViewOptions = {}): Promise<boolean> {
    if (!isWebAddress(address)) {
      console.log('Browser view refused an address that is not http(s)');
      return false;
    }
    try {
      return await this.show(address, options);
    } catch (error) {
      // The address may carry a secret: only the failure is logged.
      console.log('Browser view could not open the page', error instanceof Error ? error.name : typeof error);
      return false;
    }
  }

  protected abstract show(address: string, options: BrowserViewOptions): Promise<boolean>;
}

/** The in-app browser's web view on phones. */
class NativeBrowserView extends BrowserView {
  protected async show(address: string, options: BrowserViewOptions): Promise<boolean> {
    const [{ InAppBrowser }, { webViewOptions }] = await Promise.all([
      import('@capacitor/inappbrowser'),
      import('./browser-view-options'),
    ]);
    await InAppBrowser.openInWebView({ url: address, options: webViewOptions(options) });
    return true;
  }
}

/** A new browser tab, cut off from the app (noopener). */
export class WindowBrowserView extends BrowserView {
  protected async show(address: string): Promise<boolean> {
    window.open(address, '_blank', 'noopener');
    return true;
  }
}

export function browserViewFactory(): BrowserView {
  return inject(PlatformInfo).isNative() ? new NativeBrowserView() : new WindowBrowserView();
}

/**
 * A browser tab for attachments and pictures from the server: the system
 * browser's tab on phones (@capacitor/browser), a new window tab in a desktop
 * browser. Like the browser view it opens only http(s) addresses.
 */
@Injectable({ providedIn: 'root', useFactory: () => browserTabFactory() })
export abstract class BrowserTab extends BrowserView {
  /** Whether a tab can be opened here; every platform the app runs on has one. */
  async available(): Promise<boolean> {
    return true;
  }
}

/** The system browser's tab on phones (Custom Tabs on Android, Safari view on iOS). */
class NativeBrowserTab extends BrowserTab {
  protected async show(address: string): Promise<boolean> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
    return true;
  }
}

/** A new browser tab, cut off from the app (noopener). */
export class WindowBrowserTab extends BrowserTab {
  protected async show(address: string): Promise<boolean> {
    window.open(address, '_blank', 'noopener');
    return true;
  }
}

/** A browser tab for unit tests: records what it was asked to open. */
export class FakeBrowserTab extends BrowserTab {
  readonly opened: string[] = [];
  isAvailable = true;

  override async available(): Promise<boolean> {
    return this.isAvailable;
  }

  protected async show(address: string): Promise<boolean> {
    this.opened.push(address);
    return true;
  }
}

export function browserTabFactory(): BrowserTab {
  return inject(PlatformInfo).isNative() ? new NativeBrowserTab() : new WindowBrowserTab();
}
