import { fileOfWebPath, pictureAddress, pictureCopySource, PictureResult } from './camera';

// The results @capacitor/camera 8 documents: `MediaResult` of takePhoto and
// chooseFromGallery (`uri`, `webPath`; on Android `uri` is a bare path of the
// copy in the app's cache), and the older `Photo` (`path`, `webPath`).
const APP = '/data/user/0/com.halvern.app';

describe('picture addresses', () => {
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
    expect(fileOfWebPath('https://example.com/_capacitor_file_/x.jpg')).toBe('https://example.com/_capacitor_file_/x.jpg');
    expect(fileOfWebPath('blob:http://localhost/1')).toBe('blob:http://localhost/1');
  });
});

describe('where a picture is copied from', () => {
  it.each<[string, string, string | undefined, string, string]>([
    ['camera photo', 'file:///cache/photo.jpg?x', undefined, 'file:///cache/', 'photo.jpg?x'],
    ['Android gallery, bare cache path', APP + '/cache/IMG_1.jpg', APP + '/cache/IMG_1.jpg', APP + '/cache/', 'IMG_1.jpg'],
    ['Android gallery, old file address with a query', 'file:///storage/emulated/0/DCIM/IMG_7.jpg?1700000000', '/storage/emulated/0/DCIM/IMG_7.jpg', '/storage/emulated/0/DCIM/', 'IMG_7.jpg'],
    ['Android gallery, content address', 'content://media/external/images/media/1234', '/storage/emulated/0/DCIM/Camera/IMG_9.jpg', '/storage/emulated/0/DCIM/Camera/', 'IMG_9.jpg'],
    ['Android gallery, resolved to a web path', 'content://media/external/images/media/5', 'http://localhost/_capacitor_file_' + APP + '/cache/IMG_5.jpg', APP + '/cache/', 'IMG_5.jpg'],
  ])('%s', (_case, address, nativePath, folder, name) => {
    expect(pictureCopySource(address, nativePath)).toEqual({ folder, name });
  });
});
