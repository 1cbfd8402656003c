/*
 * Walks a parking officer's screens in a browser: starting and ending a duty, the route list, site
 * entry and exit, and the ticket photo grid. Each group signs in, opens its page from the tab or
 * through a test helper, acts on it, and compares alerts and remaining pages with the requests the
 * back office recorded. `backOffice.next` has to be called before the action it affects, and
 * request counts are noted beforehand where a reload is to be proved. The duty page also needs a
 * position fix, so `withFix` runs before it is opened.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/session';
import { expectAlert, pushInner, tapSegment, topOfInnerStack } from './support/home-tabs';
import {
  OTHER_PHOTO,
  cancelPicture,
  choosePicture,
  expectJpegText,
  numberedPicture,
  openTicketPhotoListHost,
  photoFile,
  sendWhilePictureIsRead,
  ticketBarcodePicture,
  ticketPhotos,
} from './support/parking';

/** The page's window, counting the closings of the site page a test opened. */
type SiteClosedWindow = Window & { __siteClosed?: number };

/**
 * The same numbers come back in the posted bodies as `loc_latitude` and `loc_longitude`, where
 * they are written out, so a change here must be made there too.
 */
const FIX = { latitude: 51.449, longitude: -2.5813 };
/**
 * Compared with the alert as a whole, so it has to match the app's text letter for letter.
 */
const GPS_ALERT = "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.";

const parkingTab = (page: Page) => page.locator('home-parking-tab .current-parking');
const dutyPage = (page: Page) => page.locator('page-parking-duty-start-stop-images');
/**
 * `exact` keeps a label that merely contains the wanted words from matching as well.
 */
const field = (page: Page, label: string) => dutyPage(page).getByLabel(label, { exact: true });

/**
 * Permission and position are set on the browser context, before the duty button is tapped.
 * Without this call the tap ends in the GPS alert and no page opens, as the test on a missing fix
 * shows.
 */
async function withFix(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FIX);
}

