/*
 * Drives the guard's daily report modal in a browser, against a back office that logs each request
 * and can be told beforehand how to answer the next one. Most tests start from openReport, or from
 * fillReport, which allows the position first and then picks a time and a type. They tap send and
 * read the logged requests by action: SAVE for a report without a photo, UPLOAD for one with a
 * photo. An answer set with next() has to be in place before the tap or sign-in that leads to its
 * request, and the log grows through a test, so later counts include earlier requests.
 */
import { readFileSync } from 'node:fs';
import { BrowserContext, FileChooser, Page } from '@playwright/test';
import { test, expect, layersUp } from './support/fixtures';
import { BackOffice, LoggedRequest } from './support/backoffice';
import { failPositionReadings } from './support/duties';
import { expectAlert, expectQuiet } from './support/home-tabs';
import { signInAs } from './support/session';

/**
 * Has to stay letter for letter what the app shows, so change it only together with the app's own
 * text.
 */
const GPS_ALERT = "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.";
/**
 * Read once as the tests load, by a path relative to the working directory, so the run has to
 * start in the folder that holds server/.
 */
const PHOTO = readFileSync('server/public/imgs/site1.jpg');
/**
 * Ampersand, equals sign, spaces and a non-ASCII letter all change under URL encoding, so a
 * message that is not encoded, or encoded twice, shows up in the logged request.
 */
const TEXT = 'A&B = é';
const SAVE = 'HVSaveDailyReportWithoutAttachments';
const UPLOAD = 'HVSaveDailyReportWithAttachments';

/**
 * A locator is looked up afresh at each use, so this one works before the modal exists and again
 * after it was closed and reopened.
 */
const report = (page: Page) => page.locator('ion-modal page-guard-daily-report');
const sendButton = (page: Page) => report(page).locator('ion-button.send-button');

/**
 * The coordinates are the ones sixFields expects as strings, so the two have to change together.
 */
async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 51.4545, longitude: -2.5879 });
}

/** Signs in as the Guard and opens the daily report from the Duties tab. */
async function openReport(page: Page, backOffice: BackOffice): Promise<void> {
  // The button tapped here belongs to the current duty's card, which is why the duty request is
  // awaited before it is looked for.
  await signInAs(page, 'Guard');
  await backOffice.waitFor('HVGetOngoingDuty');
  await page.locator('home-duties-tab .current-duty').getByRole('button', { name: 'Daily Report' }).click();
  await expect(report(page)).toBeVisible();
  await backOffice.waitFor('HVGetDailyReportList');
  // The request being logged does not mean that its answer is on screen. The first detail fills
  // only with a usable answer, so tests of failed loads can't come through here.
  await expect(report(page).locator('.detail-value').first()).not.toBeEmpty();
}

