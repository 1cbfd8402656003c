/*
 * Drives the app through the life of ticket photos: a ticket is saved as one stored row per photo,
 * shown on a grid, and pushed as one post per row, with a row leaving only when its reply accepts
 * it. Tests fill the store either directly or through the "Issue Ticket" form, then compare the
 * grid, the stored rows and the back office's request log. The image text ties these three
 * together, so photos within a test must differ. Prepared replies have to be in place before the
 * tap or page load that triggers the request, and most outcomes are polled because the app works
 * on after a tap returns.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pushOnInnerStack, signInAs } from './support/session';
import { OTHER_PHOTO, choosePicture, numberedPicture, photoFile, sendWhilePictureIsRead, ticketBarcodePicture } from './support/parking';
import { dismissAlert, openSideMenu, submitLogin, tapMenuEntry } from './support/shell';
import {
  IDLE_SITE,
  RUNNING_SITE,
  TICKET,
  alertTexts,
  closeAllAlerts,
  gridPhotos,
  issuePage,
  makePhotos,
  openIssueTicket,
  openViewTickets,
  storeTicket,
  storedRows,
  ticketGrid,
  viewPage,
} from './support/tickets';

/**
 * The note on a newly opened "View Tickets". The tests expect it again on reopening, even after an
 * earlier push.
 */
const FIRST_NOTE = 'These images are saved in phone and needs to be pushed to the server before the duty ends.';
/**
 * Takes the place of the first note once the push button is tapped, even when the push then finds
 * no table to read.
 */
const PUSH_NOTE = 'Do not GO BACK or CLOSE the app while images are being pushed to the server. Make sure there are no network drops.';
/**
 * Text of an alert, not of the note. It stays open until closed, so counts of alerts taken during
 * a push include it.
 */
const PUSH_STARTED = 'Do not CLOSE or GO BACK until all the images are pushed.';
/**
 * Only the beginning of the failure alert. Details of the response follow it, so tests match it
 * with startsWith rather than by equality.
 */
const CONNECTION_FAILED = 'Please check your internet connection and try again-->';

/**
 * Numbers for the nine different pictures that "Save Ticket" demands. The store itself accepts
 * other counts, and some tests store one or two photos directly.
 */
const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Returns once the tap is done, not when the push is. Callers must wait for an alert, a logged
 * post or a shrinking grid before they judge the result.
 */
async function sendToServer(page: Page): Promise<void> {
  await viewPage(page).getByRole('button', { name: 'Send to Server' }).click();
}

/** Adds photos through the gallery button of "Issue Ticket" (the browser's picture chooser), each a different picture. */
async function addPhotos(page: Page, numbers: number[]): Promise<void> {
  const gallery = issuePage(page).getByRole('button', { name: 'Choose a photo' });
  for (const n of numbers) {
    // Counted anew for each picture so the helper also works on a partly filled grid: with eight
    // photos present, adding one waits for nine.
    const before = (await ticketGrid(page)).length;
    await choosePicture(page, gallery, await numberedPicture(page, n));
    // Waiting here lets each picture reach the grid before the next is chosen, which keeps the
    // grid in the order of the numbers and the next count correct.
    await expect(issuePage(page).locator('app-ticket-photo-list img')).toHaveCount(before + 1);
  }
}

/** Reloads the app (same browser profile, so the same IndexedDB) and opens "View Tickets" again. */
async function reloadToViewTickets(page: Page): Promise<void> {
  await page.reload();
  // The reload discards the old window, so the hook may not exist yet. This shows only that it
  // does: a promise counts as true while it is still pending.
  await page.waitForFunction(() => !!window.halvernTest?.app.ready);
  // A promise returned to evaluate is awaited, so this step is what holds the test until start-up
  // has finished.
  await page.evaluate(() => window.halvernTest.app.ready);
  await openViewTickets(page);
}

/** The seven members of a post body, in their order. */
const bodyKeys = ['parking_duty_int_code', 'site_int_code', 'route_int_code', 'ticket_no', 'issue_date', 'login_int_code', 'img'];

