import { Injectable, inject } from '@angular/core';
import { FileService } from './files';
import { PlatformInfo } from './platform';

/** A multipart upload as it goes out: every field already its wire text (app.transport.ts forms it). */
export interface MultipartUpload {
  /** Absolute address: the API base followed by the action name. */
  url: string;
  /** Local path of the file (data directory name in the browser, native path on phones). */
  path: string;
  /** The file itself, when the screen still holds it (browser file chooser). */
  blob?: Blob;
  fileKey: string;
  fileName: string;
  mimeType: string;
  fields: ReadonlyArray<readonly [string, string]>;
}

/** One multipart POST per upload; a non-2xx status or a transfer error is a failure. */
@Injectable({ providedIn: 'root' })
export class FileUploader {
  private readonly platform = inject(PlatformInfo);
  private readonly files = inject(FileService);

  async send(upload: MultipartUpload): Promise<void> {
    if (this.platform.isNative()) {
      const { FileTransfer } = await import('@capacitor/file-transfer');
      const result = await FileTransfer.uploadFile({
        url: upload.url,
        path: upload.path,
        fileKey: upload.fileKey,
        mimeType: upload.mimeType,
        chunkedMode: false,
        params: Object.fromEntries(upload.fields),
      });
      const status = Number(result.responseCode);
      if (!(status >= 200 && status <= 299)) {
        throw new Error('Upload failed with status ' + result.responseCode);
      }
      return;
    }
    const blob = upload.blob ?? (await this.files.readBlob(upload.path));
    const body = new FormData();
    body.append(upload.fileKey, new Blob([blob], { type: upload.mimeType }), upload.fileName);
    for (const [name, value] of upload.fields) body.append(name, value);
    const response = await fetch(upload.url, { method: 'POST', body, credentials: 'omit' });
    if (!response.ok) throw new Error('Upload failed with status ' + response.status);
  }
}
