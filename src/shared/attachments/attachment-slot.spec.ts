/*
 * Runs the attachment slot and its sending against the form definitions of the pages, with fakes
 * in place of the camera, document chooser, file store, dialogs and network. setUp registers the
 * fakes in TestBed, creates one slot and returns it with arrays that record what was called. A
 * test queues the next photo or document in the fake's `next` list, taps a control, then compares
 * the slot's signals through state(). An empty queue acts as a cancelled choice, so queueing has
 * to come before the tap. The send tests go on from the same slot to either the GET or the upload,
 * and the last groups check the send guard and the file name rule on their own.
 */
import { TestBed } from '@angular/core/testing';
import { GetService } from '../../app/app.getservice';
import { PendingReply, ReplyOutcome } from '../../app/app.transport';
import { CameraService, FakeCamera } from '../../platform/camera';
import { DocumentChooser, FakeDocumentChooser } from '../../platform/documents';
import { FileService, isSafeFileName } from '../../platform/files';
import { PlatformInfo, PlatformName } from '../../platform/platform';
import { FakeSystemAlert, SystemAlert } from '../../platform/system-alert';
import type { UploadRequest } from '../../app/app.transport';
import { Uploader } from '../../app/app.uploadservice';
import { AttachmentSend, messageMissing, uploadAddress } from './attachment-send';
import { SendGuard } from '../send-guard';
import { AttachmentSlot, attachmentSlot, galleryName } from './attachment-slot';
import { DAILY_REPORT_FORM } from '../../pages/guard-daily-report/guard-daily-report';
import { INCIDENT_REPORT_FORM } from '../../pages/report-event/report-event';
import { PATROL_FORM } from '../../pages/patrolling-details/patrolling-details';
import { NEW_BROADCAST_FORM } from '../../pages/add-broadcast/add-broadcast';
import { BROADCAST_REPLY_FORM } from '../../pages/broadcast-reply/broadcast-reply';
import { NEW_GROUP_MESSAGE_FORM } from '../../pages/add-group-message/add-group-message';
import { GROUP_MESSAGE_REPLY_FORM } from '../../pages/group-messages-reply/group-messages-reply';

/** The forms that carry one attachment, by page (the conversation has its own variant). */
const ATTACHMENT_FORMS = {
  GuardDailyReportPage: DAILY_REPORT_FORM,
  ReportEventPage: INCIDENT_REPORT_FORM,
  PatrollingDetailsPage: PATROL_FORM,
  AddBroadcastPage: NEW_BROADCAST_FORM,
  BroadcastReplyPage: BROADCAST_REPLY_FORM,
  AddGroupMessagePage: NEW_GROUP_MESSAGE_FORM,
  GroupMessagesReplyPage: GROUP_MESSAGE_REPLY_FORM,
};
import { Feedback } from '../feedback';

/**
 * Derived from the keys of the map, so a table row naming a page that is not in ATTACHMENT_FORMS
 * fails to compile.
 */
type FormName = keyof typeof ATTACHMENT_FORMS;

const DATA_DIR = 'file:///data/user/0/halvern/files/';

/**
 * Replaces the file service without a disk. Native photos arrive through copyIn and browser photos
 * through write, so a test can tell from the filled array which way was taken.
 */
class FakeFiles {
  readonly copies: Array<[string, string]> = [];
  readonly writes: Array<[string, string | Blob]> = [];
  /**
   * Read on each call, so a test can let the first photo succeed and make the next one fail.
   */
  copyFails = false;
  async copyIn(from: string, name: string): Promise<string> {
    // Thrown before the push, so a failed copy leaves no entry in copies.
    if (this.copyFails) throw new Error('disk full');
    this.copies.push([from, name]);
    return DATA_DIR + name;
  }
  async write(name: string, data: string | Blob): Promise<string> {
    if (this.copyFails) throw new Error('quota');
    this.writes.push([name, data]);
    // Returns the bare name, unlike copyIn, which returns a full address. This is why the browser
    // test expects attachmentFiles and att_prev to equal the name itself.
    return name;
  }
  async pathFor(name: string): Promise<string> {
    return DATA_DIR + name;
  }
  webViewSrc(path: string): string {
    return path.replace('file://', 'https://localhost/_capacitor_file_');
  }
}

/**
 * Configures TestBed and must run before anything is injected, so each test calls it first and
 * once. The form decides the clearing rules of the slot; tests that don't depend on them take the
 * default.
 */
