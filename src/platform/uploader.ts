import { Injectable, inject } from '@angular/core';
import { FileService } from './files';
import { PlatformInfo } from './platform';
import { encodeParam, paramText } from '../shared/value-rules';

export interface UploadRequest {
  /** Absolute address: the API base followed by the action name. */
  url: string;
  /** Local path of the file (data directory name in the browser, native path on phones). */
  path: string;
  /** The file itself, when the screen still holds it (browser file chooser). */
  blob?: Blob;
  /** Name of the file part: "fileToUpload", or "file" for the profile photo. */
  fileKey: string;
  /** The recorded attachment name; when empty, the part of the path after its last slash. */
  fileName?: string;
  /** Text fields in order; a field named `message` is percent-encoded once. */
  fields: ReadonlyArray<readonly [string, unknown]>;
}

export const UPLOAD_MIME_TYPE = 'multipart/form-data';

export interface UploadForm {
  fileKey: string;
  fileName: string;
  mimeType: string;
  fields: Array<[string, string]>;
}

/** The multipart form as it goes out: file name fallback, field texts, `message` encoded. */
export function uploadForm(request: UploadRequest): UploadForm {
  const fileName =
    request.fileName && request.fileName !== ''
      ? request.fileName
      : request.path.substring(request.path.lastIndexOf('/') + 1);
  const fields = request.fields.map(([name, value]): [string, string] => [
    name,
    name === 'message' ? encodeParam(value) : paramText(value),
  ]);
  return { fileKey: request.fileKey, fileName, mimeType: UPLOAD_MIME_TYPE, fields };
}

/** One multipart POST per upload; a non-2xx status or a transfer error is a failure. */
@Injectable({ providedIn: 'root' })
export class Uploader {
  private readonly platform = inject(PlatformInfo);
  private readonly files = inject(FileService);

  async upload(request: UploadRequest): Promise<void> {
    const form = uploadForm(request);
    if (this.platform.isNative()) {
      const { FileTransfer } = await import('@capacitor/file-transfer');
      const result = await FileTransfer.uploadFile({
        url: request.url,
        path: request.path,
        fileKey: form.fileKey,
        mimeType: form.mimeType,
        chunkedMode: false,
        params: Object.fromEntries(form.fields),
      });
      const status = Number(result.responseCode);
      if (!(status >= 200 && status <= 299)) {
        throw new Error('Upload failed with status ' + result.responseCode);
      }
      return;
    }
    const blob = request.blob ?? (await this.files.readBlob(request.path));
    const body = new FormData();
    body.append(form.fileKey, new Blob([blob], { type: form.mimeType }), form.fileName);
    for (const [name, value] of form.fields) body.append(name, value);
    const response = await fetch(request.url, { method: 'POST', body, credentials: 'omit' });
    if (!response.ok) throw new Error('Upload failed with status ' + response.status);
  }
}
