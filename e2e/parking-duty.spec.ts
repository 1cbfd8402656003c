import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/session';
import { expectAlert, tapSegment } from './support/home-tabs';
import { OTHER_PHOTO, cancelPicture, choosePicture, expectJpegText, photoFile, ticketBarcodePicture } from './support/parking';

const FIX = { latitude: 51.449, longitude: -2.5813 };
const GPS_ALERT = "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.";

const parkingTab = (page: Page) => page.locator('home-parking-tab .current-parking');
const dutyPage = (page: Page) => page.locator('page-parking-duty-start-stop-images');
const field = (page: Page, label: string) => dutyPage(page).getByLabel(label, { exact: true });

async function withFix(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FIX);
}

/** Signs in, shows the Parking Notice tab and opens the start/stop page from `button`. */
async function openDutyPage(page: Page, role: 'Parking' | 'Guard and Parking', button: 'Start Duty' | 'End Duty'): Promise<void> {
  await signInAs(page, role);
  if (role !== 'Parking') await tapSegment(page, 'Parking Notice');
  await parkingTab(page).getByRole('button', { name: button }).click();
  await expect(dutyPage(page).locator('.heading')).toHaveText('Click Site Image');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The site photo, reading and number, filled the way the officer does. */
async function fillAll(page: Page, km: string, ticket: string): Promise<void> {
  await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Take the site image' }));
  await expect(dutyPage(page).locator('img.photo')).toBeVisible();
  await field(page, 'Kilometer Reading').fill(km);
  await field(page, 'Ticket No').fill(ticket);
}

const send = (page: Page): Locator => dutyPage(page).getByRole('button', { name: 'Send' });

test.describe('parking duty start and stop', () => {
  test('a Parking user starts the duty: the checks in order, the exact body, "Duty Started", the tab reloads', async ({ page, context, backOffice }) => {
    await withFix(context);
    await openDutyPage(page, 'Parking', 'Start Duty');

    // the three checks, in order; nothing is sent
    await send(page).click();
    await expectAlert(page, 'Click Site Image');
    await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Take the site image' }));
    await expect(dutyPage(page).locator('img.photo')).toBeVisible();
    await expect(dutyPage(page).getByRole('button', { name: 'Take the site image' })).toHaveCount(0);
    await send(page).click();
    await expectAlert(page, 'Enter Kilometer Reading');
    await field(page, 'Kilometer Reading').fill('00120.5');
    await send(page).click();
    await expectAlert(page, 'Enter Ticket Number');
    await field(page, 'Ticket No').fill('undefined');
    await send(page).click();
    await expectAlert(page, 'Enter Ticket Number');
    expect(await backOffice.log('HVBeginOrEndParkingDutyWithImages')).toHaveLength(0);

    await field(page, 'Ticket No').fill(' "T-7"; 1 ');
    await backOffice.next({ action: 'HVBeginOrEndParkingDutyWithImages', passThrough: true, delayMs: 600 });
    const loads = (await backOffice.log('HVGetParkingOngoingDuty')).length;
    await send(page).click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait...');
    await expectAlert(page, 'Duty Started');
    await expect(dutyPage(page)).toHaveCount(0);

    const [sent] = await backOffice.waitFor('HVBeginOrEndParkingDutyWithImages');
    expect(sent.method).toBe('POST');
    expect(sent.query).toBe('a=HVBeginOrEndParkingDutyWithImages');
    const body = sent.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['duty_int_code', 'status', 'loc_latitude', 'loc_longitude', 'photo_1_data', 'kilometers', 'ticket_no']);
    expect({ ...body, photo_1_data: '-' }).toEqual({
      duty_int_code: 7001,
      status: 'start',
      loc_latitude: 51.449,
      loc_longitude: -2.5813,
      photo_1_data: '-',
      kilometers: '00120.5',
      ticket_no: ' "T-7"; 1 ',
    });
    expectJpegText(body['photo_1_data']);

    // the tab reloads and now offers the end of the duty
    await backOffice.waitFor('HVGetParkingOngoingDuty', loads + 1);
    await expect(parkingTab(page).locator('ion-button')).toHaveText(['Route List', 'End Duty']);
  });

  test('a Guard and Parking user ends the duty: "Duty Ended", the code as it came', async ({ page, context, backOffice }) => {
    await withFix(context);
    await openDutyPage(page, 'Guard and Parking', 'End Duty');
    await fillAll(page, '4521', 'PK-1');
    await send(page).click();
    await expectAlert(page, 'Duty Ended');
    await expect(dutyPage(page)).toHaveCount(0);
    const [sent] = await backOffice.waitFor('HVBeginOrEndParkingDutyWithImages');
    expect({ ...(sent.body as object), photo_1_data: '-' }).toEqual({
      duty_int_code: '7002',
      status: 'stop',
      loc_latitude: 51.449,
      loc_longitude: -2.5813,
      photo_1_data: '-',
      kilometers: '4521',
      ticket_no: 'PK-1',
    });
    await expect(parkingTab(page).locator('ion-button')).toHaveText(['Start Duty']);
  });

  test('the alert follows the reply, not the status sent; a refusal closes the page too', async ({ page, context, backOffice }) => {
    await withFix(context);
    await signInAs(page, 'Parking');
    for (const [data, text] of [
      ['outtime_success', 'Duty Ended'],
      ['Duty already started', 'Failure'],
      [1, 'Failure'],
    ] as const) {
      await backOffice.next({ action: 'HVBeginOrEndParkingDutyWithImages', json: { data } });
      await parkingTab(page).getByRole('button', { name: 'Start Duty' }).click();
      await expect(dutyPage(page).locator('.heading')).toHaveText('Click Site Image');
      // every opening starts empty
      await expect(field(page, 'Ticket No')).toHaveValue('');
      await fillAll(page, '1', 'T');
      const loads = (await backOffice.log('HVGetParkingOngoingDuty')).length;
      await send(page).click();
      await expectAlert(page, text);
      await expect(dutyPage(page)).toHaveCount(0);
      await backOffice.waitFor('HVGetParkingOngoingDuty', loads + 1);
    }
  });

  test('a failed send shows the failure report as JSON text and keeps the page; sending again sends it all again', async ({ page, context, backOffice }) => {
    await withFix(context);
    await openDutyPage(page, 'Parking', 'Start Duty');
    await fillAll(page, '77', 'T-500');
    await backOffice.next({ action: 'HVBeginOrEndParkingDutyWithImages', status: 500, json: { error: 'database down' } });
    await send(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert !');
    const report = JSON.parse((await alert.locator('.alert-message').textContent()) ?? '');
    expect(report).toMatchObject({ status: 500, url: expect.stringMatching(/\/halvern\/app\.php\?a=HVBeginOrEndParkingDutyWithImages$/), error: '{"error":"database down"}' });
    expect(JSON.stringify(report)).not.toContain('base64');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dutyPage(page)).toBeVisible();
    await expect(field(page, 'Ticket No')).toHaveValue('T-500');

    // a dropped connection: the same (Chromium tries once more on a reused connection)
    await backOffice.next({ action: 'HVBeginOrEndParkingDutyWithImages', drop: true, times: 2 });
    await send(page).click();
    const dropped = JSON.parse((await alert.locator('.alert-message').textContent()) ?? '');
    expect(dropped).toMatchObject({ status: 0, error: null });
    await alert.getByRole('button', { name: 'OK' }).click();

    await send(page).click();
    await expectAlert(page, 'Duty Started');
    const posts = await backOffice.waitFor('HVBeginOrEndParkingDutyWithImages', 3);
    const last = posts[posts.length - 1];
    expect(last.body).toEqual(posts[0].body);
    expectJpegText((last.body as Record<string, unknown>)['photo_1_data']);
  });

  test('the close icon sends nothing and the tab reloads; two fast taps send once', async ({ page, context, backOffice }) => {
    await withFix(context);
    await openDutyPage(page, 'Parking', 'Start Duty');
    let loads = (await backOffice.log('HVGetParkingOngoingDuty')).length;
    await dutyPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(dutyPage(page)).toHaveCount(0);
    await backOffice.waitFor('HVGetParkingOngoingDuty', ++loads);

    await parkingTab(page).getByRole('button', { name: 'Start Duty' }).click();
    await fillAll(page, '5', 'T');
    await backOffice.next({ action: 'HVBeginOrEndParkingDutyWithImages', passThrough: true, delayMs: 500 });
    await send(page).evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expectAlert(page, 'Duty Started');
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVBeginOrEndParkingDutyWithImages')).toHaveLength(1);
    expect(await backOffice.log()).not.toContainEqual(expect.objectContaining({ action: 'HVBeginOrEndParkingDutyWithImages', method: 'GET' }));
  });

  test('without a position fix: the GPS alert and no page', async ({ page }) => {
    await signInAs(page, 'Guard and Parking');
    await tapSegment(page, 'Parking Notice');
    await parkingTab(page).getByRole('button', { name: 'End Duty' }).click();
    await expectAlert(page, GPS_ALERT);
    await expect(dutyPage(page)).toHaveCount(0);
  });

  test('a cancelled camera changes nothing; the scanned ticket number replaces a typed one', async ({ page, context, backOffice }) => {
    await withFix(context);
    await openDutyPage(page, 'Parking', 'Start Duty');
    await cancelPicture(page, dutyPage(page).getByRole('button', { name: 'Take the site image' }));
    await expect(dutyPage(page).locator('img.photo')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // the camera can be opened again after a cancel
    await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Take the site image' }), photoFile(OTHER_PHOTO, 'site.jpg'));
    await expect(dutyPage(page).locator('img.photo')).toBeVisible();

    await field(page, 'Ticket No').fill('typed 1');
    const decoder = page.waitForRequest((request) => /barcode-decoder|zxing/i.test(request.url()));
    await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Scan the ticket' }), await ticketBarcodePicture(page, 'PK-20417'));
    await decoder;
    await expect(field(page, 'Ticket No')).toHaveValue('PK-20417');
    // a picture without a barcode: a debug line only, the number stays
    await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Scan the ticket' }), photoFile());
    await page.waitForTimeout(1500);
    await expect(field(page, 'Ticket No')).toHaveValue('PK-20417');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await field(page, 'Kilometer Reading').fill('12');
    await send(page).click();
    await expectAlert(page, 'Duty Started');
    const [sent] = await backOffice.waitFor('HVBeginOrEndParkingDutyWithImages');
    expect((sent.body as Record<string, unknown>)['ticket_no']).toBe('PK-20417');
  });
});