test.describe('View Tickets: the stored ticket push', () => {
  // Nothing has been saved in this browser profile, so the table does not exist. The grid and the
  // push read the store separately, and each reports the failure with its own opening words.
  test('before any ticket was saved on the phone, both the grid and the push report that there is no table', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    await openViewTickets(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(/^ViewSavedTickets-->No Data-->.*no such table: parking_images/);
    await expect(viewPage(page).locator('.ticket-note')).toHaveText('NOTE: ' + FIRST_NOTE);
    // The next alert check needs its locator to match a single element, so the grid's report has
    // to be gone before the push raises its own.
    await closeAllAlerts(page);
    await sendToServer(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(/^No Data Available-->.*no such table: parking_images/);
    await expect(viewPage(page).locator('.ticket-note')).toHaveText('NOTE: ' + PUSH_NOTE);
    expect(await backOffice.log('HVSaveParkingTickets')).toEqual([]);
  });

  test('an empty table says "No Data to Push to Server" and sends nothing', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    // Saving one photo and deleting its row leaves a table with no rows, which is a different case
    // from having no table at all.
    const ids = await storeTicket(page, TICKET, await makePhotos(page, [1]));
    await page.evaluate((id) => window.halvernTest.tickets.deleteRow(id), ids[0]);
    await openViewTickets(page);
    await expect(viewPage(page).locator('.stored-photo')).toHaveCount(0);
    await sendToServer(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No Data to Push to Server');
    expect(await backOffice.log('HVSaveParkingTickets')).toEqual([]);
  });

  test('every stored photo of every duty is shown and posted once with its own codes and the user signed in now; accepted rows leave for good', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    const first = await makePhotos(page, nine);
    // Numbers 11 and 12 keep these pictures apart from the first nine. Equal images would make the
    // lookups by image text below ambiguous.
    const second = await makePhotos(page, [11, 12]);
    // The quote and semicolon would end a text literal if the value were pasted into an SQL
    // statement. The number has to come back unchanged in the posts.
    await storeTicket(page, { ...TICKET, ticket_no: `T'1; DROP TABLE parking_images;--"` }, first);
    // The codes go in as text here, while the posts are expected to carry numbers: '9002' is saved
    // and 9002 is sent.
    await storeTicket(page, { parking_duty_int_code: '9002', site_int_code: '401', route_int_code: '14', ticket_no: 'PK-2', issue_date: '2027-01-02T10:00:00' }, second);
    await openViewTickets(page);
    await expect.poll(() => gridPhotos(page)).toEqual([...first, ...second]);
    await reloadToViewTickets(page);
    await expect.poll(() => gridPhotos(page)).toEqual([...first, ...second]);

    await sendToServer(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(PUSH_STARTED);
    // Nine photos of the first ticket and two of the second make eleven posts, since one push
    // covers the stored tickets of both duties.
    const posts = await backOffice.waitFor('HVSaveParkingTickets', 11);
    await expect(viewPage(page).locator('.stored-photo')).toHaveCount(0);
    expect(posts).toHaveLength(11);
    for (const post of posts) {
      expect(post.method).toBe('POST');
      expect(post.query).toBe('a=HVSaveParkingTickets');
      // Comparing the key list as an array checks the order of the members too. The object
      // comparison further down would ignore it.
      expect(Object.keys(post.body as object)).toEqual(bodyKeys);
    }
    // Posts can arrive in a different order from the rows, so they are sorted by the place of
    // their image: the first ticket takes places 0 to 8, the second 9 and 10.
    const bodies = posts.map((p) => p.body as Record<string, unknown>).sort((a, b) => [...first, ...second].indexOf(a['img'] as string) - [...first, ...second].indexOf(b['img'] as string));
    // The login code 50 is not among the saved fields. It is added when the push runs, from the
    // user signed in at that time.
    expect(bodies).toEqual([
      ...first.map((img) => ({ parking_duty_int_code: 9001, site_int_code: 301, route_int_code: 12, ticket_no: `T'1; DROP TABLE parking_images;--"`, issue_date: '2027-01-01T09:30:00', login_int_code: 50, img })),
      ...second.map((img) => ({ parking_duty_int_code: 9002, site_int_code: 401, route_int_code: 14, ticket_no: 'PK-2', issue_date: '2027-01-02T10:00:00', login_int_code: 50, img })),
    ]);
    await closeAllAlerts(page);
    await reloadToViewTickets(page);
    await expect(viewPage(page).locator('.ticket-note')).toHaveText('NOTE: ' + FIRST_NOTE);
    expect(await storedRows(page)).toEqual([]);
    await expect(viewPage(page).locator('.stored-photo')).toHaveCount(0);
  });

  test('only a strict zero error_code deletes a row: "00", 1, a missing member, an error status, a non-JSON body and a dropped connection keep theirs', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    const photos = await makePhotos(page, nine);
    await storeTicket(page, TICKET, photos);
    // the reply each photo gets, by its place in the ticket
    const replies: Array<(route: Route) => Promise<void>> = [
      (r) => r.fulfill({ json: { error_code: 0 } }),
      (r) => r.fulfill({ json: { error_code: '0', data: 'saved' } }),
      (r) => r.fulfill({ json: { error_code: '00' } }),
      (r) => r.fulfill({ json: { error_code: 1 } }),
      (r) => r.fulfill({ json: { data: 'saved' } }),
      (r) => r.fulfill({ status: 500, json: { error: 'database down' } }),
      (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>Saved</html>' }),
      (r) => r.abort('connectionreset'),
      (r) => r.fulfill({ json: { error_code: null } }),
    ];
    // Replies are chosen per photo here, which a queue of prepared replies could not do because
    // the arrival order is not fixed.
    await page.route('**/halvern/app.php?a=HVSaveParkingTickets', async (route) => {
      // The image sent in the body finds the photo's place, and so its reply, whatever order the
      // requests come in.
      const index = photos.indexOf(route.request().postDataJSON().img);
      // The response to this fetch is dropped and replaced below. Without the fetch the log would
      // not reach nine, as the photo with the broken connection would be absent from it.
      await route.fetch(); // the stand-in still receives it
      await replies[index](route);
    });
    await openViewTickets(page);
    await sendToServer(page);
    await backOffice.waitFor('HVSaveParkingTickets', 9);
    // The first two replies, the number 0 and the text '0', are the accepted ones. The rows at
    // places 2 to 8 stay, seven in all.
    const kept = photos.slice(2);
    await expect.poll(() => gridPhotos(page)).toEqual(kept);
    // One start notice plus three failures: the 500 status, the HTML body and the broken
    // connection. The four readable refusals ("00", 1, no member, null) keep their rows without an
    // alert.
    await expect.poll(() => alertTexts(page)).toHaveLength(4);
    const texts = await alertTexts(page);
    expect(texts).toContain(PUSH_STARTED);
    const failures = texts.filter((t) => t.startsWith(CONNECTION_FAILED));
    expect(failures).toHaveLength(3);
    // the reports carry the response, never the photo
    for (const text of failures) expect(text).not.toContain('base64');
    expect(failures.some((t) => t.includes('500'))).toBe(true);
    await closeAllAlerts(page);

    // From here on the back office's own replies reach the app. With the handler left in place,
    // the same seven photos would be refused again.
    await page.unroute('**/halvern/app.php?a=HVSaveParkingTickets');
    await reloadToViewTickets(page);
    await expect.poll(() => gridPhotos(page)).toEqual(kept);
    // the next push sends exactly the kept rows, and the stand-in takes them
    await sendToServer(page);
    // The log keeps growing across both pushes: nine posts from the first and seven from the
    // second make sixteen.
    const all = await backOffice.waitFor('HVSaveParkingTickets', 16);
    await expect(viewPage(page).locator('.stored-photo')).toHaveCount(0);
    // Cutting off the first nine entries leaves the second push. Both lists are sorted because
    // only the set of photos matters, not their arrival order.
    expect(all.slice(9).map((p) => (p.body as { img: string }).img).sort()).toEqual([...kept].sort());
    expect(await storedRows(page)).toEqual([]);
  });

  test('"00" from the stand-in for every photo keeps the whole ticket, also after a reload', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    const photos = await makePhotos(page, nine);
    await storeTicket(page, TICKET, photos);
    // As a number "00" equals zero, so a loose comparison would take it for success and delete the
    // rows. Nine uses are queued, one for each photo, as the back office would otherwise accept
    // them.
    await backOffice.next({ action: 'HVSaveParkingTickets', json: { error_code: '00', data: 'Saved' }, times: 9 });
    await openViewTickets(page);
    await sendToServer(page);
    await backOffice.waitFor('HVSaveParkingTickets', 9);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(PUSH_STARTED);
    await reloadToViewTickets(page);
    await expect.poll(() => gridPhotos(page)).toEqual(photos);
    // The grid could be right while the store is not, so the rows are read as well, in their
    // stored order.
    expect((await storedRows(page)).map((r) => r.image)).toEqual(photos);
  });

  test('a dropped connection for every photo keeps every row and says so once per photo', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    const photos = await makePhotos(page, nine);
    await storeTicket(page, TICKET, photos);
    // Chromium sends a request again once when its connection drops
    await backOffice.next({ action: 'HVSaveParkingTickets', drop: true, times: 18 });
    await openViewTickets(page);
    await sendToServer(page);
    // The start notice can be on screen too, so only alerts with the failure wording count.
    // Although a request may go out twice, each photo must be reported once.
    await expect.poll(async () => (await alertTexts(page)).filter((t) => t.startsWith(CONNECTION_FAILED)).length).toBe(9);
    await closeAllAlerts(page);
    await reloadToViewTickets(page);
    await expect.poll(() => gridPhotos(page)).toEqual(photos);
  });

  test('taps during a slow push post nothing twice, and no more than six photos are on their way at once', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    const photos = await makePhotos(page, nine);
    await storeTicket(page, TICKET, photos);
    // Holding each reply for 1500 ms keeps the first requests open while the test taps again and
    // counts.
    await backOffice.next({ action: 'HVSaveParkingTickets', passThrough: true, delayMs: 1500, times: 9 });
    await openViewTickets(page);
    const send = viewPage(page).getByRole('button', { name: 'Send to Server' });
    await send.dblclick();
    await expect(page.locator('ion-alert .alert-message').first()).toHaveText(PUSH_STARTED);
    // An alert that must not appear cannot be waited for, so a short fixed pause gives the second
    // tap time to cause one.
    await page.waitForTimeout(300);
    // The set lets the start notice appear once or twice after the double tap, but rejects any
    // other text.
    expect(new Set(await alertTexts(page))).toEqual(new Set([PUSH_STARTED]));
    await closeAllAlerts(page);
    // Six of the nine rows are on their way and three wait. This count holds only until the first
    // delayed reply frees a place, so the next tap and check must fit within the delay.
    await expect.poll(async () => (await backOffice.log('HVSaveParkingTickets')).length).toBe(6);
    await send.click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(PUSH_STARTED);
    expect(await backOffice.log('HVSaveParkingTickets')).toHaveLength(6);
    await closeAllAlerts(page);
    // Nine photos at six a time need two rounds of 1500 ms, about three seconds before any other
    // work, hence the longer limit.
    await expect(viewPage(page).locator('.stored-photo')).toHaveCount(0, { timeout: 10_000 });
    const posts = await backOffice.log('HVSaveParkingTickets');
    // A photo posted twice would make the sorted list longer than nine, and one left out would
    // make it shorter.
    expect(posts.map((p) => (p.body as { img: string }).img).sort()).toEqual([...photos].sort());
  });

  test('replies that arrive after the user went back still take their rows; coming back shows only the rest under the first note', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    const photos = await makePhotos(page, nine);
    await storeTicket(page, TICKET, photos);
    // Places count from zero, so the second, fifth and ninth photos are refused and the other six
    // rows must go.
    const refused = new Set([photos[1], photos[4], photos[8]]);
    await page.route('**/halvern/app.php?a=HVSaveParkingTickets', async (route) => {
      const img = route.request().postDataJSON().img;
      const response = await route.fetch();
      // The request is already logged by now. Only the reply is held back, which leaves time to
      // leave the page before any answer arrives.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.fulfill(refused.has(img) ? { json: { error_code: 1 } } : { response });
    });
    await openViewTickets(page);
    await sendToServer(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(PUSH_STARTED);
    await closeAllAlerts(page);
    await viewPage(page).locator('ion-back-button').click();
    // Waits until the page is really out of the document, so that the replies land with no "View
    // Tickets" open to handle them.
    await expect(viewPage(page)).toHaveCount(0);
    await backOffice.waitFor('HVSaveParkingTickets', 9);
    // With no grid to look at, the store itself is polled until six rows are gone. Filtering the
    // photos keeps their stored order, which the comparison relies on.
    await expect.poll(async () => (await storedRows(page)).map((r) => r.image), { timeout: 10_000 }).toEqual(photos.filter((p) => refused.has(p)));
    await openViewTickets(page);
    await expect(viewPage(page).locator('.ticket-note')).toHaveText('NOTE: ' + FIRST_NOTE);
    await expect.poll(() => gridPhotos(page)).toEqual(photos.filter((p) => refused.has(p)));
  });
});