/** Opens the type select and taps one option; returns the options offered, in order. */
async function chooseType(page: Page, description: string): Promise<string[]> {
  await layersUp(page);
  await report(page).locator('ion-select').click();
  const alert = page.locator('ion-alert.select-alert');
  await expect(alert).toBeVisible();
  // Reads the labels before OK removes the alert. allTextContents does not wait for anything, so
  // it relies on the visibility check above.
  const offered = await alert.locator('.alert-radio-label').allTextContents();
  await alert.getByRole('radio', { name: description }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // While the alert is still leaving it covers the report, so the helper returns only once it is
  // gone.
  await expect(alert).toHaveCount(0);
  return offered.map((t) => t.trim());
}

/** Picks today in the report time field; the time stays the picker's default, now. */
async function pickTime(page: Page): Promise<void> {
  await report(page).locator('app-datetime-field ion-item').click();
  const modal = page.locator('ion-modal.datetime-modal.show-modal');
  const picker = modal.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // Dispatches the event straight on the day's button, which skips Playwright's checks that the
  // element is visible, still and uncovered.
  await picker.locator('button.calendar-day-today').dispatchEvent('click');
  await layersUp(page);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toHaveCount(0);
  // The time is whatever the clock says, so only the shape is checked: 14/05/2025 06:45 would
  // pass, an unpicked placeholder would not.
  await expect(report(page).locator('app-datetime-field .datetime-value')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
}

async function typeText(page: Page, text: string): Promise<void> {
  await report(page).locator('ion-textarea textarea').fill(text);
}

/** With the position allowed: opens the report, picks today and "Visitor Log", types the text. */
async function fillReport(page: Page, context: BrowserContext, backOffice: BackOffice, text?: string): Promise<void> {
  // The position is allowed before the report opens because send asks for it first and stops with
  // the GPS alert when it is refused.
  await allowPosition(context);
  await openReport(page, backOffice);
  await pickTime(page);
  await chooseType(page, 'Visitor Log');
  // Tests for undefined rather than for a falsy value: without the argument the text area stays
  // untouched, while an empty string would still be filled in.
  if (text !== undefined) await typeText(page, text);
}

async function attachFromGallery(page: Page, name = 'gate photo.png'): Promise<void> {
  // Starts listening before the tap and awaits only after it. Awaiting here would block the tap
  // that brings the chooser up, and listening later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await report(page).locator('app-attachment-controls').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PHOTO });
  // The preview shows that the photo has been taken in; a send before that could go out as a
  // report without one.
  await expect(report(page).locator('img.attachment-preview')).toBeVisible();
}

/** The six fields as the server must receive them, `message` encoded once. */
function sixFields(reportTime: string, message: string): Array<[string, string]> {
  // Pairs in an array, not an object, because the tests compare the order too. The type '2' is the
  // value the select holds for "Visitor Log". The caller decides how the message is encoded: plain
  // for the GET, whose query the test encodes itself, already encoded for the upload.
  return [
    ['duty_int_code', '501'],
    ['message', message],
    ['loc_latitude', '51.4545'],
    ['loc_longitude', '-2.5879'],
    ['report_type', '2'],
    ['report_time', reportTime],
  ];
}

function reportTimeOf(request: LoggedRequest): string {
  // A GET carries the field in its query parameters and an upload in its form fields, so the
  // parameters are used when there are some. A request without report_time fails here.
  const time = (request.params.length ? request.params : request.upload!.fields).find(([n]) => n === 'report_time')![1];
  const today = new Date().toISOString().substring(0, 10);
  // The day is the UTC date, as toISOString gives it. The pattern has no end anchor, so seconds or
  // a zone may follow: both 2027-03-01T10:30 and 2027-03-01T10:30:00Z match on that day.
  expect(time).toMatch(new RegExp('^' + today + 'T\\d{2}:\\d{2}'));
  return time;
}

/**
 * After a failed send nothing the guard entered may be lost. The photo is checked both ways, so a
 * send without one must not show a preview either.
 */
async function expectStaysOpen(page: Page, text: string, photo: boolean): Promise<void> {
  await expectQuiet(page);
  await expect(report(page)).toBeVisible();
  await expect(report(page).locator('ion-textarea textarea')).toHaveValue(text);
  await expect(report(page).locator('img.attachment-preview')).toHaveCount(photo ? 1 : 0);
}

test.describe('daily report', () => {
  test('opens from the Duties tab with the last report and the report types in order', async ({ page, backOffice }) => {
    await openReport(page, backOffice);
    await expect(report(page).locator('ion-title')).toHaveText('Daily Report');
    const [load] = await backOffice.log('HVGetDailyReportList');
    // The whole query string is compared, so an added, missing or reordered parameter fails as
    // well.
    expect(load.query).toBe('a=HVGetDailyReportList&current_duty_int_code=501');
    await expect(report(page).locator('.last-report ion-card-title')).toHaveText('Last Report Details');
    await expect(report(page).locator('.detail-label')).toHaveText(['Report Time', 'Report Type', 'Report Remarks']);
    // With an array, toHaveText checks the number of elements, their order and the full text of
    // each. It collapses white space on both sides, so the line break in the remarks also matches
    // a plain space.
    await expect(report(page).locator('.detail-value')).toHaveText([
      '14-05-2025 06:45 AM',
      'Handover & Keys',
      'Keys for the "East" gate handed over.\nAlarm panel shows zone 4 fault.',
    ]);
    await expect(report(page).locator('.section-heading')).toHaveText('Add New Report');
    await expect(report(page).locator('app-datetime-field .datetime-placeholder')).toHaveText('Report Time');
    await expect(report(page).locator('ion-select')).toHaveAttribute('placeholder', 'Report Type');
    await expect(report(page).locator('ion-textarea textarea')).toHaveAttribute('placeholder', 'Type here...');
    await expect(report(page).locator('app-attachment-controls ion-button')).toHaveCount(2);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    // Gives the modal's entrance time to end before the picture is taken. The picture is only
    // written to disk; no check compares it.
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots-12/daily-report.png' });
    expect(await chooseType(page, 'Visitor Log')).toEqual([
      'Routine Patrol',
      'Visitor Log',
      'Handover & Keys',
      'Maintenance "Urgent"',
      'Façade / Exterior Check',
    ]);
    // The select holds the number 2, not the string '2'; it becomes a string only in the request.
    await expect(report(page).locator('ion-select')).toHaveJSProperty('value', 2);
    // one load, never repeated while the page is open
    await page.waitForTimeout(300);
    // openReport already waited for the one load, so a second one during the pause above would
    // make this two.
    expect(await backOffice.log('HVGetDailyReportList')).toHaveLength(1);
  });

  // The three answers fail differently: an error status, a body without data, and data whose
  // report_list is a string. In each case the select is expected to offer no types.
  for (const [name, reply] of [
    ['a failed load', { status: 500, json: { error: 'down' } }],
    ['a reply without data', { json: { error_code: 1 } }],
    ['a list that is no list', { json: { data: { report_type: { x: 1 }, report_time: null, remarks: 7, report_list: 'none' } } }],
  ] as const) {
    test(`${name}: an empty card, no types, and a send stops at "Select a report type"`, async ({ page, context, backOffice }) => {
      // Set before sign-in so that it is waiting when the report loads. The steps of openReport
      // are repeated below because that helper waits for a filled detail, which two of these
      // answers never give.
      await backOffice.next({ action: 'HVGetDailyReportList', ...reply });
      await allowPosition(context);
      await signInAs(page, 'Guard');
      await backOffice.waitFor('HVGetOngoingDuty');
      await page.locator('home-duties-tab .current-duty').getByRole('button', { name: 'Daily Report' }).click();
      await backOffice.waitFor('HVGetDailyReportList');
      // The details stand in the order time, type, remarks. In the third answer the null time and
      // the object type show as nothing, while the number 7 shows as the text '7'.
      await expect(report(page).locator('.detail-value')).toHaveText(name === 'a list that is no list' ? ['', '', '7'] : ['', '', '']);
      // With the position allowed and a time picked, the missing type is the one thing left for
      // send to stop at.
      await pickTime(page);
      await layersUp(page);
      await report(page).locator('ion-select').click();
      // Escape reaches only an alert that is up: wait for its entrance to end.
      await expect(page.locator('ion-alert.select-alert .alert-wrapper')).toHaveCSS('opacity', '1');
      await expect(page.locator('ion-alert.select-alert .alert-radio-label')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await sendButton(page).click();
      await expectAlert(page, 'Select a report type');
      expect(await backOffice.log(SAVE)).toEqual([]);
    });
  }

  test('with the position refused, the GPS alert comes first and nothing is sent', async ({ page, backOffice }) => {
    await failPositionReadings(page, 1);
    await openReport(page, backOffice);
    // Time and type are still empty here, so getting the GPS alert also shows that the position is
    // checked before the fields.
    await sendButton(page).click();
    await expectAlert(page, GPS_ALERT);
    await expectQuiet(page);
    expect(await backOffice.log(SAVE)).toEqual([]);
    expect(await backOffice.log(UPLOAD)).toEqual([]);
    await expect(report(page)).toBeVisible();
  });

  test('after the fix: "Select a time", then "Select a report type"; nothing sent', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await openReport(page, backOffice);
    // The form is empty, so this first send settles the order: the time is asked for before the
    // type, and the type only once a time is there.
    await sendButton(page).click();
    await expectAlert(page, 'Select a time');
    await pickTime(page);
    await sendButton(page).click();
    await expectAlert(page, 'Select a report type');
    await expectQuiet(page);
    expect(await backOffice.log(SAVE)).toEqual([]);
    expect(await backOffice.log(UPLOAD)).toEqual([]);
  });

  test('without a photo: the exact GET, the modal closes and the Duties tab reloads', async ({ page, context, backOffice }) => {
    await fillReport(page, context, backOffice, TEXT);
    await sendButton(page).click();
    await expect(page.locator('ion-modal page-guard-daily-report')).toHaveCount(0);
    const [save] = await backOffice.waitFor(SAVE);
    const time = reportTimeOf(save);
    expect(save.method).toBe('GET');
    // Rebuilds the query from the six pairs, each value encoded once. The time comes from the
    // request itself, since it can't be known beforehand.
    expect(save.query).toBe(
      'a=' + SAVE + sixFields(time, TEXT).map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join(''),
    );
    // A literal, so the encoding is not checked only against another call of encodeURIComponent.
    // The letter é is two bytes in UTF-8, hence %C3%A9; encoding twice would turn %26 into %2526.
    expect(save.query).toContain('&message=A%26B%20%3D%20%C3%A9&');
    expect(await backOffice.log(UPLOAD)).toEqual([]);
    // The first duty request belongs to the sign-in, the second to the reload after the modal
    // closed.
    await backOffice.waitFor('HVGetOngoingDuty', 2);
    await expectQuiet(page);
    // the report is on file: it is the last report now
    await page.locator('home-duties-tab .current-duty').getByRole('button', { name: 'Daily Report' }).click();
    await expect(report(page).locator('.detail-value')).toHaveText([/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/, 'Visitor Log', TEXT]);
  });

  test('with a gallery photo: one multipart upload with the file and the six fields in order, no GET', async ({ page, context, backOffice }) => {
    await fillReport(page, context, backOffice, TEXT);
    await attachFromGallery(page);
    await expect(report(page).locator('img.attachment-preview')).toHaveAttribute('src', /^blob:/);
    await page.screenshot({ path: '/tmp/shots-12/daily-report-photo.png' });
    await sendButton(page).click();
    await expect(page.locator('ion-modal page-guard-daily-report')).toHaveCount(0);
    const [upload] = await backOffice.waitFor(UPLOAD);
    expect(upload.method).toBe('POST');
    expect(upload.query).toBe('a=' + UPLOAD);
    // The part is expected under the content type multipart/form-data, although the chosen file
    // was given as image/jpeg.
    expect(upload.upload!.files).toEqual([
      { key: 'fileToUpload', filename: 'gate photo.png', contentType: 'multipart/form-data', size: expect.any(Number) },
    ]);
    expect(upload.upload!.files[0].size).toBeGreaterThan(100);
    // Multipart fields are not percent-encoded on their way, so the encoding seen here is the
    // app's own: the message arrives as A%26B%20%3D%20%C3%A9.
    expect(upload.upload!.fields).toEqual(sixFields(reportTimeOf(upload), encodeURIComponent(TEXT)));
    expect(await backOffice.log(SAVE)).toEqual([]);
    await backOffice.waitFor('HVGetOngoingDuty', 2);
  });

  test('a failed save keeps the form; each send sends again', async ({ page, context, backOffice }) => {
    await fillReport(page, context, backOffice, TEXT);
    const failures = [
      { status: 500, json: { error: 'down' } },
      { status: 200, raw: '' },
      // Chromium repeats a GET once when the connection drops
      { drop: true, times: 2 },
    ];
    // Counts requests, not taps: 1 after the error status, 2 after the empty body, 4 after the
    // dropped connection, which takes two. The last tap makes it 5.
    let sent = 0;
    for (const failure of failures) {
      await backOffice.next({ action: SAVE, ...failure });
      await sendButton(page).click();
      sent += failure.times ?? 1;
      await backOffice.waitFor(SAVE, sent);
      await expectStaysOpen(page, TEXT, false);
    }
    await sendButton(page).click();
    await expect(page.locator('ion-modal page-guard-daily-report')).toHaveCount(0);
    expect(await backOffice.log(SAVE)).toHaveLength(sent + 1);
  });

  test('a failed upload keeps the text and the photo; the next send uploads again', async ({ page, context, backOffice }) => {
    await fillReport(page, context, backOffice, TEXT);
    await attachFromGallery(page);
    // a dropped connection is tried once more by Chromium itself
    for (const failure of [{ status: 500, json: { error: 'disk full' } }, { drop: true, times: 2 }]) {
      // Taken anew in each round because the log keeps earlier uploads: the first round goes from
      // 0 to 1, the second from 1 to 3, and the final send from 3 to 4.
      const before = (await backOffice.log(UPLOAD)).length;
      await backOffice.next({ action: UPLOAD, ...failure });
      await sendButton(page).click();
      await backOffice.waitFor(UPLOAD, before + (failure.times ?? 1));
      await expectStaysOpen(page, TEXT, true);
    }
    const before = (await backOffice.log(UPLOAD)).length;
    await sendButton(page).click();
    await expect(page.locator('ion-modal page-guard-daily-report')).toHaveCount(0);
    const uploads = await backOffice.log(UPLOAD);
    expect(uploads).toHaveLength(before + 1);
    // The photo was attached once, before the failures, so its name in the last upload shows that
    // the form held on to it.
    expect(uploads.at(-1)!.upload!.files[0].filename).toBe('gate photo.png');
    expect(await backOffice.log(SAVE)).toEqual([]);
  });

  test('a double tap files the report once', async ({ page, context, backOffice }) => {
    await fillReport(page, context, backOffice);
    // Holds the answer back for 600 ms, so the second tap comes while the first save is still on
    // its way.
    await backOffice.next({ action: SAVE, passThrough: true, delayMs: 600 });
    await sendButton(page).dblclick();
    await expect(page.locator('ion-modal page-guard-daily-report')).toHaveCount(0);
    await page.waitForTimeout(500);
    const saves = await backOffice.log(SAVE);
    expect(saves).toHaveLength(1);
    // No text was typed, and the message is still sent, as an empty second parameter after the
    // duty code.
    expect(saves[0].params[1]).toEqual(['message', '']);
  });

  test('a cancelled camera or gallery shows no dialog, and the photo taken before is gone', async ({ page, backOffice }) => {
    const dialogs: string[] = [];
    // Once a listener is set, Playwright leaves browser dialogs to it, and an unanswered one would
    // block the page. Each is noted for the check at the end and then dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openReport(page, backOffice);
    await attachFromGallery(page);
    for (const control of ['Camera', 'Gallery']) {
      const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
      await report(page).locator('app-attachment-controls').getByRole('button', { name: control }).click();
      // An empty file list stands for a chooser that was left without a choice. The first round
      // removes the photo attached above; the second starts without one.
      await (await chooser).setFiles([]);
      await expect(report(page).locator('img.attachment-preview')).toHaveCount(0);
    }
    await expectQuiet(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});