function setUp(platform: PlatformName, form: FormName = 'ReportEventPage') {
  const camera = new FakeCamera();
  const documents = new FakeDocumentChooser();
  const files = new FakeFiles();
  const systemAlert = new FakeSystemAlert();
  const toasts: string[] = [];
  const events: string[] = [];
  const gets: Array<[string, unknown]> = [];
  const uploads: UploadRequest[] = [];
  // The provider closures below read these two variables when they are called, not when they are
  // registered. failGet and failUpload therefore still work after the slot has been created.
  let getOutcome: ReplyOutcome = { ok: true, value: { data: 0 } };
  let uploadError: Error | undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { name: () => platform, is: (n: string) => n === platform, isNative: () => platform !== 'web' } },
      { provide: CameraService, useValue: camera },
      { provide: DocumentChooser, useValue: documents },
      { provide: FileService, useValue: files },
      { provide: SystemAlert, useValue: systemAlert },
      {
        provide: Feedback,
        useValue: {
          presentToast: (text: string) => toasts.push(text),
          // Loader opening and closing go into the same array that a test's onSuccess can push to,
          // which makes their relative order checkable.
          showLoader: (text: string) => {
            events.push('loader ' + text);
            return { close: () => events.push('loader closed') };
          },
        },
      },
      {
        provide: GetService,
        useValue: {
          getservice: (action: string, params: unknown) => {
            gets.push([action, params]);
            // A failed GET is a resolved promise holding an outcome with ok false, whereas a
            // failed upload below rejects. The sender has to turn both into 'failed'.
            return new PendingReply(Promise.resolve(getOutcome));
          },
        },
      },
      {
        provide: Uploader,
        useValue: {
          upload: async (request: UploadRequest) => {
            // Recorded before the possible throw, so a failing upload still counts as attempted.
            uploads.push(request);
            if (uploadError) throw uploadError;
          },
        },
      },
    ],
  });
  // AttachmentSlot calls inject() in its field initialisers and constructor, which throws outside
  // an injection context.
  const slot = TestBed.runInInjectionContext(() => attachmentSlot(ATTACHMENT_FORMS[form]));
  return {
    slot,
    camera,
    documents,
    files,
    systemAlert,
    toasts,
    events,
    gets,
    uploads,
    sender: TestBed.inject(AttachmentSend),
    failGet: () => (getOutcome = { ok: false, text: 'Server error' }),
    failUpload: () => (uploadError = new Error('Upload failed with status 500')),
  };
}

/**
 * Reads the signals into a plain object for toEqual. The filename and targetPath signals are left
 * out because they follow other rules: the folder control of some forms leaves them alone, and the
 * tests check filename separately.
 */
function state(slot: AttachmentSlot) {
  return {
    attachmentFiles: slot.attachmentFiles(),
    lastImage: slot.lastImage(),
    att_prev: slot.att_prev(),
    view_file_name: slot.view_file_name(),
  };
}

/** An Android document attached, and the upload fields an earlier send left. */
async function withDocument(t: ReturnType<typeof setUp>) {
  // The address and the display name differ on purpose: lastImage comes from the address's last
  // segment (report.pdf), the name line from the entry lookup (Report May.pdf).
  t.documents.next.push({ address: 'content://downloads/docs/report.pdf' });
  t.documents.names.set('content://downloads/docs/report.pdf', 'Report May.pdf');
  // Called directly rather than through fileFunc, so no clearing rule of the form runs during the
  // preparation.
  await t.slot.getVideo();
  // Normally uploadTarget fills these two when a send starts. They are set by hand so that the
  // tests can see which controls empty them.
  t.slot.filename.set('report.pdf');
  t.slot.targetPath.set('content://downloads/docs/report.pdf');
}

const DOCUMENT = {
  attachmentFiles: 'content://downloads/docs/report.pdf',
  lastImage: 'report.pdf',
  att_prev: '',
  view_file_name: 'Report May.pdf',
};
/**
 * The clearing test compares against this very object with ===, so table rows have to use the
 * constant and not an equal literal.
 */
const NOTHING = { attachmentFiles: '', lastImage: '', att_prev: '', view_file_name: '' };
/** The folder control of the forms that empty only the file, the preview and the name line. */
const NAME_KEPT = { attachmentFiles: '', lastImage: 'report.pdf', att_prev: '', view_file_name: '' };