test.describe('Issue Ticket: issuing and saving tickets', () => {
  const SAVED = 'Success. Please make sure the images are stored offline before issuing the next ticket.';


  // Filling replaces whatever the field holds, so a second call does not append to the first
  // number.
  async function typeTicket(page: Page, text: string): Promise<void> {
    await issuePage(page).locator('ion-input.ticket-input input').fill(text);
  }

  // The locator is resolved at each use, so it keeps working when the button appears only after
  // the counters have loaded.
  const saveButton = (page: Page) => issuePage(page).getByRole('button', { name: 'Save Ticket' });

  test('the site duty counters decide the controls; the issue date comes from the server', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    await openIssueTicket(page, IDLE_SITE);
    const [load] = await backOffice.waitFor('HVGetParkingSiteOngoingDuty');
    // Both codes come from the site handed to the page: 7001 is its duty and 301 its site code.
    expect(load.query).toBe('a=HVGetParkingSiteOngoingDuty&parking_duty_int_code=7001&site=301');
    const idle = issuePage(page);
    await expect(idle.locator('.site-name')).toHaveText('A&B Towers');
    await expect(idle.locator('.site-address')).toHaveText('1 Temple Way, Bristol BS1 6AA');
    await expect(idle.getByRole('button', { name: 'Lot Start Time' })).toBeVisible();
    await expect(idle.locator('.loss-note')).toHaveText('To prevent ticket loss, always make sure the images are stored offline before issuing the next ticket.');
    for (const name of ['Lot End Time', 'Save Ticket', 'View Images', 'Take a photo', 'Choose a photo', 'Scan ticket barcode']) {
      await expect(idle.getByRole('button', { name })).toHaveCount(0);
    }
    // Leaves the first page before the second is pushed. Otherwise issuePage would match both
    // pages, and checks that need a single element would fail.
    await idle.locator('ion-back-button').click();

    await openIssueTicket(page, RUNNING_SITE);
    const running = issuePage(page);
    await expect(running.getByRole('button', { name: 'Lot End Time' })).toBeVisible();
    await expect(running.getByRole('button', { name: 'Lot Start Time' })).toHaveCount(0);
    // The server time 2027-03-01T09:30:00 is shown with the day first, so this is 1 March.
    await expect(running.locator('app-datetime-field .datetime-value')).toHaveText('01/03/2027 09:30');
    for (const name of ['Save Ticket', 'View Images', 'Take a photo', 'Choose a photo', 'Scan ticket barcode']) {
      await expect(running.getByRole('button', { name })).toBeVisible();
    }
  });

  test('a failed counter load leaves only the start button', async ({ page, backOffice }) => {
    // Queued before the page opens, because the counters are requested as soon as it does.
    await backOffice.next({ action: 'HVGetParkingSiteOngoingDuty', status: 500, json: { error: 'down' } });
    await signInAs(page, 'Parking');
    await openIssueTicket(page, RUNNING_SITE);
    await backOffice.waitFor('HVGetParkingSiteOngoingDuty');
    // This site normally shows the end button. After a failed load the page looks as it does for a
    // site whose duty has not started, and the next checks show that it raises no alert.
    await expect(issuePage(page).getByRole('button', { name: 'Lot Start Time' })).toBeVisible();
    await expect(issuePage(page).getByRole('button', { name: 'Save Ticket' })).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Save Ticket" checks the date, then the number, then the nine photos', async ({ page, backOffice }) => {
    // A started duty makes the save button appear, while the empty time leaves the issue date
    // blank. That is how the date check can be reached at all.
    await backOffice.next({ action: 'HVGetParkingSiteOngoingDuty', json: { ongoing_duty: { parking_in_time_present: 1, parking_out_time_present: 0, current_time: '' } } });
    await signInAs(page, 'Parking');
    await openIssueTicket(page, RUNNING_SITE);
    await expect(saveButton(page)).toBeVisible();
    await saveButton(page).click();
    await dismissAlert(page, 'Select the Issue Date');
    await typeTicket(page, 'PK-1');
    // Number and photos are now complete, so the repeated complaint can only be about the date.
    // The first tap, with all three missing, showed that the date is checked first.
    await addPhotos(page, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await saveButton(page).click();
    await dismissAlert(page, 'Select the Issue Date');
    // No ticket was ever saved, so the table may be absent and the read may fail. That counts as
    // having no rows.
    expect(await storedRows(page).catch(() => [])).toEqual([]);
  });

  test('with a date: an empty number says "Enter/Scan the Ticket No", eight photos "Capture 9 Images"; blanks pass as a number', async ({ page }) => {
    await signInAs(page, 'Parking');
    await openIssueTicket(page, RUNNING_SITE);
    await expect(saveButton(page)).toBeVisible();
    // Eight photos and an empty number break two rules at once, and the alert shows that the
    // number is checked before the photos.
    await addPhotos(page, [1, 2, 3, 4, 5, 6, 7, 8]);
    await saveButton(page).click();
    await dismissAlert(page, 'Enter/Scan the Ticket No');
    // Three blanks are not an empty text, so the check moves on to the photos. The rows below show
    // that the blanks are stored as typed, not trimmed.
    await typeTicket(page, '   ');
    await saveButton(page).click();
    await dismissAlert(page, 'Capture 9 Images');
    await addPhotos(page, [9]);
    await saveButton(page).click();
    await dismissAlert(page, SAVED);
    expect((await storedRows(page)).map((r) => r.ticket_no)).toEqual(Array(9).fill('   '));
  });

  test('"Save Ticket" tapped while the ninth photo is still being read waits for it and stores nine', async ({ page }) => {
    await signInAs(page, 'Parking');
    await openIssueTicket(page, RUNNING_SITE);
    await addPhotos(page, [1, 2, 3, 4, 5, 6, 7, 8]);
    await typeTicket(page, 'PK-9');
    const gallery = issuePage(page).getByRole('button', { name: 'Choose a photo' });
    // The tap on "Save Ticket" comes while only eight photos are on the grid. A save that did not
    // wait would answer "Capture 9 Images" instead of storing the ticket.
    await sendWhilePictureIsRead(page, gallery, issuePage(page).locator('app-ticket-photo-list img'), saveButton(page), await numberedPicture(page, 9));
    await dismissAlert(page, SAVED);
    expect((await storedRows(page)).map((r) => r.ticket_no)).toEqual(Array(9).fill('PK-9'));
  });

  test('a saved ticket is nine rows in the grid\'s order that survive a reload and a logout, and "View Tickets" shows them', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    await openIssueTicket(page, RUNNING_SITE);
    const number = `PK'7; DROP TABLE parking_images;--"`;
    await addPhotos(page, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await typeTicket(page, number);
    // Taken before saving, because a successful save empties the grid and this list is what the
    // stored rows are compared with from here on.
    const grid = await ticketGrid(page);
    expect(grid).toHaveLength(9);
    // Two quick taps must store the ticket once. A second save would leave eighteen rows and fail
    // the comparison with the nine grid photos.
    await saveButton(page).dblclick();
    await dismissAlert(page, SAVED);
    await expect(issuePage(page).locator('app-ticket-photo-list img')).toHaveCount(0);
    await expect(issuePage(page).locator('ion-input.ticket-input input')).toHaveValue('');
    // The save clears the photos and the number but keeps the issue date for the next ticket.
    await expect(issuePage(page).locator('app-datetime-field .datetime-value')).toHaveText('01/03/2027 09:30');
    const rows = await storedRows(page);
    expect(rows.map((r) => r.image)).toEqual(grid);
    for (const row of rows) {
      expect(row).toMatchObject({ parking_duty_int_code: 7002, site_int_code: 311, route_int_code: 42, ticket_no: number, issue_date: '2027-03-01T09:30:00' });
    }

    await page.reload();
    await page.waitForFunction(() => !!window.halvernTest?.app.ready);
    expect((await storedRows(page)).map((r) => r.image)).toEqual(grid);

    await openSideMenu(page);
    await tapMenuEntry(page, 'Logout');
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await submitLogin(page, { type: 'Employee', name: 'parking', code: 'park123' });
    await expect(page.locator('page-menu')).toBeVisible();
    // Logging out and in again changes the session but must leave unsent photos on the phone.
    expect((await storedRows(page)).map((r) => r.image)).toEqual(grid);

    await openIssueTicket(page, RUNNING_SITE);
    await issuePage(page).getByRole('button', { name: 'View Images' }).click();
    await expect(viewPage(page).locator('ion-title')).toHaveText('View Tickets');
    await expect.poll(() => gridPhotos(page)).toEqual(grid);
    await sendToServer(page);
    const posts = await backOffice.waitFor('HVSaveParkingTickets', 9);
    expect(new Set(posts.map((p) => (p.body as { ticket_no: string }).ticket_no))).toEqual(new Set([number]));
    await expect(viewPage(page).locator('.stored-photo')).toHaveCount(0);
  });

  test('a store that fails on the fifth photo keeps no row of the ticket, keeps the form and says no "Success"', async ({ page }) => {
    await signInAs(page, 'Parking');
    await openIssueTicket(page, RUNNING_SITE);
    await addPhotos(page, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await typeTicket(page, 'PK-5');
    const grid = await ticketGrid(page);
    // the fifth insert of the next save fails as a full disk would
    await page.evaluate(async () => {
      const store = window.halvernTest.tickets;
      // The table may not exist before the first save, so a failed read is ignored here.
      await store.readAll().catch(() => undefined);
      const db = await store.database;
      // The original method is kept bound to its database, because it is called below as a plain
      // function and would lose its object otherwise.
      const run = db.run.bind(db);
      let inserts = 0;
      // Only INSERT statements raise the counter, so creating the table or opening a transaction
      // does not shift it. Inserts one to four run and the fifth fails. The counter then stays
      // past five, so the retry below succeeds without restoring the method.
      db.run = (statement: string, values: unknown[]) =>
        statement.startsWith('INSERT') && ++inserts === 5 ? Promise.reject(new Error('database or disk is full')) : run(statement, values);
    });
    await saveButton(page).click();
    await dismissAlert(page, 'database or disk is full');
    // Four inserts had already run when the fifth failed, so an empty store means that they were
    // undone with it.
    expect(await storedRows(page)).toEqual([]);
    expect(await ticketGrid(page)).toEqual(grid);
    await expect(issuePage(page).locator('ion-input.ticket-input input')).toHaveValue('PK-5');
    // the kept form saves once the store works again
    await saveButton(page).click();
    await dismissAlert(page, SAVED);
    expect((await storedRows(page)).map((r) => r.image)).toEqual(grid);
    // The reload also discards the replaced method and whatever was only in memory, so these rows
    // come from lasting storage.
    await page.reload();
    await page.waitForFunction(() => !!window.halvernTest?.app.ready);
    expect((await storedRows(page)).map((r) => r.image)).toEqual(grid);
  });

  test('a scanned code replaces a typed number', async ({ page }) => {
    await signInAs(page, 'Parking');
    await openIssueTicket(page, RUNNING_SITE);
    await typeTicket(page, 'typed');
    await choosePicture(page, issuePage(page).getByRole('button', { name: 'Scan ticket barcode' }), await ticketBarcodePicture(page, 'PK-20417'));
    await expect(issuePage(page).locator('ion-input.ticket-input input')).toHaveValue('PK-20417');
  });

  test('"Lot Start Time" takes a fix, opens the site entry/exit modal, and its closing reads the counters anew', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    // Permission and position are set before the tap, since the page asks for a fix at that
    // moment.
    await context.setGeolocation({ latitude: 51.4491, longitude: -2.5813 });
    await signInAs(page, 'Parking');
    await openIssueTicket(page, IDLE_SITE);
    await backOffice.waitFor('HVGetParkingSiteOngoingDuty');
    // The second tap of the pair must not open another modal, which the count of one below checks.
    await issuePage(page).getByRole('button', { name: 'Lot Start Time' }).dblclick();
    const modal = page.locator('ion-modal page-parking-site-entry-exit');
    await expect(modal).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // Reads the values the modal was opened with from its host element. They join the position fix
    // with the codes of the site and the status 'start'.
    const props = await modal.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).componentProps);
    expect(props).toEqual({ latitude: 51.4491, longitude: -2.5813, parking_duty_int_code: 7001, site: 301, status: 'start' });
    // Queued only after the page's first load has been answered. Put in earlier, that first load
    // would have used it up and the end button would show too soon.
    await backOffice.next({ action: 'HVGetParkingSiteOngoingDuty', json: { ongoing_duty: { parking_in_time_present: 1, parking_out_time_present: 0, current_time: '2027-03-01T10:45:00' } } });
    // closed without sending, as by its close icon
    await modal.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await expect(modal).toHaveCount(0);
    // One load on opening the page and one on closing the modal. The second happens even though
    // nothing was submitted.
    const loads = await backOffice.waitFor('HVGetParkingSiteOngoingDuty', 2);
    expect(loads).toHaveLength(2);
    await expect(issuePage(page).getByRole('button', { name: 'Lot End Time' })).toBeVisible();
    await expect(issuePage(page).locator('app-datetime-field .datetime-value')).toHaveText('01/03/2027 10:45');
  });

  test('without a position fix the modal does not open', async ({ page, context }) => {
    // With no permission granted the request for a position fails, so the alert appears and the
    // modal stays shut.
    await context.clearPermissions();
    await signInAs(page, 'Parking');
    await openIssueTicket(page, IDLE_SITE);
    await issuePage(page).getByRole('button', { name: 'Lot Start Time' }).click();
    await dismissAlert(page, "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.");
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test('the road of one ticket: route list, lot start with its two photos, nine photos saved, pushed and gone', async ({ page, context, backOffice }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 51.4491, longitude: -2.5813 });
  await signInAs(page, 'Parking');
  await pushOnInnerStack(page, 'RouteListPage', { parking_duty_int_code: 7001, route_name: 'City Centre North' });
  await page.locator('page-route-list ion-card.route-site').first().getByRole('button', { name: 'Issue Ticket' }).click();
  const issue = issuePage(page);
  await expect(issue.locator('.site-name')).toHaveText('A&B Towers');
  await issue.getByRole('button', { name: 'Lot Start Time' }).click();
  const site = page.locator('page-parking-site-entry-exit');
  await choosePicture(page, site.getByRole('button', { name: 'Take the site image' }));
  await expect(site.locator('.site-pane img.photo')).toBeVisible();
  await site.getByRole('tab', { name: 'Pay Machine Image' }).click();
  // A different picture from the site image, so the two panes do not hold the same photo.
  await choosePicture(page, site.getByRole('button', { name: 'Take the pay machine image' }), photoFile(OTHER_PHOTO));
  await expect(site.locator('.machine-pane img.photo')).toBeVisible();
  await site.getByRole('button', { name: 'Submit' }).click();
  await dismissAlert(page, 'Success');
  await expect(site).toHaveCount(0);
  const [start] = await backOffice.waitFor('HVBeginOrEndParkingSiteDuty');
  expect(start.body).toMatchObject({ parking_duty_int_code: 7001, site: 301, status: 'start', loc_latitude: 51.4491, loc_longitude: -2.5813 });
  // No reply is prepared here. The second load must show the duty as started because the back
  // office has received the start post.
  await backOffice.waitFor('HVGetParkingSiteOngoingDuty', 2);
  await expect(issue.getByRole('button', { name: 'Lot End Time' })).toBeVisible();

  await addPhotos(page, nine);
  await issue.locator('ion-input.ticket-input input').fill('PK-300');
  const grid = await ticketGrid(page);
  await issue.getByRole('button', { name: 'Save Ticket' }).click();
  await dismissAlert(page, 'Success. Please make sure the images are stored offline before issuing the next ticket.');
  await issue.getByRole('button', { name: 'View Images' }).click();
  await expect.poll(() => gridPhotos(page)).toEqual(grid);
  await sendToServer(page);
  const posts = await backOffice.waitFor('HVSaveParkingTickets', 9);
  await expect(viewPage(page).locator('.stored-photo')).toHaveCount(0);
  for (const post of posts) {
    // The route code 41 was never entered in this test; it travels from the route list's site
    // through the form and the store into each post. The date is the server time from the counter
    // load.
    expect(post.body).toMatchObject({ parking_duty_int_code: 7001, site_int_code: 301, route_int_code: 41, ticket_no: 'PK-300', issue_date: '2027-03-01T09:30:00', login_int_code: 50 });
  }
  expect(await storedRows(page)).toEqual([]);
});

