/*
 * Checks the order in which ticket photos are kept, first on the plain add and remove functions
 * and then through the component. The component tests replace the camera, the alert texts and the
 * confirm prompt with fakes that record what they were asked, so a test can script a picture,
 * press a prompt button by its text and compare the `img` signal or the rendered page. Photos
 * carry their number as data, which makes an expected order readable.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CameraService, FakeCamera, PictureCancelledError } from '../../platform/camera';
import { Feedback } from '../feedback';
import { PhotoDataCapture } from './photo-data-capture';
import { TicketPhotoList, withPhotoAdded, withPhotoRemoved } from './ticket-photo-list';

/** Photos named by the order they were taken in. */
const photos = (...numbers: number[]) => numbers.map((n) => 'data:image/jpeg;base64,' + n);

/**
 * Feeds each result into the next add, because where a photo ends up depends on the list before
 * it.
 */
function addAll(list: string[], ...numbers: number[]): string[] {
  for (const n of numbers) list = withPhotoAdded(list, photos(n)[0]);
  return list;
}

describe('ticket photo order', () => {
  // The orders fit one rule: the new photo goes first and the previous list follows reversed.
  // Adding 4 to 3, 1, 2 gives 4, then 2, 1, 3.
  it.each([
    [[1], [1]],
    [[1, 2], [2, 1]],
    [[1, 2, 3], [3, 1, 2]],
    [[1, 2, 3, 4], [4, 2, 1, 3]],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9], [9, 7, 5, 3, 1, 2, 4, 6, 8]],
  ])('adds %j give %j', (taken, order) => {
    expect(addAll([], ...taken)).toEqual(photos(...order));
  });

  it('a delete between adds changes nothing of the rule', () => {
    const nine = addAll([], 1, 2, 3, 4, 5, 6, 7, 8, 9);
    const eight = withPhotoRemoved(nine, 0);
    expect(eight).toEqual(photos(7, 5, 3, 1, 2, 4, 6, 8));
    // The same rule on the shortened list: 10 comes first, then 7, 5, 3, 1, 2, 4, 6, 8 read
    // backwards.
    expect(addAll(eight, 10)).toEqual(photos(10, 8, 6, 4, 2, 1, 3, 5, 7));
  });
});

/** What the list hands the alert controller for its confirm prompt. */
interface ConfirmOptions {
  header?: string;
  message?: string;
  buttons: Array<{ text: string; role?: string; handler?: () => void }>;
}