describe('attachment slot clearing rules', () => {
  // Each control is tapped with a document attached, and the camera, gallery or chooser is cancelled.
  const table: Array<[FormName, 'cameraFunc' | 'galleryFunc' | 'fileFunc', object]> = [
    ['GuardDailyReportPage', 'cameraFunc', NOTHING],
    ['GuardDailyReportPage', 'galleryFunc', NOTHING],
    ['ReportEventPage', 'cameraFunc', DOCUMENT],
    ['ReportEventPage', 'galleryFunc', DOCUMENT],
    ['ReportEventPage', 'fileFunc', NAME_KEPT],
    ['PatrollingDetailsPage', 'cameraFunc', NOTHING],
    ['PatrollingDetailsPage', 'galleryFunc', NOTHING],
    ['PatrollingDetailsPage', 'fileFunc', NOTHING],
    ['AddBroadcastPage', 'cameraFunc', NOTHING],
    ['AddBroadcastPage', 'galleryFunc', NOTHING],
    ['AddBroadcastPage', 'fileFunc', NOTHING],
    ['BroadcastReplyPage', 'cameraFunc', DOCUMENT],
    ['BroadcastReplyPage', 'galleryFunc', DOCUMENT],
    ['BroadcastReplyPage', 'fileFunc', NAME_KEPT],
    ['AddGroupMessagePage', 'cameraFunc', DOCUMENT],
    ['AddGroupMessagePage', 'galleryFunc', DOCUMENT],
    ['AddGroupMessagePage', 'fileFunc', NAME_KEPT],
    ['GroupMessagesReplyPage', 'cameraFunc', DOCUMENT],
    ['GroupMessagesReplyPage', 'galleryFunc', DOCUMENT],
    ['GroupMessagesReplyPage', 'fileFunc', NAME_KEPT],
  ];

  it.each(table)('%s: %s cancelled leaves %j', async (form, control, expected) => {
    const t = setUp('android', form);
    await withDocument(t);
    // Confirms the starting point; without it a row expecting NOTHING could pass although no
    // document was ever attached.
    expect(state(t.slot)).toEqual(DOCUMENT);
    // Nothing is queued for this tap, so the fake reports a cancel and whatever changed was
    // changed by the clearing step that runs before the choice.
    await t.slot[control]();
    expect(state(t.slot)).toEqual(expected);
    // a cancel is no failure: no dialog, no toast
    expect(t.systemAlert.shown).toEqual([]);
    expect(t.toasts).toEqual([]);
    // Compares by reference. Rows with NOTHING went through ClearAttachmentFields, which also
    // empties filename; DOCUMENT rows cleared nothing, and NAME_KEPT rows went through clearFile,
    // which doesn't touch filename.
    const wholeSlot = expected === NOTHING;
    expect(t.slot.filename()).toBe(wholeSlot ? '' : 'report.pdf');
  });

  it('covers every form with a slot', () => {
    // Sets remove the repeated form names. A form added to ATTACHMENT_FORMS without a row in the
    // table makes this fail.
    expect(new Set(table.map(([form]) => form))).toEqual(new Set(Object.keys(ATTACHMENT_FORMS)));
  });

  // Copying a photo never writes view_file_name, so the document's name stays in the signal. The
  // line is hidden only because att_prev is no longer empty.
  it('a photo after a document shows the preview and hides the name line', async () => {
    const t = setUp('android', 'ReportEventPage');
    await withDocument(t);
    t.camera.next.push('file:///cache/IMG_1.jpg');
    await t.slot.cameraFunc();
    expect(state(t.slot)).toEqual({
      attachmentFiles: DATA_DIR + 'IMG_1.jpg',
      lastImage: 'IMG_1.jpg',
      att_prev: '/data/user/0/halvern/files/IMG_1.jpg',
      view_file_name: 'Report May.pdf',
    });
    expect(t.slot.previewSrc()).toBe('https://localhost/_capacitor_file_/data/user/0/halvern/files/IMG_1.jpg');
  });

  // getVideo itself doesn't touch att_prev or the preview. They are empty here because fileFunc
  // clears them before it opens the chooser, so dropping that step would leave the old photo on
  // screen beside the new document.
  it('a document after a photo hides the preview', async () => {
    const t = setUp('android', 'AddGroupMessagePage');
    t.camera.next.push('file:///cache/IMG_1.jpg');
    await t.slot.cameraFunc();
    t.documents.next.push({ address: 'content://docs/plan.docx' });
    t.documents.names.set('content://docs/plan.docx', 'plan.docx');
    await t.slot.fileFunc();
    expect(state(t.slot)).toEqual({ attachmentFiles: 'content://docs/plan.docx', lastImage: 'plan.docx', att_prev: '', view_file_name: 'plan.docx' });
    expect(t.slot.previewSrc()).toBe('');
  });
});

