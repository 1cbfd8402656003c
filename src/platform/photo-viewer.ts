import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform';
import { isWebAddress } from './browser-view';

export interface PhotoViewOptions {
  /** The caption above the picture; empty for none. */
  title: string;
  /** Offer the viewer's share button. */
  share: boolean;
}

/** Shows one picture from an address full screen. */
@Injectable({ providedIn: 'root', useFactory: () => photoViewerFactory() })
export abstract class PhotoViewer {
  /** Resolves to false when the address was refused or the viewer could not show it. */
  async show(address: string, options: PhotoViewOptions): Promise<boolean> {
    if (!isWebAddress(address)) {
      console.log('Photo viewer refused an address that is not http(s)');
      return false;
    }
    try {
      return await this.display(address, options);
    } catch (error) {
      console.log('Photo viewer could not show the picture', error instanceof Error ? error.message : typeof error);
      return false;
    }
  }

  protected abstract display(address: string, options: PhotoViewOptions): Promise<boolean>;
}

/** The photo viewer plugin; its code is loaded on the first picture shown. */
class NativePhotoViewer extends PhotoViewer {
  protected async display(address: string, options: PhotoViewOptions): Promise<boolean> {
    const { PhotoViewer: Viewer } = await import('@capacitor-community/photoviewer');
    const { result } = await Viewer.show({
      images: [{ url: address, title: options.title }],
      mode: 'one',
      options: { share: options.share, title: options.title !== '' },
    });
    return result !== false;
  }
}

/** In a desktop browser the picture opens in a tab of its own. */
export class WindowPhotoViewer extends PhotoViewer {
  protected async display(address: string): Promise<boolean> {
    window.open(address, '_blank', 'noopener');
    return true;
  }
}

/** A photo viewer for unit tests: records what it was asked to show. */
export class FakePhotoViewer extends PhotoViewer {
  readonly shown: Array<{ address: string; options: PhotoViewOptions }> = [];

  protected async display(address: string, options: PhotoViewOptions): Promise<boolean> {
    this.shown.push({ address, options });
    return true;
  }
}

export function photoViewerFactory(): PhotoViewer {
  return inject(PlatformInfo).isNative() ? new NativePhotoViewer() : new WindowPhotoViewer();
}
