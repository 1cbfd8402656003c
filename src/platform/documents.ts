import { Injectable, inject } from '@angular/core';
import { FileService } from './files';
import { PlatformInfo } from './platform';

/** One document the user chose. */
export interface ChosenDocument {
  /** Where the document lies: the native path on phones, the file's own name in the browser. */
  address: string;
  /** The document itself where only the screen holds it (browser). */
  blob?: Blob;
}

/** The user closed the chooser without a document. */
export class DocumentCancelledError extends Error {
  constructor() {
    super('No document was chosen');
    this.name = 'DocumentCancelledError';
  }
}

/** The system's document chooser: one file of any type, used where it lies. */
@Injectable({ providedIn: 'root', useFactory: () => documentChooserFactory() })
export abstract class DocumentChooser {
  /** One document; rejects with DocumentCancelledError when the user ends without one. */
  abstract choose(): Promise<ChosenDocument>;
  /** The name the file system reports for a chosen document's address. */
  abstract entryName(address: string): Promise<string>;
}

/** The plugin's text for a chooser closed without a choice (Android and iOS). */
const PICK_CANCELLED = 'pickFiles canceled.';

/** The file picker plugin on phones (the document chooser on Android, the file picker on iOS). */
export class NativeDocumentChooser extends DocumentChooser {
  private readonly files: FileService;

  constructor(files: FileService) {
    super();
    this.files = files;
  }

  async choose(): Promise<ChosenDocument> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let path: string | undefined;
    try {
      const result = await FilePicker.pickFiles({ limit: 1, readData: false });
      path = result.files[0]?.path;
    } catch (error) {
      if (error instanceof Error && error.message === PICK_CANCELLED) throw new DocumentCancelledError();
      throw error;
    }
    if (!path) throw new DocumentCancelledError();
    return { address: path };
  }

  entryName(address: string): Promise<string> {
    return this.files.entryName(address);
  }
}

/** A file input of any type; the chosen file goes up as it is, under its own name. */
export class BrowserDocumentChooser extends DocumentChooser {
  choose(): Promise<ChosenDocument> {
    return new Promise<ChosenDocument>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      input.setAttribute('data-document-chooser', '');
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (!file) return reject(new DocumentCancelledError());
        resolve({ address: file.name, blob: file });
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }

  /** A chosen file's address is its own name. */
  async entryName(address: string): Promise<string> {
    return address;
  }
}

/** A scripted chooser for unit tests. */
export class FakeDocumentChooser extends DocumentChooser {
  next: Array<ChosenDocument | Error> = [];
  readonly names = new Map<string, string | Error>();
  opened = 0;

  async choose(): Promise<ChosenDocument> {
    this.opened++;
    const answer = this.next.shift() ?? new DocumentCancelledError();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async entryName(address: string): Promise<string> {
    const name = this.names.get(address);
    if (name === undefined) throw new Error('No entry for ' + address);
    if (name instanceof Error) throw name;
    return name;
  }
}

export function documentChooserFactory(): DocumentChooser {
  return inject(PlatformInfo).isNative() ? new NativeDocumentChooser(inject(FileService)) : new BrowserDocumentChooser();
}
