/*
 * Drives the manual ticket upload screen of a signed-in Parking user and checks both what the
 * screen shows and what reaches the back office. The locators at the top keep queries inside the
 * page or inside the duty picker's modal, and the helpers built on them open the page, choose a
 * duty and tap send. A special reply is scripted with `backOffice.next` before the tap that
 * triggers its request, and the recorded requests are read back afterwards. The cases cover the
 * order of the form's checks, the posted body, and what stays in the form after a success or a
 * failure.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { BackOffice } from './support/backoffice';
import { signInAs } from './support/session';
import { acknowledge, noLoader, pushPage } from './support/duty-lists';
import { pickDay } from './support/home-tabs';
import { OTHER_PHOTO, PHOTO, cancelPicture, choosePicture, expectJpegText, photoFile, sendWhilePictureIsRead, ticketBarcodePicture } from './support/parking';

/**
 * Shared by the scripted replies and the log queries, so both refer to the same action.
 */
const SAVE = 'HVSaveParkingTicketsManually';
const upload = (page: Page) => page.locator('page-manual-ticket-upload');
const picker = (page: Page) => page.locator('ion-modal page-parking-duty-list');
const galleryButton = (page: Page) => upload(page).getByRole('button', { name: 'Choose a photo' });
const photos = (page: Page) => upload(page).locator('app-ticket-photo-list img');
const ticketInput = (page: Page) => upload(page).locator('app-ticket-number-field input');

async function openUpload(page: Page, backOffice: BackOffice): Promise<void> {
  void backOffice;
  await signInAs(page, 'Parking');
  await pushPage(page, 'ManualTicketUploadPage');
  await expect(upload(page).locator('ion-title')).toHaveText('Manual Upload');
}

/**
 * Rows can be in the modal while the loader is still over them, so the loader must be gone before
 * the tap. `dutyNo` is matched as a substring and must fit exactly one row, because a Playwright
 * click on several matches throws. The helper returns once the modal has gone and the number
 * stands in the form, so a caller can go on with the form at once.
 */