/** Signs in, shows the Parking Notice tab and opens the start/stop page from `button`. */
async function openDutyPage(page: Page, role: 'Parking' | 'Guard and Parking', button: 'Start Duty' | 'End Duty'): Promise<void> {
  // Only the combined role has to switch to the Parking Notice segment; for a plain Parking user
  // the duty button is used straight after signing in. The button must match the state of the
  // duty: in these tests Parking begins with "Start Duty", and Guard and Parking with "End Duty".
  await signInAs(page, role);
  if (role !== 'Parking') await tapSegment(page, 'Parking Notice');
  await parkingTab(page).getByRole('button', { name: button }).click();
  await expect(dutyPage(page).locator('.heading')).toHaveText('Click Site Image');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The site photo, reading and number, filled the way the officer does. */
async function fillAll(page: Page, km: string, ticket: string): Promise<void> {
  // The photo is read after it has been chosen, so the helper waits for the image to show before
  // it fills in the text fields.
  await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Take the site image' }));
  await expect(dutyPage(page).locator('img.photo')).toBeVisible();
  await field(page, 'Kilometer Reading').fill(km);
  await field(page, 'Ticket No').fill(ticket);
}

/**
 * Gives back the locator instead of tapping it, because the tests use the button in three ways: a
 * normal click, two clicks inside one browser call, and a tap timed by `sendWhilePictureIsRead`.
 */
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
    // Once there is a photo, the button that takes it is gone. A site photo on this page can
    // therefore not be retaken, unlike the ones on the site entry and exit page.
    await expect(dutyPage(page).getByRole('button', { name: 'Take the site image' })).toHaveCount(0);
    await send(page).click();
    await expectAlert(page, 'Enter Kilometer Reading');
    await field(page, 'Kilometer Reading').fill('00120.5');
    await send(page).click();
    await expectAlert(page, 'Enter Ticket Number');
    // The word `undefined` counts as no ticket number, so the message is the same as for the empty
    // field.
    await field(page, 'Ticket No').fill('undefined');
    await send(page).click();
    await expectAlert(page, 'Enter Ticket Number');
    // Four refused taps so far, and none of them may have posted anything.
    expect(await backOffice.log('HVBeginOrEndParkingDutyWithImages')).toHaveLength(0);

    // Outer spaces, quotes and a semicolon are put in on purpose: the body checked below must
    // carry them unchanged, neither trimmed nor escaped twice.
    await field(page, 'Ticket No').fill(' "T-7"; 1 ');
    await backOffice.next({ action: 'HVBeginOrEndParkingDutyWithImages', passThrough: true, delayMs: 600 });
    // Counted before sending, so that waiting for `loads + 1` further down proves a new load of
    // the tab and is not satisfied by an earlier one.
    const loads = (await backOffice.log('HVGetParkingOngoingDuty')).length;
    await send(page).click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait...');
    await expectAlert(page, 'Duty Started');
    await expect(dutyPage(page)).toHaveCount(0);

    const [sent] = await backOffice.waitFor('HVBeginOrEndParkingDutyWithImages');
    expect(sent.method).toBe('POST');
    expect(sent.query).toBe('a=HVBeginOrEndParkingDutyWithImages');
    const body = sent.body as Record<string, unknown>;
    // Pins the field order too, which the object comparison below does not look at.
    expect(Object.keys(body)).toEqual(['duty_int_code', 'status', 'loc_latitude', 'loc_longitude', 'photo_1_data', 'kilometers', 'ticket_no']);
    // The photo is swapped for a dash, so the rest can be compared exactly without a long image
    // text; the photo has its own check afterwards. The reading stays a string: `00120.5` keeps
    // its leading zeros, where a number would have become 120.5.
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

  test('Send tapped while the site photo is still being read waits for it and sends it', async ({ page, context, backOffice }) => {
    await withFix(context);
    await openDutyPage(page, 'Parking', 'Start Duty');
    await field(page, 'Kilometer Reading').fill('12');
    await field(page, 'Ticket No').fill('T-1');
    await sendWhilePictureIsRead(page, dutyPage(page).getByRole('button', { name: 'Take the site image' }), dutyPage(page).locator('img.photo'), send(page));
    await expectAlert(page, 'Duty Started');
    const sent = await backOffice.waitFor('HVBeginOrEndParkingDutyWithImages');
    // One post, sent with the photo: the early tap was neither lost nor repeated once the picture
    // was ready.
    expect(sent).toHaveLength(1);
    expectJpegText((sent[0].body as Record<string, unknown>)['photo_1_data']);
  });

  test('a Guard and Parking user ends the duty: "Duty Ended", the code as it came', async ({ page, context, backOffice }) => {
    await withFix(context);
    await openDutyPage(page, 'Guard and Parking', 'End Duty');
    await fillAll(page, '4521', 'PK-1');
    await send(page).click();
    await expectAlert(page, 'Duty Ended');
    await expect(dutyPage(page)).toHaveCount(0);
    const [sent] = await backOffice.waitFor('HVBeginOrEndParkingDutyWithImages');
    // The duty code is the string `'7002'` here and the number 7001 for the Parking user. The page
    // sends it back in the type it was given, and `toEqual` would fail on a converted one.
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
    // Each round taps "Start Duty", yet the reply alone picks the alert: `outtime_success` gives
    // "Duty Ended", while an unknown text or a number gives "Failure". The scripted replies leave
    // the duty unstarted, so the same button is there again for the next round.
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
      // Also keeps the rounds apart: the next tap comes after the tab has asked for the duty
      // again.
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
    // `error` holds the reply body as raw text, not as a parsed object, hence the escaped JSON in
    // a string. The URL is matched by its end, so host and port do not matter.
    expect(report).toMatchObject({ status: 500, url: expect.stringMatching(/\/halvern\/app\.php\?a=HVBeginOrEndParkingDutyWithImages$/), error: '{"error":"database down"}' });
    // The failed request carried a photo as base64 text; the report shown to the user must not
    // repeat it.
    expect(JSON.stringify(report)).not.toContain('base64');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dutyPage(page)).toBeVisible();
    await expect(field(page, 'Ticket No')).toHaveValue('T-500');

    // a dropped connection: the same (Chromium tries once more on a reused connection)
    await backOffice.next({ action: 'HVBeginOrEndParkingDutyWithImages', drop: true, times: 2 });
    await send(page).click();
    await expect(alert.locator('.alert-title')).toHaveText('Alert !');
    const dropped = JSON.parse((await alert.locator('.alert-message').textContent()) ?? '');
    // No HTTP reply arrived at all, so the report has status 0 and no error body, in contrast to
    // the 500 above.
    expect(dropped).toMatchObject({ status: 0, error: null });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await send(page).click();
    await expectAlert(page, 'Duty Started');
    const posts = await backOffice.waitFor('HVBeginOrEndParkingDutyWithImages', 3);
    // The browser's repeat of the dropped request can make the log longer than three, so the last
    // post is taken from the end and not by a fixed index.
    const last = posts[posts.length - 1];
    // The first post and the last one must be equal in full, photo included: failures in between
    // may not alter or empty the form.
    expect(last.body).toEqual(posts[0].body);
    expectJpegText((last.body as Record<string, unknown>)['photo_1_data']);
  });

  test('the close icon sends nothing and the tab reloads; two fast taps send once', async ({ page, context, backOffice }) => {
    await withFix(context);
    await openDutyPage(page, 'Parking', 'Start Duty');
    // Counted with the page already open, so the load awaited below can be put down to the
    // closing.
    const loads = (await backOffice.log('HVGetParkingOngoingDuty')).length;
    await dutyPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(dutyPage(page)).toHaveCount(0);
    await backOffice.waitFor('HVGetParkingOngoingDuty', loads + 1);

    await parkingTab(page).getByRole('button', { name: 'Start Duty' }).click();
    await fillAll(page, '5', 'T');
    await backOffice.next({ action: 'HVBeginOrEndParkingDutyWithImages', passThrough: true, delayMs: 500 });
    // Two clicks in the same browser call reach the page before it can redraw or disable the
    // button, which separate Playwright clicks would not manage.
    await send(page).evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expectAlert(page, 'Duty Started');
    // A second post that must not come cannot be awaited, so the test gives it 300 ms to show up
    // before counting.
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVBeginOrEndParkingDutyWithImages')).toHaveLength(1);
    // The whole log is searched this time, to make sure the action was not also requested by GET.
    expect(await backOffice.log()).not.toContainEqual(expect.objectContaining({ action: 'HVBeginOrEndParkingDutyWithImages', method: 'GET' }));
  });

  // `withFix` is left out deliberately, so the browser has neither permission nor position to
  // offer.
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
    // The wait is started before the scan and awaited after it. Awaiting it here would block, as
    // nothing has asked for the decoder yet; starting it later could miss the request. It also
    // shows that the decoder's code is fetched on the first scan, since an earlier fetch would
    // leave nothing to match and the wait would time out.
    const decoder = page.waitForRequest((request) => /barcode-decoder|zxing/i.test(request.url()));
    await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Scan the ticket' }), await ticketBarcodePicture(page, 'PK-20417'));
    await decoder;
    await expect(field(page, 'Ticket No')).toHaveValue('PK-20417');
    // a ticket photographed across
    await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Scan the ticket' }), await ticketBarcodePicture(page, 'T 88/5', true));
    await expect(field(page, 'Ticket No')).toHaveValue('T 88/5');
    // Scanning the first ticket again replaces a scanned value with another scanned one, and sets
    // the number that the failed scan below must leave alone.
    await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Scan the ticket' }), await ticketBarcodePicture(page, 'PK-20417'));
    await expect(field(page, 'Ticket No')).toHaveValue('PK-20417');
    // a picture without a barcode: a debug line only, the number stays
    await choosePicture(page, dutyPage(page).getByRole('button', { name: 'Scan the ticket' }), photoFile());
    // A failed scan shows nothing on the page to wait for, so a fixed pause gives the decoder time
    // to finish before the number is checked. Without it, the check could pass while the scan was
    // still running.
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