describe('TicketPhotoList', () => {
  function setUp(start: string[]) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const camera = new FakeCamera();
    const alerts: string[] = [];
    const confirms: ConfirmOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraService, useValue: camera },
        { provide: Feedback, useValue: { presentAlert: (text: string) => alerts.push(text) } },
        { provide: AlertController, useValue: { create: async (options: ConfirmOptions) => (confirms.push(options), { present: async () => undefined }) } },
      ],
    });
    const fixture = TestBed.createComponent(TicketPhotoList);
    const list = fixture.componentInstance;
    // Set before the first `detectChanges`, so the first render already shows the starting photos;
    // the copy keeps the test's own array apart.
    list.img.set([...start]);
    fixture.detectChanges();
    // Works on the newest prompt by calling the button's handler directly. A button without a
    // handler is a press that does nothing.
    const press = (text: string) => confirms[confirms.length - 1].buttons.find((b) => b.text === text)?.handler?.();
    return { fixture, list, camera, alerts, confirms, press };
  }

  // `as const` keeps the operation names as literal types, so that `list[operation]` below is a
  // known method and not an index by any string.
  it.each([
    ['takePhoto', 'camera', true, 'Maximum 9 photos can be clicked/selected'],
    ['selectPhoto', 'library', false, 'Maximum 9 photos can be clicked/selected'],
    ['selectPicture', 'library', false, 'Maximum 9 photos can be selected'],
  ] as const)('%s: with 8 photos the %s opens at quality 30; with 9 the limit text shows instead', async (operation, source, saveToAlbum, limit) => {
    const { list, camera, alerts } = setUp(addAll([], 1, 2, 3, 4, 5, 6, 7, 8));
    camera.next = ['9'];
    await list[operation]();
    expect(camera.asked).toEqual([{ source, options: { quality: 30, correctOrientation: false, allowEdit: false, saveToAlbum } }]);
    expect(list.img()).toEqual(photos(9, 7, 5, 3, 1, 2, 4, 6, 8));
    expect(alerts).toEqual([]);

    // The list now holds nine, so the same operation must stop before the camera: the request
    // count stays at one.
    await list[operation]();
    expect(camera.asked).toHaveLength(1);
    expect(alerts).toEqual([limit]);
    expect(list.img()).toHaveLength(9);
  });

  it('a cancelled or failed camera leaves the list as it was and shows nothing', async () => {
    const { list, camera, alerts } = setUp(photos(1));
    // One answer for each call below: the cancellation meets `takePhoto`, the other error meets
    // `selectPhoto`.
    camera.next = [new PictureCancelledError(), new Error('camera broke')];
    await list.takePhoto();
    await list.selectPhoto();
    expect(list.img()).toEqual(photos(1));
    expect(alerts).toEqual([]);
  });

  it('a second tap while the camera is open is ignored', async () => {
    const { list, camera } = setUp([]);
    let answer!: (data: string) => void;
    camera.getPictureData = () => new Promise<string>((resolve) => (answer = resolve));
    const first = list.takePhoto();
    // This await must end while the first picture is still pending; if the second tap waited for
    // the camera, `answer` would not be reached and the test would hang.
    await list.takePhoto();
    answer('1');
    await first;
    expect(list.img()).toEqual(photos(1));
    expect(TestBed.inject(PhotoDataCapture).busy).toBe(false);
  });

  it('delete asks first: "No" keeps the photo, "Yes" removes it and adding is possible again', async () => {
    const { fixture, list, camera, confirms, press } = setUp(addAll([], 1, 2, 3, 4, 5, 6, 7, 8, 9));
    const trash = () => fixture.nativeElement.querySelectorAll('.ticket-photo-delete') as NodeListOf<HTMLButtonElement>;
    expect(trash()).toHaveLength(9);
    trash()[0].click();
    // A click returns no promise to await, so the test polls until the prompt's options have been
    // recorded.
    await vi.waitFor(() => expect(confirms).toHaveLength(1));
    expect(confirms[0].header).toBe('Sure you want to delete this photo?');
    expect(confirms[0].message).toBe('');
    expect(confirms[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    press('No');
    expect(list.img()).toHaveLength(9);

    // Opens a second prompt, which `press` then picks as the newest. Index 0 is photo 9, the last
    // one added.
    await list.deletePhoto(0);
    press('Yes');
    expect(list.img()).toEqual(photos(7, 5, 3, 1, 2, 4, 6, 8));
    camera.next = ['10'];
    await list.takePhoto();
    expect(list.img()).toEqual(photos(10, 8, 6, 4, 2, 1, 3, 5, 7));
    // The page shows the changed list only after another render, so this has to come before the
    // image sources are read.
    fixture.detectChanges();
    expect(Array.from(fixture.nativeElement.querySelectorAll('.ticket-photo img'), (img: HTMLImageElement) => img.getAttribute('src'))).toEqual(list.img());
  });

  it('"Yes" removes the tapped photo even when an add moved it meanwhile', async () => {
    const { list, camera, press } = setUp(photos(2, 1));
    // Resolves with the prompt still unanswered, which lets the test add a photo before pressing
    // "Yes".
    await list.deletePhoto(1);
    camera.next = ['3'];
    await list.takePhoto();
    expect(list.img()).toEqual(photos(3, 1, 2));
    press('Yes');
    expect(list.img()).toEqual(photos(3, 2));
  });
});
