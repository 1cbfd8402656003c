/*
 * Checks which opening an attachment address reaches on each platform, and what the feed card
 * renders from its inputs. The real viewer and card run against fakes for the platform, browser
 * tab, photo viewer and download, all supplied through one setup function. The viewer tests await
 * each call and then read what the fakes recorded. The card tests go through the same setup,
 * because the attachment block inside the card injects the viewer even when it is given another
 * opener.
 */
import { TestBed } from '@angular/core/testing';
import { AppCommon } from '../../app/app.common';
import { BrowserTab, FakeBrowserTab } from '../../platform/browser-view';
import { FakePhotoViewer, PhotoViewer } from '../../platform/photo-viewer';
import { PlatformInfo, PlatformName } from '../../platform/platform';
import { AttachmentViewer } from './attachment-viewer';
import { FeedCard } from './feed-card';

/**
 * Call this once per testing module: injecting the viewer at the end instantiates the module, and
 * TestBed refuses further configuration until it is reset. The fake platform answers `is` with
 * true for the given name alone, so "ios" and "web" both take the viewer's browser tab branch.
 */
function viewerOn(platform: PlatformName, tabAvailable = true) {
  const tab = new FakeBrowserTab();
  tab.isAvailable = tabAvailable;
  const photos = new FakePhotoViewer();
  const common = { OpenNativeFileDownload: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { is: (name: string) => name === platform, name: () => platform, isNative: () => platform !== 'web' } },
      { provide: BrowserTab, useValue: tab },
      { provide: PhotoViewer, useValue: photos },
      { provide: AppCommon, useValue: common },
    ],
  });
  return { viewer: TestBed.inject(AttachmentViewer), tab, photos, common };
}

const picture = 'http://h/halvern/uploads/a.jpg';
const pdf = 'https://h/halvern/uploads/b.pdf?x=1';

describe('attachment viewer', () => {
  it('shows pictures in the photo viewer on Android, untitled and without sharing; files go to the download', async () => {
    const { viewer, tab, photos, common } = viewerOn('android');
    await viewer.showImage(picture);
    await viewer.openFile(pdf);
    expect(photos.shown).toEqual([{ address: picture, options: { title: '', share: false } }]);
    // The address has to arrive whole, with its "?x=1" suffix, and once only.
    expect(common.OpenNativeFileDownload).toHaveBeenCalledExactlyOnceWith(pdf);
    expect(tab.opened).toEqual([]);
  });

  it.each<PlatformName>(['ios', 'web'])('opens pictures and files in a browser tab on %s, downloading nothing', async (platform) => {
    const { viewer, tab, photos, common } = viewerOn(platform);
    await viewer.showImage(picture);
    await viewer.openFile(pdf);
    // One exact list covers both calls and their order, which holds because the first opening is
    // awaited before the second starts.
    expect(tab.opened).toEqual([picture, pdf]);
    expect(photos.shown).toEqual([]);
    expect(common.OpenNativeFileDownload).not.toHaveBeenCalled();
  });

  it('opens nothing when no browser tab is available', async () => {
    const { viewer, tab } = viewerOn('ios', false);
    await viewer.showImage(picture);
    await viewer.openFile(pdf);
    expect(tab.opened).toEqual([]);
  });

  it.each<PlatformName>(['android', 'ios', 'web'])('opens no address that is not http(s) on %s', async (platform) => {
    const { viewer, tab, photos, common } = viewerOn(platform);
    // null and 42 fail the viewer's string check; the texts get as far as the http(s) check. Both
    // checks come before the platform branch, so the same list must open nothing on all three
    // platforms.
    for (const address of ['javascript:alert(1)', 'file:///data/x.pdf', '/halvern/a.jpg', '', null, 42]) {
      await viewer.showImage(address);
      await viewer.openFile(address);
    }
    expect(tab.opened).toEqual([]);
    expect(photos.shown).toEqual([]);
    expect(common.OpenNativeFileDownload).not.toHaveBeenCalled();
  });
});

describe('feed card', () => {
  function render(inputs: Record<string, unknown>) {
    viewerOn('web');
    const fixture = TestBed.createComponent(FeedCard);
    // Inputs are set before the first detectChanges, so the first rendering already has them.
    // Names left out keep the card's defaults, such as no avatar and no lead line.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the header, the lead line above the message and the attachment by its type', () => {
    const el = render({ name: 'Ana', lines: ['North Gate', '01-01-2027 10:00'], lead: 'Routine', message: 'a\nb', attachment: pdf, fileType: 'pdf' });
    expect(el.querySelector('.feed-name')?.textContent).toBe('Ana');
    expect([...el.querySelectorAll('.feed-line')].map((e) => e.textContent)).toEqual(['North Gate', '01-01-2027 10:00']);
    expect(el.querySelector('.feed-lead')?.textContent).toBe('Routine');
    expect(el.querySelector('.feed-message')?.textContent).toBe('a\nb');
    expect(el.querySelector('.feed-avatar')).toBeNull();
    expect(el.querySelector('.attachment-icon')?.getAttribute('src')).toBe('assets/imgs/pdf-2.png');
  });

  it('has no text block for an empty message, lead line included, and no attachment block without an address', () => {
    for (const attachment of ['', null, undefined]) {
      const el = render({ name: 'Ana', lead: 'Routine', message: '', attachment, fileType: 'jpg' });
      // The lead line sits inside the block that depends on the message, so "Routine" alone must
      // not bring that block up.
      expect(el.querySelector('.feed-text')).toBeNull();
      expect(el.querySelector('app-attachment-block button')).toBeNull();
      // Each pass configures the providers again through render, which would throw on the module
      // the previous pass instantiated.
      TestBed.resetTestingModule();
    }
  });

  it('shows markup in texts as typed', () => {
    const el = render({ name: '<b>x</b>', message: '<img src=x onerror=alert(1)>' });
    expect(el.querySelector('.feed-name')?.textContent).toBe('<b>x</b>');
    expect(el.querySelector('.feed-message')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('.feed-message img')).toBeNull();
  });

  it('puts the round picture before the name, the placeholder when the row has none', () => {
    const el = render({ withAvatar: true, avatar: '', name: 'Ana' });
    // The empty avatar text is falsy, so the card falls back to the placeholder address.
    expect(el.querySelector('.feed-avatar')?.getAttribute('src')).toBe('assets/imgs/user.png');
  });

  it('calls the given opener by the file type on a tap', () => {
    const opener = { ShowAttachedImage: vi.fn(), OpenNativeFileDownload: vi.fn() };
    const el = render({ name: 'Ana', attachment: picture, fileType: 'jpg', opener });
    const img = el.querySelector('img.attachment-picture') as HTMLImageElement;
    expect(img.classList.contains('band')).toBe(true);
    expect(img.alt).toBe('Document File Attachment');
    // The expectations follow the click without waiting, so the tap guard has to call the opener
    // within the click itself; deferring that call would break this test.
    (el.querySelector('.attachment-open') as HTMLButtonElement).click();
    expect(opener.ShowAttachedImage).toHaveBeenCalledExactlyOnceWith(picture);
    expect(opener.OpenNativeFileDownload).not.toHaveBeenCalled();
  });
});
