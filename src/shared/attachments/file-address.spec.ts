import { pictureOrigin } from './file-address';

// What @capacitor/camera 8 hands back: on Android a bare path of its copy in
// the app's cache; older gallery addresses carry a "?" suffix; a content
// address resolves to the file's native path (or to nothing).
const APP = '/data/user/0/com.halvern.app';

describe('where a picture is copied from', () => {
  it.each<[string, string, string | null, string, string]>([
    ['camera photo', 'file:///cache/photo.jpg?x', null, 'file:///cache/', 'photo.jpg?x'],
    ['Android gallery, bare cache path', APP + '/cache/IMG_1.jpg', APP + '/cache/IMG_1.jpg', APP + '/cache/', 'IMG_1.jpg'],
    ['Android gallery, old file address with a query', 'file:///storage/emulated/0/DCIM/IMG_7.jpg?1700000000', '/storage/emulated/0/DCIM/IMG_7.jpg', '/storage/emulated/0/DCIM/', 'IMG_7.jpg'],
    ['Android gallery, content address', 'content://media/external/images/media/1234', '/storage/emulated/0/DCIM/Camera/IMG_9.jpg', '/storage/emulated/0/DCIM/Camera/', 'IMG_9.jpg'],
    ['Android gallery, resolved to a web path', 'content://media/external/images/media/5', 'http://localhost/_capacitor_file_' + APP + '/cache/IMG_5.jpg', APP + '/cache/', 'IMG_5.jpg'],
  ])('%s', async (_case, address, nativePath, folder, name) => {
    const resolve = async () => nativePath ?? address;
    expect(await pictureOrigin(address, nativePath !== null, resolve)).toEqual({ folder, name });
  });

  it('a gallery address without a native path gives nothing to copy', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const unresolved = async (): Promise<string> => {
      throw new Error('No native path');
    };
    expect(await pictureOrigin('content://media/external/images/media/1', true, unresolved)).toBeNull();
  });
});
