import { readFileSync } from 'node:fs';
import { Locator, Page, expect } from '@playwright/test';

/** A photo to hand to the browser's picture chooser. */
export const PHOTO = readFileSync('server/public/imgs/guard2.jpg');
export const OTHER_PHOTO = readFileSync('server/public/imgs/site1.jpg');

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const photoFile = (buffer: Buffer = PHOTO, name = 'photo.jpg'): ChosenFile => ({ name, mimeType: 'image/jpeg', buffer });

/**
 * Taps `trigger`, which opens the browser camera's picture chooser, and hands it
 * the file. In the browser the camera adapter is a file input; the app re-encodes
 * the picture as JPEG.
 */
export async function choosePicture(page: Page, trigger: Locator, file: ChosenFile = photoFile()): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
}

/**
 * Chooses a picture through `trigger` while the app's reading of it is held (a slow
 * phone), checks that `shown` (where the photo appears) has not yet appeared, taps
 * `send`, and only then lets the read finish.
 */
export async function sendWhilePictureIsRead(page: Page, trigger: Locator, shown: Locator, send: Locator, file: ChosenFile = photoFile()): Promise<void> {
  const before = await shown.count();
  await page.evaluate(() => {
    const read = window.createImageBitmap.bind(window);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    (window as unknown as { releasePictureRead: () => void }).releasePictureRead = () => {
      window.createImageBitmap = read;
      release();
    };
    window.createImageBitmap = ((...args: Parameters<typeof read>) => held.then(() => read(...args))) as typeof read;
  });
  await choosePicture(page, trigger, file);
  await expect(shown).toHaveCount(before);
  await send.click();
  await expect(shown).toHaveCount(before);
  await page.evaluate(() => (window as unknown as { releasePictureRead: () => void }).releasePictureRead());
}

/** Taps `trigger` and closes the chooser without a picture (the input's cancel event). */
export async function cancelPicture(page: Page, trigger: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).element().dispatchEvent('cancel');
}

/** A photo text as the app sends it: JPEG data after the data-URL prefix. */
export function expectJpegText(value: unknown): void {
  expect(typeof value).toBe('string');
  const text = value as string;
  expect(text.startsWith('data:image/jpeg;base64,')).toBe(true);
  const bytes = Buffer.from(text.slice('data:image/jpeg;base64,'.length), 'base64');
  // JPEG start-of-image marker
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
}

// Code 39 patterns (9 elements, bar first; a set bit is a wide element), from the symbology.
const CODE39_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
const CODE39 = [
  0x034, 0x121, 0x061, 0x160, 0x031, 0x130, 0x070, 0x025, 0x124, 0x064, 0x109, 0x049, 0x148, 0x019, 0x118, 0x058,
  0x00d, 0x10c, 0x04c, 0x01c, 0x103, 0x043, 0x142, 0x013, 0x112, 0x052, 0x007, 0x106, 0x046, 0x016, 0x181, 0x0c1,
  0x1c0, 0x091, 0x190, 0x0d0, 0x085, 0x184, 0x0c4, 0x0a8, 0x0a2, 0x08a, 0x02a,
];
const CODE39_STAR = 0x094;

/** Module widths (narrow 1, wide 3) of `text` as Code 39 with its start and stop characters. */
export function code39Widths(text: string): number[] {
  const widths: number[] = [];
  const put = (pattern: number) => {
    for (let bit = 8; bit >= 0; bit--) widths.push((pattern >> bit) & 1 ? 3 : 1);
    widths.push(1); // gap between characters
  };
  put(CODE39_STAR);
  for (const ch of text) {
    const at = CODE39_ALPHABET.indexOf(ch);
    if (at < 0) throw new Error('Code 39 cannot carry ' + JSON.stringify(ch));
    put(CODE39[at]);
  }
  put(CODE39_STAR);
  widths.pop();
  return widths;
}

/**
 * A picture of a printed ticket with a Code 39 barcode of `text`, drawn in the
 * page (a slightly grey paper, a caption, some margin) and handed back as a JPEG file;
 * `turned` gives it a quarter turn.
 */
export async function ticketBarcodePicture(page: Page, text: string, turned = false): Promise<ChosenFile> {
  const widths = code39Widths(text);
  const base64 = await page.evaluate(
    ({ widths, text, turned }) => {
      const module = 3;
      const total = widths.reduce((a, b) => a + b, 0) * module;
      const canvas = document.createElement('canvas');
      canvas.width = total + 160;
      canvas.height = 260;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#f4f2ec';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.fillStyle = '#151515';
      let x = 80;
      widths.forEach((w, i) => {
        if (i % 2 === 0) g.fillRect(x, 40, w * module, 150);
        x += w * module;
      });
      g.font = '24px monospace';
      g.fillText(text, 80, 230);
      if (!turned) return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
      // photographed across the ticket: a quarter turn
      const across = document.createElement('canvas');
      across.width = canvas.height;
      across.height = canvas.width;
      const a = across.getContext('2d')!;
      a.translate(0, across.height);
      a.rotate(-Math.PI / 2);
      a.drawImage(canvas, 0, 0);
      return across.toDataURL('image/jpeg', 0.92).split(',')[1];
    },
    { widths, text, turned },
  );
  return { name: 'ticket.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** A small picture showing the number `n`, distinct for every n (drawn in the page). */
export async function numberedPicture(page: Page, n: number): Promise<ChosenFile> {
  const base64 = await page.evaluate((n) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 160;
    const g = canvas.getContext('2d')!;
    g.fillStyle = `hsl(${(n * 47) % 360} 70% 55%)`;
    g.fillRect(0, 0, 120, 160);
    g.fillStyle = '#fff';
    g.font = 'bold 64px sans-serif';
    g.fillText(String(n), 24, 100);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, n);
  return { name: `photo-${n}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Opens the bare host of the ticket photo list (test build only). */
export async function openTicketPhotoListHost(page: Page): Promise<Locator> {
  await page.evaluate(() => window.halvernTest.harness.ticketPhotoList());
  const host = page.locator('test-ticket-photo-list-host');
  await expect(host.getByRole('button', { name: 'Take Photo' })).toBeVisible();
  return host;
}

/** The host's photo texts in grid order. */
export function ticketPhotos(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__ticketPhotos!());
}
