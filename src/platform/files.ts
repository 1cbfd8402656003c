import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformInfo } from './platform';

/**
 * The name a downloaded file is stored under: the part of the address after its
 * last slash, cut before its first "#" and then before the first "?". Names that
 * are empty, "." or "..", or hold a backslash or a control character are refused.
 */
export function fileNameFromAddress(address: string): string | null {
  let name = address.substring(address.lastIndexOf('/') + 1);
  const hash = name.indexOf('#');
  if (hash >= 0) name = name.substring(0, hash);
  const query = name.indexOf('?');
  if (query >= 0) name = name.substring(0, query);
  return isSafeFileName(name) ? name : null;
}

/**
 * A name that may name a file of the data directory: not empty, not "." or "..",
 * no slash or backslash and no control character.
 */
export function isSafeFileName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  // Control characters are exactly what is refused here.
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f]/.test(name);
}

/** Files in the app's data directory: download, write, read, open, share. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly platform = inject(PlatformInfo);

  /** Downloads `url` into the data directory under `name`; resolves to the stored file's path. */
  async download(url: string, name: string): Promise<string> {
    if (this.platform.isNative()) {
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: name });
      const { FileTransfer } = await import('@capacitor/file-transfer');
      const result = await FileTransfer.downloadFile({ url, path: uri });
      return result.path ?? uri;
    }
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error('Download failed with status ' + response.status);
    const blob = await response.blob();
    await Filesystem.writeFile({ directory: Directory.Data, path: name, data: blob });
    return name;
  }

  /** Writes data (base64 text or a Blob) into the data directory; resolves to its path. */
  async write(name: string, data: string | Blob): Promise<string> {
    const result = await Filesystem.writeFile({ directory: Directory.Data, path: name, data });
    return this.platform.isNative() ? result.uri : name;
  }

  /** The path of a file of the data directory, as `write` gives it and the Uploader takes it. */
  async pathFor(name: string): Promise<string> {
    if (!this.platform.isNative()) return name;
    return (await Filesystem.getUri({ directory: Directory.Data, path: name })).uri;
  }

  /**
   * Copies a file (a native path or address) into the data directory under `name`,
   * replacing an earlier copy of that name; resolves to the copy's address.
   */
  async copyIn(from: string, name: string): Promise<string> {
    if (!isSafeFileName(name)) throw new Error('Refused file name ' + JSON.stringify(name));
    const { uri } = await Filesystem.copy({ from, to: name, toDirectory: Directory.Data });
    return uri;
  }

  /** An address of a copied file that the web view can load (an image source). */
  webViewSrc(path: string): string {
    return Capacitor.convertFileSrc(path);
  }

  /** The name the file system reports for a file address (a chosen document). */
  async entryName(address: string): Promise<string> {
    const { name } = await Filesystem.stat({ path: address });
    return name;
  }

  /** Reads a file of the data directory (or a native path) as a Blob. */
  async readBlob(path: string, type = 'application/octet-stream'): Promise<Blob> {
    const native = this.platform.isNative();
    const result = await Filesystem.readFile(
      native && path.includes('/') ? { path } : { directory: Directory.Data, path },
    );
    if (result.data instanceof Blob) return result.data;
    const bytes = Uint8Array.from(atob(result.data), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type });
  }

  /** Opens a stored file with the platform's file opener under the given MIME type. */
  async open(path: string, contentType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType });
  }

  /** Hands an address to the share sheet, with an empty message and subject. */
  async share(url: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ url, text: '', title: '' });
  }
}