describe('photo steps', () => {
  it('asks for quality 50, not saved, upright, editable, from the chosen source', async () => {
    const t = setUp('ios');
    // Two queued addresses, used up in order: the camera takes a.jpg, the gallery b.jpg.
    t.camera.next.push('file:///tmp/a.jpg', 'file:///tmp/b.jpg');
    await t.slot.cameraFunc();
    await t.slot.galleryFunc();
    expect(t.camera.asked).toEqual([
      { source: 'camera', options: { quality: 50, correctOrientation: true, allowEdit: true, saveToAlbum: false } },
      { source: 'library', options: { quality: 50, correctOrientation: true, allowEdit: true, saveToAlbum: false } },
    ]);
    // iOS library: folder and name straight from the returned address
    expect(t.files.copies).toEqual([
      ['file:///tmp/a.jpg', 'a.jpg'],
      ['file:///tmp/b.jpg', 'b.jpg'],
    ]);
  });

  // Folder and name must both come from the native path. The address ends in IMG_20260101.jpg once
  // its query is cut, while the file on disk is IMG_20260101_real.jpg.
  it('an Android gallery photo is copied from its native path, under that file\'s own name', async () => {
    const t = setUp('android');
    // the address's last segment is not the file's name: reading it from the native folder would find nothing
    const address = 'content://media/external/images/media/IMG_20260101.jpg?1767225600';
    t.camera.next.push(address);
    t.camera.nativePaths.set(address, '/storage/emulated/0/DCIM/Camera/IMG_20260101_real.jpg');
    await t.slot.galleryFunc();
    expect(t.files.copies).toEqual([['/storage/emulated/0/DCIM/Camera/IMG_20260101_real.jpg', 'IMG_20260101_real.jpg']]);
    expect(t.slot.lastImage()).toBe('IMG_20260101_real.jpg');
  });

  it('an Android gallery address without a native path copies nothing and says nothing', async () => {
    const t = setUp('android');
    t.camera.next.push('content://media/x/1.jpg?2');
    // An Error stored as the native path makes the fake's lookup fail. takePicture then ends
    // before copyFileToLocalDir, the step that shows the storing toast, so the user sees nothing.
    t.camera.nativePaths.set('content://media/x/1.jpg?2', new Error('no path'));
    await t.slot.galleryFunc();
    expect(t.files.copies).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['content://media/x/..?5', '..'],
    ['content://media/x/?5', ''],
    ['content://media/x/.?5', '.'],
    ['content://media/x/a\\b.jpg?5', 'a\\b.jpg'],
    ['content://media/x/a\u0007.jpg?5', 'a\u0007.jpg'],
  ])('a gallery name that cannot name a file (%j) is "Error while storing file."', async (address, name) => {
    const t = setUp('android', 'ReportEventPage');
    await withDocument(t);
    t.camera.next.push(address);
    await t.slot.galleryFunc();
    expect(galleryName(address)).toBe(name);
    expect(t.files.copies).toEqual([]);
    expect(t.toasts).toEqual(['Error while storing file.']);
    // The earlier document survives for two reasons: this form doesn't clear before a photo, and
    // copyFileToLocalDir sets its signals only after the copy has succeeded.
    expect(state(t.slot)).toEqual(DOCUMENT);
  });

  it('a failed copy keeps the slot as it was', async () => {
    const t = setUp('ios', 'BroadcastReplyPage');
    t.camera.next.push('file:///tmp/a.jpg');
    await t.slot.cameraFunc();
    // Switched on after a.jpg was stored, so only the second photo fails and a.jpg has to remain
    // attached.
    t.files.copyFails = true;
    t.camera.next.push('file:///tmp/b.jpg');
    await t.slot.cameraFunc();
    expect(t.toasts).toEqual(['Error while storing file.']);
    expect(t.slot.lastImage()).toBe('a.jpg');
  });

  // A camera error other than a cancel takes a different log line in takePicture but ends the same
  // way, with no message on screen.
  it('a camera failure is a debug line only', async () => {
    const t = setUp('ios');
    t.camera.next.push(new Error('camera busy'));
    await t.slot.cameraFunc();
    expect(t.toasts).toEqual([]);
    expect(t.systemAlert.shown).toEqual([]);
  });

  describe('in the browser', () => {
    // Serves only as a key into the fake camera's maps; nothing is loaded from it.
    const blobAddress = 'blob:http://127.0.0.1:8132/5f0c6a1e-0000-4000-8000-000000000001';
    // The browser keeps the user's own file name if it can name a file; a missing name, ".." or
    // one with a control character is replaced by the current time in milliseconds plus .jpg.
    // Those times have 13 digits for any present-day clock.
    it.each([
      ['holiday photo.png', 'holiday photo.png'],
      [undefined, /^\d{13}\.jpg$/],
      ['..', /^\d{13}\.jpg$/],
      ['a\u0000b.jpg', /^\d{13}\.jpg$/],
    ])('the chosen file %j is stored as %s, previewed through an object URL', async (own, expected) => {
      const t = setUp('web', 'GuardDailyReportPage');
      const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
      t.camera.next.push(blobAddress);
      t.camera.files.set(blobAddress, jpeg);
      if (own !== undefined) t.camera.names.set(blobAddress, own);
      // A fixed return value lets the preview address be compared exactly.
      const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview-1');
      await t.slot.galleryFunc();
      const [name, data] = t.files.writes[0];
      // Accepts both kinds of row: a string has to occur in the name, a regular expression has to
      // match it.
      expect(name).toMatch(expected);
      expect(data).toBe(jpeg);
      expect(created).toHaveBeenCalledWith(jpeg);
      expect(state(t.slot)).toEqual({ attachmentFiles: name, lastImage: name, att_prev: name, view_file_name: '' });
      expect(t.slot.previewSrc()).toBe('blob:preview-1');
      // The same Blob object has to be kept, because in the browser the upload takes its content
      // from here and not from an address.
      expect(t.slot.attachmentBlob).toBe(jpeg);
    });

    // An object URL keeps its Blob in memory until it is revoked, so each one the slot creates
    // must be released exactly once.
    it('revokes the preview when it is replaced or emptied', async () => {
      const t = setUp('web', 'GuardDailyReportPage');
      vi.spyOn(URL, 'createObjectURL').mockReturnValueOnce('blob:preview-1').mockReturnValueOnce('blob:preview-2');
      const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      for (const n of [1, 2]) {
        t.camera.next.push(blobAddress + n);
        t.camera.files.set(blobAddress + n, new Blob([String(n)]));
      }
      await t.slot.cameraFunc();
      await t.slot.cameraFunc();
      // This form clears before each photo, so blob:preview-1 is revoked by the second tap's
      // clearing. setPreview then forgets the address, which is why attaching the second photo
      // doesn't revoke it again.
      expect(revoked.mock.calls).toEqual([['blob:preview-1']]);
      t.slot.ClearAttachmentFields();
      expect(revoked.mock.calls).toEqual([['blob:preview-1'], ['blob:preview-2']]);
    });
  });
});