test('a second window of the app does not take the ticket store from the first, so neither overwrites the other', async ({ page, context, backOffice }) => {
  await signInAs(page, 'Parking');
  const photos = await makePhotos(page, [1, 2]);
  await storeTicket(page, TICKET, photos);
  // A page of the same browser context shares its IndexedDB, so both windows reach for the same
  // ticket store.
  const second = await context.newPage();
  await second.goto('/');
  await second.waitForFunction(() => !!window.halvernTest?.app.ready);
  await second.evaluate(() => window.halvernTest.app.ready);
  // Both outcomes are turned into text, so the refusal can be compared here instead of ending the
  // evaluate call with an error. The text 'saved' would fail the next check.
  const refused = await second.evaluate(() => window.halvernTest.tickets.saveTicket({ ticket_no: 'X' }, ['data:image/jpeg;base64,AA']).then(
    () => 'saved',
    (error: Error) => error.message,
  ));
  expect(refused).toContain('The ticket photos are open in another window of this app. Close it and try again.');
  await openViewTickets(second);
  // The grid's report says "SQL Exception" here rather than "No Data", so a store held elsewhere
  // is not mistaken for one without tickets.
  await expect(second.locator('ion-alert .alert-message')).toHaveText(/^ViewSavedTickets-->SQL Exception-->.*open in another window/);
  await second.close();
  // the first window still has its rows and writes on
  await storeTicket(page, { ...TICKET, ticket_no: 'PK-2' }, await makePhotos(page, [3]));
  // Two photos of the first ticket and one of the second give three rows in the order they were
  // saved. The refused ticket "X" is not among them.
  expect((await storedRows(page)).map((r) => r.ticket_no)).toEqual([TICKET.ticket_no, TICKET.ticket_no, 'PK-2']);
  expect(await backOffice.log('HVSaveParkingTickets')).toEqual([]);
});
