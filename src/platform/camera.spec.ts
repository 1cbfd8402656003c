/*
 * Checks how a picture result is reduced to one address, and how getPictureData moves on to a
 * second address when the first cannot be read. The address tests are plain string work; the
 * NativeCamera tests replace the methods that would load a Capacitor plugin, so what remains under
 * test is the order of the reads and the outcome.
 */
import { NativeCamera, fileOfWebPath, pictureAddress, PictureResult } from './camera';

// The results @capacitor/camera 8 documents: `MediaResult` of takePhoto and
// chooseFromGallery (`uri`, `webPath`; on Android `uri` is a bare path of the
// copy in the app's cache), and the older `Photo` (`path`, `webPath`).
const APP = '/data/user/0/com.halvern.app';

describe('picture addresses', () => {
  // A non-empty uri wins, then path, and webPath is used when both are missing or empty. In the
  // web-path row the part through _capacitor_file_ is cut off and the rest is URI-decoded, so
  // My%20Photo.jpg becomes My Photo.jpg.
  it.each<[string, PictureResult | undefined, string | undefined]>([
    [
      'Android gallery pick',
      { uri: APP + '/cache/IMG_20270101_101010.jpg', webPath: 'http://localhost/_capacitor_file_' + APP + '/cache/IMG_20270101_101010.jpg' },
      APP + '/cache/IMG_20270101_101010.jpg',
    ],
    [
      'iOS photo',
      { uri: 'file:///var/mobile/Containers/Data/Application/A1/tmp/photo_1.jpg', webPath: 'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/A1/tmp/photo_1.jpg' },
      'file:///var/mobile/Containers/Data/Application/A1/tmp/photo_1.jpg',
    ],
    ['older Photo result', { path: 'file:///storage/emulated/0/Pictures/JPEG_2.jpg', webPath: 'http://localhost/_capacitor_file_/storage/emulated/0/Pictures/JPEG_2.jpg' }, 'file:///storage/emulated/0/Pictures/JPEG_2.jpg'],
    ['only a web path', { webPath: 'http://localhost/_capacitor_file_' + APP + '/cache/My%20Photo.jpg' }, APP + '/cache/My Photo.jpg'],
    ['no address at all', { uri: '', webPath: '' }, undefined],
    ['no result', undefined, undefined],
  ])('%s', (_case, result, expected) => {
    expect(pictureAddress(result)).toBe(expected);
  });

  it('leaves addresses that are not web paths of local files alone', () => {
    expect(fileOfWebPath('content://media/external/images/media/1234')).toBe('content://media/external/images/media/1234');
    // The marker alone is not enough: the host has to be localhost.
    expect(fileOfWebPath('https://example.com/_capacitor_file_/x.jpg')).toBe('https://example.com/_capacitor_file_/x.jpg');
    // The pattern is anchored at the start, so the localhost address inside a blob: address does
    // not match.
    expect(fileOfWebPath('blob:http://localhost/1')).toBe('blob:http://localhost/1');
  });
});

describe('NativeCamera.getPictureData', () => {
  function camera(readable: string[]) {
    const cam = new NativeCamera();
    const reads: string[] = [];
    cam.getPicture = async () => 'content://media/external/images/7';
    cam.nativePath = async () => '/storage/emulated/0/DCIM/7.jpg';
    cam.read = async (address: string) => {
      // Noted before the check, so that failed attempts appear in the list too.
      reads.push(address);
      if (!readable.includes(address)) throw new Error('unreadable ' + address);
      return 'B64';
    };
    return { cam, reads };
  }

  // In the second row the content address throws, nativePath yields a different path, and that
  // path is read next. The first row must stop after one read.
  it.each([
    ['reads the address the plugin gave', ['content://media/external/images/7'], ['content://media/external/images/7']],
    ['falls back to the native path of a content address', ['/storage/emulated/0/DCIM/7.jpg'], ['content://media/external/images/7', '/storage/emulated/0/DCIM/7.jpg']],
  ])('%s', async (_, readable, expectedReads) => {
    const { cam, reads } = camera(readable);
    expect(await cam.getPictureData('library', { quality: 30, correctOrientation: false, allowEdit: false, saveToAlbum: false })).toBe('B64');
    expect(reads).toEqual(expectedReads);
  });

  it('rejects when neither can be read', async () => {
    // With nothing readable, both reads throw, and the error of the second one, for the native
    // path, is what the caller gets.
    const { cam } = camera([]);
    await expect(cam.getPictureData('camera', { quality: 60, correctOrientation: false, allowEdit: false, saveToAlbum: false })).rejects.toThrow(/unreadable/);
  });
});
