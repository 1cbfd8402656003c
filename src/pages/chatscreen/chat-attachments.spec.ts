/*
 * Exercises the attachment flows of a conversation: choosing a source, picking a document,
 * confirming it and uploading it. The helper wires a real ChatAttachments to a fake host and fake
 * platform services, which record sheets, alerts, sends and uploads in arrays. Tests queue a
 * document, run a flow, then call the recorded button handlers themselves to play the user's taps.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { PageOpener } from '../../app/app.navigation';
import { CameraService, FakeCamera } from '../../platform/camera';
import { DocumentChooser, FakeDocumentChooser } from '../../platform/documents';
import { PlatformInfo, PlatformName } from '../../platform/platform';
import { FakeSystemAlert, SystemAlert } from '../../platform/system-alert';
import { Uploader } from '../../app/app.uploadservice';
import { Feedback } from '../../shared/feedback';
import { ChatAttachmentHost, ChatAttachments } from './chat-attachments';

/** The attachments of a conversation with Sam on a platform; overlays and uploads recorded. */
function attachmentsOn(platform: PlatformName) {
  const sheets: Array<{ header: string; buttons: Array<{ text: string; handler?: () => void }> }> = [];
  const alerts: Array<{ header: string; message: string; buttons: Array<{ text: string; handler?: () => void }> }> = [];
  const uploads: unknown[] = [];
  const documents = new FakeDocumentChooser();
  // Plays the message box. It starts undefined, which the host contract uses for a box that has
  // never held text.
  const box = signal<string | undefined>(undefined);
  const sends: string[] = [];
  const host: ChatAttachmentHost = {
    othermemberid: 2,
    mem_img: 'http://x/s.jpg',
    apiUrl: 'http://x/halvern/app.php?a=',
    partnerName: () => 'Sam Okafor',
    boxText: () => box(),
    setBoxText: (text) => box.set(text),
    // Refers to attachments, which is declared further down. That works because the host's methods
    // run only after the constructor has returned.
    clearFields: () => {
      box.set('');
      attachments.clear();
    },
    // Records the file pending at the moment of sending and does not start an upload, so confirm
    // tests see what would go out.
    sendMessage: () => sends.push(attachments.attachmentFiles),
    signedIn: async () => ({ login_int_code: 17 }),
    // Does nothing, so a successful upload leaves the box and the pending file as they are.
    afterSend: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { is: (name: string) => name === platform, name: () => platform, isNative: () => platform !== 'web' } },
      { provide: ActionSheetController, useValue: { create: async (o: (typeof sheets)[0]) => (sheets.push(o), { present: async () => undefined }) } },
      { provide: AlertController, useValue: { create: async (o: (typeof alerts)[0]) => (alerts.push(o), { present: async () => undefined }) } },
      { provide: PageOpener, useValue: { modal: vi.fn(async () => ({})) } },
      { provide: CameraService, useValue: new FakeCamera() },
      { provide: DocumentChooser, useValue: documents },
      { provide: SystemAlert, useValue: new FakeSystemAlert() },
      { provide: Uploader, useValue: { upload: async (r: unknown) => void uploads.push(r) } },
      { provide: Feedback, useValue: { showLoader: () => ({ close: () => undefined }), presentToast: () => undefined } },
    ],
  });
  // ChatAttachments injects its services in field initialisers, so it has to be created inside an
  // injection context.
  const attachments: ChatAttachments = runInInjectionContext(TestBed.inject(Injector), () => new ChatAttachments(host));
  return { attachments, sheets, alerts, documents, box, sends, uploads };
}

