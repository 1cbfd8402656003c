import { Injectable, inject } from '@angular/core';
import { FileUploader } from '../platform/uploader';
import { UploadRequest, uploadForm } from './app.transport';

/** Uploads one file with its fields as a multipart POST (the form by `uploadForm`). */
@Injectable({ providedIn: 'root' })
export class Uploader {
  private readonly files = inject(FileUploader);

  upload(request: UploadRequest): Promise<void> {
    return this.files.send({ url: request.url, path: request.path, blob: request.blob, ...uploadForm(request) });
  }
}
