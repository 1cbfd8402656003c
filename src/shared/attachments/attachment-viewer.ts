import { Injectable, inject } from '@angular/core';
import { AppCommon } from '../../app/app.common';
import { BrowserTab, isWebAddress } from '../../platform/browser-view';
import { PhotoViewer } from '../../platform/photo-viewer';
import { PlatformInfo } from '../../platform/platform';

/** The two openings of an attachment, as every page that shows attachments offers them. */
export interface AttachmentOpener {
  ShowAttachedImage(address: string): void;
  OpenNativeFileDownload(address: string): void;
}

/**
 * Opens attachments from the server: pictures in the photo viewer on Android,
 * other files downloaded and opened there; a browser tab everywhere else. Only
 * http(s) addresses open, never inside the app's own web view; anything else
 * opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentViewer implements AttachmentOpener {
  private readonly platform = inject(PlatformInfo);
  private readonly common = inject(AppCommon);
  private readonly tab = inject(BrowserTab);
  private readonly photos = inject(PhotoViewer);

  ShowAttachedImage(address: string): void {
    void this.showImage(address);
  }

  OpenNativeFileDownload(address: string): void {
    void this.openFile(address);
  }

  /** Resolves once the picture has been handed on (or refused). */
  async showImage(address: unknown): Promise<void> {
    if (!openable(address)) return;
    if (this.platform.is('android')) {
      await this.photos.show(address, { title: '', share: false });
      return;
    }
    await this.inTab(address);
  }

  /** Resolves once the file has been handed on (or refused); on Android the download goes on. */
  async openFile(address: unknown): Promise<void> {
    if (!openable(address)) return;
    if (this.platform.is('android')) {
      this.common.OpenNativeFileDownload(address);
      return;
    }
    await this.inTab(address);
  }

  private async inTab(address: string): Promise<void> {
    // No tab, no message: nothing opens.
    if (!(await this.tab.available())) return;
    await this.tab.open(address);
  }
}

function openable(address: unknown): address is string {
  if (typeof address === 'string' && isWebAddress(address)) return true;
  console.log('Attachment not opened: its address is not http(s)');
  return false;
}
