/*
 * Runs the capture service on a fake camera: first with scripted answers, to check the data text
 * and the options passed on, then with a read the test finishes by hand, to check that calls do
 * not overlap and that `settled` waits for the hand-over.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService, FakeCamera, PictureOptions, PictureSource } from '../../platform/camera';
import { PhotoDataCapture } from './photo-data-capture';

describe('PhotoDataCapture', () => {
  function setUp(camera: CameraService) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: CameraService, useValue: camera }] });
    return TestBed.inject(PhotoDataCapture);
  }

  it('holds the photo as JPEG data text, asks for nothing but the quality, and hands over nothing without a picture', async () => {
    const camera = new FakeCamera();
    const capture = setUp(camera);
    const taken: string[] = [];
    camera.next = ['/9j/4AAQ', ''];
    await capture.siteImage((photo) => taken.push(photo));
    expect(taken).toEqual(['data:image/jpeg;base64,/9j/4AAQ']);
    // `siteImage` passes no `saveToAlbum`, so the false comes from the default in
    // `takePictureData`.
    expect(camera.asked[0]).toEqual({ source: 'camera', options: { quality: 60, correctOrientation: false, allowEdit: false, saveToAlbum: false } });
    // an empty answer is no photo
    await capture.capture('library', { quality: 30 }, (photo) => taken.push(photo));
    // the script is empty: the fake cancels
    await capture.siteImage((photo) => taken.push(photo));
    expect(taken).toHaveLength(1);
  });

  it('ignores a second call while a picture is being read, and settles only once the photo is with its taker', async () => {
    let finishRead: (data: string) => void = () => undefined;
    class SlowCamera extends FakeCamera {
      override getPictureData(source: PictureSource, options: PictureOptions): Promise<string> {
        this.asked.push({ source, options });
        return new Promise((resolve) => (finishRead = resolve));
      }
    }
    const camera = new SlowCamera();
    const capture = setUp(camera);
    const taken: string[] = [];
    void capture.siteImage((photo) => taken.push('first ' + photo));
    // Not awaited, yet the flag is already up: the first call set it before returning, so this one
    // stops short of the camera.
    void capture.siteImage((photo) => taken.push('second ' + photo));
    expect(camera.asked).toHaveLength(1);
    expect(capture.busy).toBe(true);

    let settled = false;
    const waiting = capture.settled().then(() => {
      settled = true;
      // A copy made at the moment of settling shows that the photo had arrived by then, not merely
      // by the final check.
      return [...taken];
    });
    // Gives a promise that had settled too early one turn to run its callback, so the check below
    // would catch it.
    await Promise.resolve();
    expect(settled).toBe(false);
    finishRead('AAAA');
    expect(await waiting).toEqual(['first data:image/jpeg;base64,AAAA']);
    expect(capture.busy).toBe(false);
    // nothing under way: settled at once
    await capture.settled();
  });
});
