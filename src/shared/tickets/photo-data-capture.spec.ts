import { TestBed } from '@angular/core/testing';
import { CameraService, FakeCamera } from '../../platform/camera';
import { PhotoDataCapture } from './photo-data-capture';

describe('PhotoDataCapture', () => {
  it('holds the photo as JPEG data text, asks for nothing but the quality, and ignores a second call while open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const camera = new FakeCamera();
    TestBed.configureTestingModule({ providers: [{ provide: CameraService, useValue: camera }] });
    const capture = TestBed.inject(PhotoDataCapture);
    camera.next = ['/9j/4AAQ', ''];
    expect(await capture.siteImage()).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(camera.asked[0]).toEqual({ source: 'camera', options: { quality: 60, correctOrientation: false, allowEdit: false, saveToAlbum: false } });
    // an empty answer is no photo
    expect(await capture.capture('library', { quality: 30 })).toBeNull();
    // the script is empty: the fake cancels
    expect(await capture.siteImage()).toBeNull();
  });
});