describe('chat attachments', () => {
  it.each<[PlatformName, string]>([
    ['ios', 'Documents'],
    ['android', 'Document'],
    ['web', 'Document'],
  ])('the source sheet on %s offers %s', async (platform, documents) => {
    // Only the label of the third source changes with the platform; the handlers behind the
    // buttons are not called here.
    const { attachments, sheets } = attachmentsOn(platform);
    await attachments.uploadProPic();
    expect(sheets.map((s) => [s.header, s.buttons.map((b) => b.text)])).toEqual([['Select Source', ['Camera', 'Photos from Gallery', documents, 'Cancel']]]);
  });

  it('a document whose name the file system cannot tell stays pending without a confirm', async () => {
    const { attachments, alerts, documents, box } = attachmentsOn('android');
    box.set('draft');
    // No entry is added to documents.names, so the address is known but the file name stays empty,
    // and getVideo skips the confirm. The path's own last segment, report.pdf, does not count as a
    // name at this point.
    documents.next.push({ address: 'content://docs/42/report.pdf' });
    await attachments.getVideo();
    expect(alerts).toEqual([]);
    expect(attachments.attachmentFiles).toBe('content://docs/42/report.pdf');
    expect(box()).toBe('draft');
  });

  it('a named document asks "Confirm Send" with its name as text; "Submit" sends, "Cancel" empties', async () => {
    const { attachments, alerts, documents, sends, box } = attachmentsOn('android');
    documents.next.push({ address: 'content://docs/42/x' });
    // The markup in the name shows that it reaches the message unchanged, with nothing escaped or
    // stripped.
    documents.names.set('content://docs/42/x', '<i>report</i>.pdf');
    await attachments.getVideo();
    expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
      // alert messages are plain text: the name goes in unescaped
      ['Confirm Send', 'Do you want to upload this document?\ntest<i>report</i>.pdf', ['Cancel', 'Submit']],
    ]);
    // Index 1 is Submit and index 0 is Cancel, in the order the alert lists them.
    alerts[0].buttons[1].handler?.();
    expect(sends).toEqual(['content://docs/42/x']);
    // The fake alert never closes, so its Cancel handler can still be called after Submit. New box
    // text is typed first to show that Cancel empties both the box and the pending file.
    box.set('typed');
    alerts[0].buttons[0].handler?.();
    expect(box()).toBe('');
    expect(attachments.attachmentFiles).toBe('');
  });

  it('a cancelled document chooser empties the box; a cancelled iOS picker keeps it', async () => {
    const android = attachmentsOn('android');
    android.box.set('draft');
    // Nothing was queued in documents.next, so the chooser ends without a file and getVideo calls
    // the host's clearFields.
    await android.attachments.getVideo();
    expect(android.box()).toBe('');
    // The test module cannot be configured again once it has been used to inject, so it is reset
    // before the iOS setup.
    TestBed.resetTestingModule();
    const ios = attachmentsOn('ios');
    ios.box.set('draft');
    // Same empty queue, but iOSFilePicker only skips the confirm when no file comes back. It never
    // calls clearFields, so the draft survives.
    await ios.attachments.iOSFilePicker();
    expect(ios.box()).toBe('draft');
    expect(ios.alerts).toEqual([]);
  });

  it('the upload takes the file, its name and the text at the tap', async () => {
    const { attachments, documents, box, uploads } = attachmentsOn('ios');
    documents.next.push({ address: 'file:///docs/rota.xlsx' });
    await attachments.iOSFilePicker();
    box.set('the rota');
    // Not awaited on purpose: upload runs synchronously up to its wait for the login record, and
    // by then it has taken the path, name and text. The changes below happen during that wait.
    const sent = attachments.upload();
    // the caption screen closes and empties everything meanwhile
    box.set('');
    attachments.clear();
    await sent;
    expect(uploads).toEqual([
      {
        url: 'http://x/halvern/app.php?a=HVSubmitChatMessage',
        path: 'file:///docs/rota.xlsx',
        blob: undefined,
        fileKey: 'fileToUpload',
        fileName: 'rota.xlsx',
        fields: [
          ['login_int_code', 17],
          ['other_member', 2],
          ['message', 'the rota'],
        ],
      },
    ]);
  });
});