describe('document steps', () => {
  // No name is registered for the address, so the entry lookup fails. The address and scan.pdf
  // were already set before the lookup started, and its failure is only logged.
  it('a failed entry lookup keeps the document attached without a name line', async () => {
    const t = setUp('android');
    t.documents.next.push({ address: 'content://docs/x/scan.pdf' });
    await t.slot.fileFunc();
    expect(state(t.slot)).toEqual({ attachmentFiles: 'content://docs/x/scan.pdf', lastImage: 'scan.pdf', att_prev: '', view_file_name: '' });
  });

  // Both forms fail alike and differ only in chooserFailure. The alert text is "Error" joined to
  // the message without a space, hence "ErrorNo activity to pick a document".
  it.each<[FormName, string[]]>([
    ['ReportEventPage', ['ErrorNo activity to pick a document']],
    ['AddBroadcastPage', []],
  ])('a failing chooser in %s shows the system alert %j', async (form, shown) => {
    const t = setUp('android', form);
    t.documents.next.push(new Error('No activity to pick a document'));
    await t.slot.fileFunc();
    expect(t.systemAlert.shown).toEqual(shown);
    expect(state(t.slot)).toEqual(NOTHING);
  });

  it('iOS: the file picker names the document by its path; a failure is a debug line', async () => {
    const t = setUp('ios', 'ReportEventPage');
    // The second entry is for the second tap further down, which has to fail.
    t.documents.next.push({ address: 'file:///private/var/mobile/Inbox/Duty roster.xlsx' }, new Error('picker broke'));
    await t.slot.fileFunc();
    expect(state(t.slot)).toEqual({
      attachmentFiles: 'file:///private/var/mobile/Inbox/Duty roster.xlsx',
      lastImage: 'Duty roster.xlsx',
      att_prev: '',
      view_file_name: 'Duty roster.xlsx',
    });
    // The form of this page does alert on a failing chooser, as the Android case shows, but
    // iOSFilePicker doesn't consult that rule and only logs.
    await t.slot.fileFunc();
    expect(t.systemAlert.shown).toEqual([]);
  });

  // The address here is a bare file name that nothing could be read from later, so the Blob
  // delivered with the choice has to stay in the slot until the upload.
  it('a browser document keeps its file for the upload', async () => {
    const t = setUp('web', 'ReportEventPage');
    const file = new Blob(['%PDF']);
    t.documents.next.push({ address: 'notes.pdf', blob: file });
    t.documents.names.set('notes.pdf', 'notes.pdf');
    await t.slot.fileFunc();
    expect(state(t.slot)).toEqual({ attachmentFiles: 'notes.pdf', lastImage: 'notes.pdf', att_prev: '', view_file_name: 'notes.pdf' });
    expect(t.slot.attachmentBlob).toBe(file);
  });
});

