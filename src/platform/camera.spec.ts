import { NativeCamera } from './camera';

describe('NativeCamera.getPictureData', () => {
  function camera(readable: string[]) {
    const cam = new NativeCamera();
    const reads: string[] = [];
    cam.getPicture = async () => 'content://media/external/images/7';
    cam.nativePath = async () => '/storage/emulated/0/DCIM/7.jpg';
    cam.read = async (address: string) => {
      reads.push(address);
      if (!readable.includes(address)) throw new Error('unreadable ' + address);
      return 'B64';
    };
    return { cam, reads };
  }

  it.each([
    ['reads the address the plugin gave', ['content://media/external/images/7'], ['content://media/external/images/7']],
    ['falls back to the native path of a content address', ['/storage/emulated/0/DCIM/7.jpg'], ['content://media/external/images/7', '/storage/emulated/0/DCIM/7.jpg']],
  ])('%s', async (_, readable, expectedReads) => {
    const { cam, reads } = camera(readable);
    expect(await cam.getPictureData('library', { quality: 30, correctOrientation: false, allowEdit: false, saveToAlbum: false })).toBe('B64');
    expect(reads).toEqual(expectedReads);
  });

  it('rejects when neither can be read', async () => {
    const { cam } = camera([]);
    await expect(cam.getPictureData('camera', { quality: 60, correctOrientation: false, allowEdit: false, saveToAlbum: false })).rejects.toThrow(/unreadable/);
  });
});
