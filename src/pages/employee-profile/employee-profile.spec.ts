import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { GetService } from '../../app/app.getservice';
import { CameraService, FakeCamera, PictureCancelledError } from '../../platform/camera';
import { FileService } from '../../platform/files';
import { KeyValueStore, MemoryStore } from '../../platform/kv-store';
import { PlatformInfo, PlatformName } from '../../platform/platform';
import { Uploader } from '../../app/app.uploadservice';
import { Feedback } from '../../shared/feedback';
import { EmployeeProfilePage } from './employee-profile';

describe('profile photo on a phone', () => {
  function setUp(platform: PlatformName) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const camera = new FakeCamera();
    const written: Array<[string, unknown]> = [];
    const files = {
      write: vi.fn(async (name: string, data: unknown) => {
        written.push([name, data]);
        return 'file:///data/' + name;
      }),
      pathFor: vi.fn(async (name: string) => 'file:///data/' + name),
    };
    const uploader = { upload: vi.fn(async () => undefined) };
    const toasts: string[] = [];
    const feedback = {
      presentToast: (text: string) => toasts.push(text),
      showLoader: () => ({ close: () => undefined }),
      presentLoading: () => ({ close: () => undefined }),
      closeAllLoaders: () => undefined,
      presentAlert: () => undefined,
    };
    const get = { getservice: vi.fn(() => ({ subscribe: () => undefined })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraService, useValue: camera },
        { provide: FileService, useValue: files },
        { provide: Uploader, useValue: uploader },
        { provide: Feedback, useValue: feedback },
        { provide: GetService, useValue: get },
        { provide: KeyValueStore, useValue: new MemoryStore() },
        { provide: ActionSheetController, useValue: {} },
        { provide: PlatformInfo, useValue: { name: () => platform, is: (n: string) => n === platform, isNative: () => true } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new EmployeeProfilePage());
    page.loginData = { login_int_code: 17 };
    page.url = 'http://h/halvern/app.php?a=';
    return { page, camera, written, uploader, toasts };
  }

  it.each([
    // On Android the gallery address is resolved; folder and name come from the native path.
    ['android', 'library', 'content://media/IMG_7.jpg?1700000000', '/storage/emulated/0/DCIM/IMG_7.jpg', '/storage/emulated/0/DCIM/IMG_7.jpg'],
    ['android', 'library', 'content://media/external/images/media/1234', '/storage/emulated/0/DCIM/IMG_9.jpg', '/storage/emulated/0/DCIM/IMG_9.jpg'],
    // what chooseFromGallery of @capacitor/camera 8 hands back on Android: a bare path of its copy in the cache
    ['android', 'library', '/data/user/0/com.halvern.app/cache/IMG_1.jpg', '/data/user/0/com.halvern.app/cache/IMG_1.jpg', '/data/user/0/com.halvern.app/cache/IMG_1.jpg'],
    ['android', 'library', 'file:///cache/IMG_8.jpg', 'file:///cache/IMG_8.jpg', 'file:///cache/IMG_8.jpg'],
    ['android', 'camera', 'file:///cache/photo.jpg?x', '-', 'file:///cache/photo.jpg?x'],
    ['ios', 'library', 'file:///tmp/photo_1.jpg', '-', 'file:///tmp/photo_1.jpg'],
  ] as const)('%s %s: %s is read from %s', async (platform, source, address, nativePath, expectedRead) => {
    const { page, camera, written, uploader, toasts } = setUp(platform);
    camera.next = [address];
    camera.nativePath = async () => nativePath;
    camera.files.set(expectedRead, 'BASE64');
    await page.takePicture(source);
    expect(camera.asked[0]).toEqual({ source, options: { quality: 40, correctOrientation: true, allowEdit: false, saveToAlbum: false } });
    expect(written).toHaveLength(1);
    const [name, data] = written[0];
    expect(name).toMatch(/^\d{13}\.jpg$/);
    expect(data).toBe('BASE64');
    expect(uploader.upload).toHaveBeenCalledWith({
      url: 'http://h/halvern/app.php?a=HVUploadProfilePic',
      path: 'file:///data/' + name,
      fileKey: 'file',
      fileName: name,
      fields: [
        ['fileName', name],
        ['login_int_code', 17],
      ],
    });
    expect(toasts).toEqual(['Image Succesfully Uploaded']);
  });

  it('ends quietly when an Android gallery picture has no native path', async () => {
    const { page, camera, written, toasts } = setUp('android');
    camera.next = ['content://media/1'];
    camera.nativePath = async () => {
      throw new Error('unresolved');
    };
    await page.takePicture('library');
    expect(written).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no picture', (c: FakeCamera) => (c.next = [new PictureCancelledError()]), 'Error while selecting image.'],
    ['a copy that fails', (c: FakeCamera) => (c.next = ['file:///tmp/missing.jpg']), 'Error while storing file.'],
  ])('%s sends nothing', async (_case, prepare, toast) => {
    const { page, camera, uploader, toasts } = setUp('ios');
    prepare(camera);
    await page.takePicture('camera');
    expect(uploader.upload).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
  });
});