describe('attachment send', () => {
  // Reads the text at the moment it is called. Tests call it while building the send's arguments,
  // so the pairs keep the text even though a successful send empties the slot afterwards.
  const fields = (slot: AttachmentSlot) => [
    ['duty_int_code', 17],
    ['message', slot.message()],
  ] as const;

  // Only forms with messageRequired refuse, and only when no file is attached. Three spaces count
  // as text, and a file lifts the requirement even for "none" or an empty text.
  it.each<[FormName, string, boolean, string]>([
    ['ReportEventPage', '', false, 'refused'],
    ['ReportEventPage', 'none', false, 'refused'],
    ['ReportEventPage', '   ', false, 'sent'],
    ['ReportEventPage', 'none', true, 'sent'],
    ['ReportEventPage', '', true, 'sent'],
    ['GuardDailyReportPage', '', false, 'sent'],
    ['GuardDailyReportPage', 'none', false, 'sent'],
  ])('%s with text %j and a file %s: %s', async (form, message, withFile, outcome) => {
    const t = setUp('android', form);
    if (withFile) await withDocument(t);
    t.slot.message.set(message);
    const result = await t.sender.send(t.slot, ATTACHMENT_FORMS[form], { fields: fields(t.slot) });
    expect(result).toBe(outcome);
    if (outcome === 'refused') {
      expect(t.toasts).toEqual(['Please enter message']);
      // The refusal comes before the loader is opened, so no loader event may appear.
      expect(t.events).toEqual([]);
      expect(t.gets.length + t.uploads.length).toBe(0);
    } else {
      // One send uses exactly one way: the GET without a file, the upload with one.
      expect(t.gets.length).toBe(withFile ? 0 : 1);
      expect(t.uploads.length).toBe(withFile ? 1 : 0);
    }
  });

  it('without a file: the GET of the form with its fields; success empties, dismisses, then closes the loader', async () => {
    const t = setUp('web', 'GuardDailyReportPage');
    t.slot.message.set('A&B = é');
    const result = await t.sender.send(t.slot, ATTACHMENT_FORMS.GuardDailyReportPage, {
      fields: fields(t.slot),
      // Records the text as seen from the callback. The "" in the expected events proves that the
      // slot was emptied before the page is dismissed.
      onSuccess: () => t.events.push('dismissed with text ' + JSON.stringify(t.slot.message())),
    });
    expect(result).toBe('sent');
    // The pairs reach the GET service as they were typed; & and = are not encoded by the sender.
    expect(t.gets).toEqual([['HVSaveDailyReportWithoutAttachments', [['duty_int_code', 17], ['message', 'A&B = é']]]]);
    expect(t.events).toEqual(['loader Please wait', 'dismissed with text ""', 'loader closed']);
  });

  it('with a file: one upload to the twin action, its own field order, the name rule', async () => {
    const t = setUp('android', 'PatrollingDetailsPage');
    await withDocument(t);
    // With no chosen name, uploadTarget falls back to the last segment of the address, which gives
    // report.pdf again.
    t.slot.lastImage.set('');
    // Differs from the GET's fields in content and order, so the expected request shows that
    // uploadFields replaces fields as a whole for an upload.
    const uploadFields = [['duty_int_code', 9], ['login_int_code', 3], ['message', 'x']] as const;
    await t.sender.send(t.slot, ATTACHMENT_FORMS.PatrollingDetailsPage, { fields: fields(t.slot), uploadFields });
    expect(t.uploads).toEqual([
      {
        url: expect.stringMatching(/\/halvern\/app\.php\?a=HVSavePatrolWithAttachments$/),
        path: 'content://downloads/docs/report.pdf',
        blob: undefined,
        fileKey: 'fileToUpload',
        fileName: 'report.pdf',
        fields: uploadFields,
      },
    ]);
    expect(t.slot.filename()).toBe('');
    expect(state(t.slot)).toEqual(NOTHING);
  });

  it.each([
    ['GET', false],
    ['upload', true],
  ])('a failed %s keeps the text and the attachment and closes the loader', async (_kind, withFile) => {
    const t = setUp('android', 'AddGroupMessagePage');
    if (withFile) await withDocument(t);
    // Both ways are set to fail; withFile decides which one the send takes.
    t.failGet();
    t.failUpload();
    t.slot.message.set('still here');
    const onSuccess = vi.fn();
    expect(await t.sender.send(t.slot, ATTACHMENT_FORMS.AddGroupMessagePage, { fields: fields(t.slot), onSuccess })).toBe('failed');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(t.events).toEqual(['loader Please wait', 'loader closed']);
    expect(t.slot.message()).toBe('still here');
    // A failed send must leave everything ready for another try: the document if there was one,
    // otherwise the slot that was empty from the start.
    expect(state(t.slot)).toEqual(withFile ? DOCUMENT : NOTHING);
  });

  it('the upload address is encoded as a whole, its separators kept', () => {
    // The space becomes %20 while the colon, slashes, question mark and equals sign stay, so the
    // address keeps its structure.
    expect(uploadAddress('http://h/halvern/app.php?a=', 'HVX With')).toBe('http://h/halvern/app.php?a=HVX%20With');
  });

  // The test is exact: null, undefined, the empty text and lower-case "none" count as missing.
  // Nothing is trimmed and case matters, so " none" and "None" are ordinary messages.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['none', true],
    ['None', false],
    [' none', false],
    ['undefined', false],
    [' ', false],
  ])('message %j counts as missing: %s', (message, missing) => {
    expect(messageMissing(message)).toBe(missing);
  });
});