async function chooseDuty(page: Page, dutyNo: string): Promise<void> {
  await upload(page).locator('.duty-no').click();
  await expect(picker(page).locator('.duty-row').first()).toBeVisible();
  await noLoader(page);
  await picker(page).locator('.duty-row').filter({ hasText: dutyNo }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(upload(page).locator('.duty-no-value')).toHaveText(dutyNo);
}

async function send(page: Page): Promise<void> {
  await upload(page).getByRole('button', { name: 'Send to Server' }).click();
}

test.describe('manual ticket upload', () => {
  test('the duty picker: its request, rows and close; a chosen duty fills "Duty No" and "Issue Date"', async ({ page, backOffice }) => {
    await openUpload(page, backOffice);
    // The script must be in place before the tap. The 800 ms delay holds the reply back long
    // enough for the loader's text to be seen.
    await backOffice.next({ action: 'HVLoadParkingDutyList', passThrough: true, delayMs: 800 });
    await upload(page).locator('.duty-no').click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');
    const rows = picker(page).locator('.duty-row');
    await expect(rows).toHaveCount(2);
    await noLoader(page);
    // Comparing the whole list with a single string checks the exact query and also that opening
    // the picker made one request, not two.
    expect((await backOffice.log('HVLoadParkingDutyList')).map((r) => r.query)).toEqual(['a=HVLoadParkingDutyList&login_int_code=50']);
    await expect(picker(page).locator('ion-title')).toHaveText('Duty List');
    await expect(rows.locator('.route-name')).toHaveText(['Harbourside & Docks', 'Temple "Meads"']);
    await expect(rows.locator('.site-name')).toHaveText(['A&B Towers', 'Café Zone']);
    await expect(rows.locator('.duty-no')).toHaveText(['PD-7001', 'PD-7002']);
    await expect(rows.locator('.duty-time')).toHaveText(['07:00 - 15:00', '15:00 - 23:00']);

    // The close icon chooses nothing.
    await picker(page).getByRole('button', { name: 'Close' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(upload(page).locator('.duty-no-value')).toHaveText('');
    await expect(upload(page).locator('.issue-date .datetime-value')).toHaveCount(0);

    // A date picked before a duty is replaced by the server's time.
    await pickDay(page, upload(page).locator('.issue-date ion-item'), 'Saturday, January 2');
    // The pattern ends at the space after the year, so the day is pinned and the time of day is
    // left open.
    await expect(upload(page).locator('.issue-date .datetime-value')).toHaveText(/^02\/01\/2027 /);
    await chooseDuty(page, 'PD-7002');
    await expect(upload(page).locator('.issue-date .datetime-value')).toHaveText('01/01/2027 10:15');
  });

  test('checks in order: duty, ticket number, issue date; nothing is sent meanwhile', async ({ page, backOffice }) => {
    await openUpload(page, backOffice);
    await send(page);
    await acknowledge(page, 'Select the Duty No');
    // With this reply the issue date is still unset once the duty is chosen, which is what lets
    // the third check below be reached. The normal reply would fill the date, as the previous test
    // shows for PD-7002.
    await backOffice.next({ action: 'HVLoadParkingDutyList', json: { data: { duty_list: [{ duty_int_code: 7001, duty_no: 'PD-7001', site_int_code: 301, route_int_code: 41 }], server_time: '' } } });
    await chooseDuty(page, 'PD-7001');
    await send(page);
    await acknowledge(page, 'Enter the Ticket No');
    // The literal word `undefined` is not an empty field, yet the form must treat it like a
    // missing number and repeat the same message.
    await ticketInput(page).fill('undefined');
    await send(page);
    await acknowledge(page, 'Enter the Ticket No');
    await ticketInput(page).fill('PK-1');
    await send(page);
    await acknowledge(page, 'Select the Issue Time');
    // Four taps on send have been refused by now: one for the duty, two for the number and one for
    // the date. None of them may have left a request.
    expect(await backOffice.log(SAVE)).toEqual([]);

    await pickDay(page, upload(page).locator('.issue-date ion-item'), 'Saturday, January 2');
    await send(page);
    const [sent] = await backOffice.waitFor(SAVE);
    const body = sent.body as Record<string, unknown>;
    // `Object.keys` follows insertion order, so this pins the order of the fields as well as their
    // names. It also catches an extra field, which `toMatchObject` on the next line would let
    // through.
    expect(Object.keys(body)).toEqual(['parking_duty_int_code', 'site_int_code', 'route_int_code', 'ticket_no', 'issue_date', 'login_int_code', 'images']);
    // The duty, site and route codes are numbers here because the scripted reply gave numbers.
    // Photos are optional: an empty `images` list is sent and saved.
    expect(body).toMatchObject({ parking_duty_int_code: 7001, site_int_code: 301, route_int_code: 41, ticket_no: 'PK-1', login_int_code: 50, images: [] });
    expect(body['issue_date']).toMatch(/^2027-01-02T\d{2}:\d{2}/);
    await acknowledge(page, 'Ticket PK-1 saved with 0 photo(s).');
  });

  test('three photos go in the grid\'s order; a reply clears photos and number and keeps duty and date', async ({ page, backOffice }) => {
    await openUpload(page, backOffice);
    await chooseDuty(page, 'PD-7002');
    await choosePicture(page, galleryButton(page), photoFile(PHOTO, 'one.jpg'));
    await expect(photos(page)).toHaveCount(1);
    await choosePicture(page, galleryButton(page), photoFile(OTHER_PHOTO, 'two.jpg'));
    await expect(photos(page)).toHaveCount(2);
    // A cancelled chooser must add nothing and must not block the next one: the count is 2 before
    // it, and the picture after it has to make 3.
    await cancelPicture(page, galleryButton(page));
    await choosePicture(page, galleryButton(page), photoFile(PHOTO, 'three.jpg'));
    await expect(photos(page)).toHaveCount(3);
    // Read before sending, because the reply empties the grid. The posted images are later
    // compared with this list one by one, so a changed order fails too.
    const shown = await photos(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // The scan fills the number; a typed number is replaced by it.
    await ticketInput(page).fill('typed');
    await choosePicture(page, upload(page).getByRole('button', { name: 'Scan the ticket' }), await ticketBarcodePicture(page, 'PK-20417'));
    await expect(ticketInput(page)).toHaveValue('PK-20417');

    await backOffice.next({ action: SAVE, passThrough: true, delayMs: 800 });
    // Two taps before the loader is up send once.
    await upload(page).locator('ion-button.send-to-server').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Saving. Please wait.');
    await acknowledge(page, 'Ticket PK-20417 saved with 3 photo(s).');
    const saves = await backOffice.log(SAVE);
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    // The codes are strings this time, unlike the numbers in the previous test: the form passes
    // them on in the type the duty list gave them.
    expect(body).toMatchObject({ parking_duty_int_code: '7002', site_int_code: '311', route_int_code: '42', ticket_no: 'PK-20417', issue_date: '2027-01-01T10:15:00+00:00', login_int_code: 50 });
    const images = body['images'] as string[];
    expect(images).toEqual(shown);
    images.forEach(expectJpegText);
    await expect(photos(page)).toHaveCount(0);
    await expect(ticketInput(page)).toHaveValue('');
    await expect(upload(page).locator('.duty-no-value')).toHaveText('PD-7002');
    await expect(upload(page).locator('.issue-date .datetime-value')).toHaveText('01/01/2027 10:15');
  });

  test('"Send to Server" tapped while a photo is still being read waits for it and sends it too', async ({ page, backOffice }) => {
    await openUpload(page, backOffice);
    await chooseDuty(page, 'PD-7001');
    await choosePicture(page, galleryButton(page), photoFile(PHOTO, 'one.jpg'));
    await expect(photos(page)).toHaveCount(1);
    await ticketInput(page).fill('PK-5');
    // Inside this test the name hides the `send` helper. The button itself is needed here, because
    // `sendWhilePictureIsRead` takes a locator rather than a finished tap.
    const send = upload(page).getByRole('button', { name: 'Send to Server' });
    await sendWhilePictureIsRead(page, galleryButton(page), photos(page), send, photoFile(OTHER_PHOTO, 'two.jpg'));
    await acknowledge(page, 'Ticket PK-5 saved with 2 photo(s).');
    const [save] = await backOffice.waitFor(SAVE);
    const images = (save.body as Record<string, unknown>)['images'] as string[];
    expect(images).toHaveLength(2);
    images.forEach(expectJpegText);
  });

  test('a failed upload keeps everything; sending again posts the same body', async ({ page, backOffice }) => {
    await openUpload(page, backOffice);
    await chooseDuty(page, 'PD-7001');
    await choosePicture(page, galleryButton(page), photoFile(PHOTO, 'one.jpg'));
    await expect(photos(page)).toHaveCount(1);
    await ticketInput(page).fill('PK-9');
    // Two kinds of failure: an HTTP error, and a 200 whose body does not parse. Both must end in
    // the same alert and leave the form as it was.
    for (const failure of [{ status: 500, raw: 'down' }, { status: 200, raw: 'not json' }]) {
      await backOffice.next({ action: SAVE, ...failure });
      await send(page);
      const alert = page.locator('ion-alert .alert-message');
      await expect(alert).toContainText('Please check your internet connection and try again-->');
      // The alert holds fixed words, then `-->`, then a report. Index 1 of the split is the
      // report, which must be valid JSON.
      const report = (await alert.innerText()).split('-->')[1];
      expect(() => JSON.parse(report)).not.toThrow();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await noLoader(page);
      await expect(photos(page)).toHaveCount(1);
      await expect(ticketInput(page)).toHaveValue('PK-9');
    }
    await send(page);
    await acknowledge(page, 'Ticket PK-9 saved with 1 photo(s).');
    const bodies = (await backOffice.log(SAVE)).map((r) => JSON.stringify(r.body));
    // Two failed posts and the final good one make three. Comparing them as JSON text means that
    // even a changed field order would give the set a second member.
    expect(bodies).toHaveLength(3);
    expect(new Set(bodies).size).toBe(1);
  });

  test('nine photos at most: the tenth shows the limit; a delete makes room', async ({ page, backOffice }) => {
    await openUpload(page, backOffice);
    for (let i = 0; i < 9; i++) {
      await choosePicture(page, galleryButton(page), photoFile(i % 2 ? OTHER_PHOTO : PHOTO, `p${i}.jpg`));
      await expect(photos(page)).toHaveCount(i + 1);
    }
    // The flag has to be checked before the next picture is chosen: the one-time listener is still
    // armed after the refused tap, and a later chooser would set it.
    let opened = false;
    page.once('filechooser', () => (opened = true));
    await galleryButton(page).click();
    await acknowledge(page, 'Maximum 9 photos can be selected');
    expect(opened).toBe(false);
    await upload(page).getByRole('button', { name: 'Delete photo 1' }).click();
    await page.locator('ion-alert.delete-photo-confirm').getByRole('button', { name: 'Yes' }).click();
    await expect(photos(page)).toHaveCount(8);
    await choosePicture(page, galleryButton(page), photoFile(PHOTO, 'again.jpg'));
    await expect(photos(page)).toHaveCount(9);
  });

  test('a failed duty list shows "Server Problem" and an empty picker', async ({ page, backOffice }) => {
    await openUpload(page, backOffice);
    await backOffice.next({ action: 'HVLoadParkingDutyList', status: 500, raw: 'down' });
    await upload(page).locator('.duty-no').click();
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await expect(picker(page).locator('.duty-row')).toHaveCount(0);
    // The picker stays open behind the alert after a failed load, so it still has to be closed by
    // hand.
    await picker(page).getByRole('button', { name: 'Close' }).click();
    await expect(picker(page)).toHaveCount(0);
  });
});