// Checks the route list in two ways of opening it: from the running duty in the tab, and pushed
// directly with a duty code and route name as its parameters.
test.describe('route list', () => {
  const routePage = (page: Page) => page.locator('page-route-list');
  const cards = (page: Page) => routePage(page).locator('ion-card.route-site');

  test('opens from the running duty with its route name, loads once behind "Loading..."', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard and Parking');
    await tapSegment(page, 'Parking Notice');
    // Half a second of delay keeps the loader up long enough for its text to be read.
    await backOffice.next({ action: 'HVGetRouteList', passThrough: true, delayMs: 500 });
    await parkingTab(page).getByRole('button', { name: 'Route List' }).click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading...');
    await expect(routePage(page).locator('ion-title')).toHaveText('Temple Meads Evening');
    await expect(cards(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [sent] = await backOffice.waitFor('HVGetRouteList');
    expect(sent.query).toBe('a=HVGetRouteList&parking_duty_int_code=7002');
    await expect(cards(page).locator('.site-name')).toHaveText('Station Car Park Level 1');
  });

  test('cards in reply order with the sequence badge; "Issue Ticket" pushes ticket issuing; back sends nothing', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    await pushInner(page, 'RouteListPage', { parking_duty_int_code: 7001, route_name: 'City Centre North' });
    await expect(routePage(page).locator('ion-title')).toHaveText('City Centre North');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.site-name')).toHaveText(['A&B Towers', 'Harbour Point', 'Temple Meads "Long Stay"']);
    // `toHaveText` collapses white space, so the line break in the second address is not really
    // proved here. That is left to the check of the computed style below, where `pre-wrap` makes
    // the browser draw it.
    await expect(cards(page).locator('.site-address')).toHaveText(['1 Temple Way, Bristol BS1 6AA', 'Narrow Quay\nBristol BS1 4QA', 'Station Approach, Bristol BS1 6QF']);
    // The badges read 2, 1, 3, so the cards are not sorted by sequence; sorting would put Harbour
    // Point first.
    await expect(cards(page).locator('.route-sequence')).toHaveText(['2', '1', '3']);
    await expect(cards(page).getByRole('button', { name: 'Issue Ticket' })).toHaveCount(3);
    // the address keeps its line break
    expect(await cards(page).nth(1).locator('.site-address').evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');

    // Index 1 is Harbour Point, the second card, although its sequence is 1. The parameters below
    // must belong to that site, which would reveal a mix-up of position and sequence.
    await cards(page).nth(1).getByRole('button', { name: 'Issue Ticket' }).click();
    await expect(page.locator('page-issue-ticket-home')).toBeVisible();
    // Ticket issuing receives the site's whole record, with the line break still in the address,
    // together with the duty code the list was opened with.
    expect(await topOfInnerStack(page)).toEqual({
      tag: 'page-issue-ticket-home',
      params: {
        site_data: { site_int_code: 302, route_int_code: 41, site_name: 'Harbour Point', site_address: 'Narrow Quay\nBristol BS1 4QA', route_sequence: 1 },
        parking_duty_int_code: 7001,
      },
    });
    await page.locator('page-issue-ticket-home ion-back-button').click();
    await expect(page.locator('page-issue-ticket-home')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    // Leaves time for an unwanted reload after going back. The log must still hold just the one
    // request made when the list first opened.
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVGetRouteList')).toHaveLength(1);
  });

  test('an empty route shows only the title; a failed load says "Server Problem"', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    await backOffice.next({ action: 'HVGetRouteList', json: { data: [] } });
    await pushInner(page, 'RouteListPage', { parking_duty_int_code: 7001, route_name: 'City Centre North' });
    await expect(routePage(page).locator('ion-title')).toHaveText('City Centre North');
    // Comes before the loader check because a count of 0 would also be true before the loader has
    // appeared. Once the request is known to have arrived, its absence means the load is over.
    await backOffice.waitFor('HVGetRouteList');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(routePage(page).locator('ion-content')).toHaveText('');
    await page.locator('page-route-list ion-back-button').click();
    await expect(routePage(page)).toHaveCount(0);

    // An error status and a reply that is not JSON are handled alike. Going back at the end of
    // each round takes the failed page off the stack, so the next push opens a fresh one and loads
    // again.
    for (const failure of [{ status: 500, json: { error: 'x' } }, { raw: 'not json' }]) {
      await backOffice.next({ action: 'HVGetRouteList', ...failure });
      await pushInner(page, 'RouteListPage', { parking_duty_int_code: 7001, route_name: 'City Centre North' });
      await expectAlert(page, 'Server Problem');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await page.locator('page-route-list ion-back-button').click();
      await expect(routePage(page)).toHaveCount(0);
    }
  });
});

test.describe('site entry and exit', () => {
  const sitePage = (page: Page) => page.locator('page-parking-site-entry-exit');
  const submit = (page: Page) => sitePage(page).getByRole('button', { name: 'Submit' });
  const dot = (page: Page, name: string) => sitePage(page).getByRole('tab', { name });
  const photoOf = (page: Page, pane: 'site' | 'machine') => sitePage(page).locator(`.${pane}-pane img.photo`);

  // Opens the page as a modal through the app's test hook instead of through the screens. The
  // callback runs in the browser and cannot reach variables of the test, so it counts closings on
  // `window`, where `evaluate` can read them later: undefined becomes 1 on the first closing.
  async function openSitePage(page: Page, status: 'start' | 'end' = 'start'): Promise<void> {
    await signInAs(page, 'Parking');
    await page.evaluate(
      (params) => window.halvernTest.opener.modal('ParkingSiteEntryExitPage', params, () => ((window as SiteClosedWindow).__siteClosed = ((window as SiteClosedWindow).__siteClosed ?? 0) + 1)),
      { latitude: FIX.latitude, longitude: FIX.longitude, parking_duty_int_code: 7001, site: 301, status },
    );
    await expect(sitePage(page).locator('.heading')).toHaveText(['Site Image', 'Pay Machine Image']);
  }

  // The pay machine's button sits in the second pane, so its dot has to be tapped between the two
  // pictures. The page is left on that second pane.
  async function takeBoth(page: Page): Promise<void> {
    await choosePicture(page, sitePage(page).getByRole('button', { name: 'Take the site image' }));
    await expect(photoOf(page, 'site')).toBeVisible();
    await dot(page, 'Pay Machine Image').click();
    await choosePicture(page, sitePage(page).getByRole('button', { name: 'Take the pay machine image' }), photoFile(OTHER_PHOTO));
    await expect(photoOf(page, 'machine')).toBeVisible();
  }

  test('the checks in order, a retaken photo replacing the first, the exact body, "Success" for any JSON reply', async ({ page, backOffice }) => {
    await openSitePage(page);
    await expect(dot(page, 'Site Image')).toHaveAttribute('aria-selected', 'true');
    await submit(page).click();
    await expectAlert(page, 'Click the Site Image');
    await choosePicture(page, sitePage(page).getByRole('button', { name: 'Take the site image' }));
    // Kept to recognise the retake later. `getAttribute` waits until the image exists, so no
    // separate wait is needed here.
    const first = await photoOf(page, 'site').getAttribute('src');
    await submit(page).click();
    await expectAlert(page, 'Click the Pay Machine Image');
    expect(await backOffice.log('HVBeginOrEndParkingSiteDuty')).toHaveLength(0);

    // the second pane by its dot
    await dot(page, 'Pay Machine Image').click();
    await expect(dot(page, 'Pay Machine Image')).toHaveAttribute('aria-selected', 'true');
    // Both panes are in the document at the same time, so being present or selected does not prove
    // that the pane was scrolled into view. At least 90 percent of the placeholder must be on
    // screen.
    await expect(sitePage(page).locator('.machine-pane .placeholder')).toBeInViewport({ ratio: 0.9 });
    await choosePicture(page, sitePage(page).getByRole('button', { name: 'Take the pay machine image' }), photoFile(OTHER_PHOTO));
    await expect(photoOf(page, 'machine')).toBeVisible();
    // back to the first by a swipe, and a new site photo replaces the old one
    await sitePage(page).locator('.panes').evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    await expect(dot(page, 'Site Image')).toHaveAttribute('aria-selected', 'true');
    await choosePicture(page, sitePage(page).getByRole('button', { name: 'Take the site image' }), photoFile(OTHER_PHOTO, 'again.jpg'));
    // The old photo is already visible, so waiting for visibility would prove nothing. Polling
    // until the source differs makes sure the new picture has been read before its source is
    // stored for the comparison with the body.
    await expect.poll(() => photoOf(page, 'site').getAttribute('src')).not.toBe(first);
    const site = await photoOf(page, 'site').getAttribute('src');
    const machine = await photoOf(page, 'machine').getAttribute('src');

    // The reply reports an error and a refusal, yet "Success" must follow: on this page any reply
    // that parses as JSON counts, whatever it says. The start/stop page differs, as it reads the
    // reply to choose its alert.
    await backOffice.next({ action: 'HVBeginOrEndParkingSiteDuty', json: { error_code: 1, data: 'Refused' }, delayMs: 500 });
    await submit(page).click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');
    await expectAlert(page, 'Success');
    await expect(sitePage(page)).toHaveCount(0);
    // Exactly 1: the opener is told of the closing, and is told once.
    expect(await page.evaluate(() => (window as SiteClosedWindow).__siteClosed)).toBe(1);

    const [sent] = await backOffice.waitFor('HVBeginOrEndParkingSiteDuty');
    expect(sent.method).toBe('POST');
    expect(sent.query).toBe('a=HVBeginOrEndParkingSiteDuty');
    const body = sent.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['parking_duty_int_code', 'site', 'status', 'loc_latitude', 'loc_longitude', 'photo_1_data', 'photo_2_data']);
    // Ties each field to its picture: `photo_1_data` is the retaken site image and `photo_2_data`
    // the pay machine image, each identical to what was on screen.
    expect(body).toEqual({ parking_duty_int_code: 7001, site: 301, status: 'start', loc_latitude: 51.449, loc_longitude: -2.5813, photo_1_data: site, photo_2_data: machine });
    expectJpegText(body['photo_1_data']);
    expectJpegText(body['photo_2_data']);
  });

  test('a 500, a dropped connection or a reply that is not JSON say "Server Problem" and keep both photos for the next Submit', async ({ page, backOffice }) => {
    await openSitePage(page, 'end');
    await takeBoth(page);
    // Three ways to fail: an error status, a connection dropped twice to cover the browser's own
    // repeat, and a page of HTML with a normal status. They share one message, unlike the
    // start/stop page, which shows a report.
    const scripts = [
      { action: 'HVBeginOrEndParkingSiteDuty', status: 500, json: { error: 'down' } },
      { action: 'HVBeginOrEndParkingSiteDuty', drop: true, times: 2 },
      { action: 'HVBeginOrEndParkingSiteDuty', raw: '<html>maintenance</html>' },
    ];
    for (const script of scripts) {
      await backOffice.next(script);
      await submit(page).click();
      await expectAlert(page, 'Server Problem');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(sitePage(page)).toBeVisible();
      await expect(photoOf(page, 'site')).toBeVisible();
      await expect(photoOf(page, 'machine')).toBeVisible();
    }
    await submit(page).click();
    await expectAlert(page, 'Success');
    await expect(sitePage(page)).toHaveCount(0);
    const posts = await backOffice.log('HVBeginOrEndParkingSiteDuty');
    const last = posts[posts.length - 1].body as Record<string, unknown>;
    // Three failures must leave the form untouched, so the last post has to equal the first in
    // full.
    expect(last).toEqual(posts[0].body);
    expect(last['status']).toBe('end');
    expectJpegText(last['photo_1_data']);
    expectJpegText(last['photo_2_data']);
    // the stand-in counted the end
    const reply = await page.request.get('/halvern/app.php?a=HVGetParkingSiteOngoingDuty&parking_duty_int_code=7001&site=301');
    // The in flag is 0 and the out flag 1 because this page was opened with `end` and no start was
    // ever sent for the site.
    expect((await reply.json()).ongoing_duty).toMatchObject({ parking_in_time_present: 0, parking_out_time_present: 1 });
  });

  test('Submit tapped while the pay machine photo is still being read waits for it and sends it', async ({ page, backOffice }) => {
    await openSitePage(page);
    await choosePicture(page, sitePage(page).getByRole('button', { name: 'Take the site image' }));
    await expect(photoOf(page, 'site')).toBeVisible();
    await dot(page, 'Pay Machine Image').click();
    // The site photo is complete by now and just the second one is pending, so this shows that
    // Submit waits for either picture and does not answer with "Click the Pay Machine Image".
    await sendWhilePictureIsRead(page, sitePage(page).getByRole('button', { name: 'Take the pay machine image' }), photoOf(page, 'machine'), submit(page), photoFile(OTHER_PHOTO));
    await expectAlert(page, 'Success');
    const sent = await backOffice.waitFor('HVBeginOrEndParkingSiteDuty');
    expect(sent).toHaveLength(1);
    expectJpegText((sent[0].body as Record<string, unknown>)['photo_2_data']);
  });

  test('the close icon closes without sending and the opener hears of it', async ({ page, backOffice }) => {
    await openSitePage(page);
    await takeBoth(page);
    await sitePage(page).getByRole('button', { name: 'Close' }).click();
    await expect(sitePage(page)).toHaveCount(0);
    // The callback belongs to the closing and not to a successful send: it also runs when nothing
    // was submitted.
    expect(await page.evaluate(() => (window as SiteClosedWindow).__siteClosed)).toBe(1);
    expect(await backOffice.log('HVBeginOrEndParkingSiteDuty')).toHaveLength(0);
  });
});

