import { Injectable, inject } from '@angular/core';
import { Feedback } from '../shared/feedback';
import { errorReport } from '../shared/ui/error-text';
import { FileService, fileNameFromAddress } from '../platform/files';
import { PlatformInfo } from '../platform/platform';

/** The app-wide common alert and the download, open and share of server files. */
@Injectable({ providedIn: 'root' })
export class AppCommon {
  private readonly feedback = inject(Feedback);
  private readonly files = inject(FileService);
  private readonly platform = inject(PlatformInfo);

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }

  /**
   * Downloads a server file into the data directory under the name taken from its
   * address and, on Android, opens it. Returns at once; a failed download shows nothing.
   */
  OpenNativeFileDownload(address: string): void {
    void this.download(address);
  }

  /** Resolves once the download (and the opening, on Android) has been handled. */
  async download(address: string): Promise<void> {
    const name = fileNameFromAddress(address);
    if (name === null) {
      console.log('Download refused: no usable file name in the address');
      return;
    }
    let path: string;
    try {
      path = await this.files.download(address, name);
    } catch (error) {
      console.log('Download failed', error);
      return;
    }
    if (!this.platform.is('android')) return;
    try {
      await this.files.open(path, 'application/*');
    } catch (error) {
      this.presentAlert('Error opening file' + errorReport(error));
    }
  }

  OpenNativeShareFeature(address: string): void {
    this.files.share(address).catch((error) => {
      window.alert('Error - Shared' + String(error));
    });
  }
}
