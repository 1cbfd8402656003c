import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CameraService } from './camera';
import { PlatformInfo } from './platform';

/** The user closed the scanner without a code. */
export class ScanCancelledError extends Error {
  constructor() {
    super('No barcode was scanned');
    this.name = 'ScanCancelledError';
  }
}

/** Reads one barcode and hands back its text. */
@Injectable({ providedIn: 'root', useFactory: () => scannerFactory() })
export abstract class BarcodeScannerService {
  /** The text of one barcode; rejects when cancelled, denied or nothing could be read. */
  abstract scan(prompt: string): Promise<string>;
}

/**
 * ML Kit on phones: the camera behind the web view with our own overlay that
 * shows the prompt and a Cancel button; the first barcode seen ends the scan.
 */
export class NativeBarcodeScanner extends BarcodeScannerService {
  async scan(prompt: string): Promise<string> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited') camera = (await BarcodeScanner.requestPermissions()).camera;
    if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission denied');

    const overlay = scanOverlay(prompt);
    return new Promise<string>((resolve, reject) => {
      let done = false;
      const handles: Array<{ remove(): Promise<void> }> = [];
      const finish = (text: string | null, error?: unknown) => {
        if (done) return;
        done = true;
        overlay.remove();
        document.body.classList.remove('barcode-scanner-active');
        for (const handle of handles) void handle.remove();
        void BarcodeScanner.stopScan().catch(() => undefined);
        if (text !== null) resolve(text);
        else reject(error ?? new ScanCancelledError());
      };
      overlay.querySelector('button')!.addEventListener('click', () => finish(null));
      document.body.classList.add('barcode-scanner-active');
      document.body.appendChild(overlay);
      void (async () => {
        try {
          const keep = (handle: { remove(): Promise<void> }) => (done ? void handle.remove() : handles.push(handle));
          keep(
            await BarcodeScanner.addListener('barcodesScanned', (event) => {
              const code = event.barcodes.find((b) => (b.rawValue ?? b.displayValue ?? '') !== '');
              if (code) finish(code.rawValue ?? code.displayValue);
            }),
          );
          keep(await BarcodeScanner.addListener('scanError', (event) => finish(null, new Error(event.message))));
          if (done) return;
          await BarcodeScanner.startScan();
          // cancelled while the camera was starting
          if (done) await BarcodeScanner.stopScan();
        } catch (error) {
          finish(null, error);
        }
      })();
    });
  }
}

/** The overlay shown above the camera while scanning; the page beneath is hidden. */
function scanOverlay(prompt: string): HTMLElement {
  if (!document.getElementById('barcode-scanner-style')) {
    const style = document.createElement('style');
    style.id = 'barcode-scanner-style';
    style.textContent = `
      body.barcode-scanner-active { visibility: hidden; --background: transparent; --ion-background-color: transparent; background: transparent; }
      body.barcode-scanner-active ion-app, body.barcode-scanner-active ion-content { --background: transparent; background: transparent; }
      .barcode-scanner-modal { visibility: visible; position: fixed; inset: 0; z-index: 100000; display: flex; flex-direction: column;
        align-items: center; justify-content: space-between; padding: 48px 24px; color: #fff; font: 600 18px/1.4 system-ui, sans-serif; }
      .barcode-scanner-modal .frame { width: 80vw; height: 30vh; border: 3px solid #fff; border-radius: 12px; box-shadow: 0 0 0 100vmax rgba(0,0,0,.45); }
      .barcode-scanner-modal button { padding: 12px 32px; border: 0; border-radius: 24px; background: #fff; color: #222; font: inherit; }
    `;
    document.head.appendChild(style);
  }
  const overlay = document.createElement('div');
  overlay.className = 'barcode-scanner-modal';
  const text = document.createElement('div');
  text.className = 'prompt';
  text.textContent = prompt;
  const frame = document.createElement('div');
  frame.className = 'frame';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = 'Cancel';
  overlay.append(text, frame, cancel);
  return overlay;
}

/**
 * The browser has no live scanner here, nor has iOS (ML Kit comes as no Swift
 * package): a picture of the barcode is taken or chosen through the camera
 * adapter and decoded on the device. The decoder is fetched on the first scan only.
 */
export class BrowserBarcodeScanner extends BarcodeScannerService {
  constructor(private readonly camera: CameraService) {
    super();
  }

  async scan(prompt: string): Promise<string> {
    void prompt;
    const address = await this.camera.getPicture('camera', { quality: 100, correctOrientation: false, allowEdit: false, saveToAlbum: false });
    const read = await this.camera.read(address);
    // the phone's camera adapter reads a picture back as base64
    const picture = typeof read === 'string' ? new Blob([Uint8Array.from(atob(read), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }) : read;
    if (!(picture instanceof Blob)) throw new Error('Unexpected picture data');
    const { decodeBarcodePicture } = await import('./barcode-decoder');
    return decodeBarcodePicture(picture);
  }
}

/** A scripted scanner for unit tests. */
export class FakeBarcodeScanner extends BarcodeScannerService {
  next: Array<string | Error> = [];
  readonly prompts: string[] = [];

  async scan(prompt: string): Promise<string> {
    this.prompts.push(prompt);
    const answer = this.next.shift() ?? new ScanCancelledError();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export function scannerFactory(): BarcodeScannerService {
  const live = inject(PlatformInfo).isNative() && Capacitor.isPluginAvailable('BarcodeScanner');
  return live ? new NativeBarcodeScanner() : new BrowserBarcodeScanner(inject(CameraService));
}