describe('send guard', () => {
  it('ignores a second tap while the first send runs, and takes one after it ended', async () => {
    const guard = new SendGuard();
    // Assigned inside the promise's executor, which the compiler can't follow, hence the
    // exclamation mark. It lets the test decide when the first send ends.
    let release!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = guard.run(send);
    // Has to resolve at once without calling send. If the guard made the second tap wait for the
    // first, this await would never finish, since release is called only afterwards.
    await guard.run(send);
    expect(send).toHaveBeenCalledTimes(1);
    release();
    await first;
    const failing = vi.fn(async () => {
      throw new Error('x');
    });
    // That this rejects with "x" shows two things: the guard accepts a new send once the first has
    // ended, and it passes the error on to the caller.
    await expect(guard.run(failing)).rejects.toThrow('x');
    // A failed send must free the guard as well, or the control would stay dead after one error.
    expect(guard.underWay).toBe(false);
  });
});

describe('file names from device addresses', () => {
  // Names are judged as they are, without decoding: %2e%2e is accepted as plain characters while
  // ".." is refused. Both kinds of slash, the tab and the delete character rule a name out; spaces
  // and brackets do not.
  it.each([
    ['IMG_1.jpg', true],
    ['a b (1).JPG', true],
    ['%2e%2e', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b.jpg', false],
    ['a\\b.jpg', false],
    ['a\tb.jpg', false],
    ['a\u007fb.jpg', false],
  ])('%j may name a file: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });
});