test.describe('ticket photo list', () => {
  test('nine adds in the grid order, the limit texts at nine, delete "No" and "Yes", then adding again', async ({ page }) => {
    await signInAs(page, 'Parking');
    const host = await openTicketPhotoListHost(page);
    // Counts file choosers over the whole test, so that a later comparison can prove that a
    // refused tap opened none.
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    // Maps each photo's data to the number it was taken as, so an order can be written as plain
    // numbers. This relies on the pictures being different: two equal ones would share a key, and
    // the later number would overwrite the earlier.
    const taken = new Map<string, number>();
    const order = async () => (await ticketPhotos(page)).map((photo) => taken.get(photo));

    for (let n = 1; n <= 9; n++) {
      // Odd numbers go through "Take Photo" and even ones through "Select Photo", so both buttons
      // feed the same list.
      const button = n % 2 ? 'Take Photo' : 'Select Photo';
      await choosePicture(page, host.getByRole('button', { name: button }), await numberedPicture(page, n));
      // The list has to have grown before its first entry is read. Otherwise the previous photo
      // would still stand first and be given the new number.
      await expect.poll(async () => (await ticketPhotos(page)).length).toBe(n);
      // the newest stands first
      taken.set((await ticketPhotos(page))[0], n);
    }
    // Each add turns the list round and puts the new photo in front: [1], then [2, 1], then [3, 1,
    // 2], then [4, 2, 1, 3]. After nine adds the odd numbers fall from 9 to 1 and the even ones
    // rise from 2 to 8.
    expect(await order()).toEqual([9, 7, 5, 3, 1, 2, 4, 6, 8]);
    const grid = host.locator('app-ticket-photo-list .ticket-photo img');
    await expect(grid).toHaveCount(9);
    expect(await grid.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(await ticketPhotos(page));
    // two a row
    const boxes = await Promise.all([0, 1, 2].map((i) => grid.nth(i).boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);

    // at nine: the limit text, and no chooser opens
    const before = choosers;
    // "Select Picture" has a limit text of its own, without "clicked/", so the wording depends on
    // the button and not on the list.
    for (const [button, text] of [
      ['Take Photo', 'Maximum 9 photos can be clicked/selected'],
      ['Select Photo', 'Maximum 9 photos can be clicked/selected'],
      ['Select Picture', 'Maximum 9 photos can be selected'],
    ] as const) {
      await host.getByRole('button', { name: button }).click();
      await expectAlert(page, text);
    }
    expect(choosers).toBe(before);

    // A locator is looked up afresh at each use, so after a deletion the same constant would point
    // at the photo that has moved into first place.
    const trash = host.getByRole('button', { name: 'Delete photo 1' });
    const confirm = page.locator('ion-alert');
    await trash.click();
    await expect(confirm.locator('.alert-title')).toHaveText('Sure you want to delete this photo?');
    await expect(confirm.locator('.alert-message')).toHaveText('');
    await expect(confirm.locator('.alert-button')).toHaveText(['No', 'Yes']);
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await order()).toEqual([9, 7, 5, 3, 1, 2, 4, 6, 8]);

    await trash.click();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(grid).toHaveCount(8);
    // Deleting takes out the first photo, number 9, and the others keep their places; the order is
    // not turned round as it is by an add.
    expect(await order()).toEqual([7, 5, 3, 1, 2, 4, 6, 8]);

    await choosePicture(page, host.getByRole('button', { name: 'Select Picture' }), await numberedPicture(page, 10));
    await expect(grid).toHaveCount(9);
    taken.set((await ticketPhotos(page))[0], 10);
    // The same rule after a deletion: [7, 5, 3, 1, 2, 4, 6, 8] turned round is [8, 6, 4, 2, 1, 3,
    // 5, 7], and 10 goes in front. The list is back at nine, so the limit applies again.
    expect(await order()).toEqual([10, 8, 6, 4, 2, 1, 3, 5, 7]);
  });
});
