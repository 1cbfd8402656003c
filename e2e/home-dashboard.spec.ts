/*
 * Follows the duty summary from the back office's counts to the pixels of the ring chart, and on
 * to the three lists its buttons open. The chart is checked in two ways: by the canvas's
 * aria-label for the numbers, and by sampled pixels for what was really drawn. Replies are queued
 * with backOffice.next before the sign-in or tap that requests them, since the dashboard loads on
 * showing. Delays on those replies create the overlaps and the visible loading states that several
 * tests depend on.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/session';
import { acceptAlert, innerStack, topModal, watchDialler } from './support/duties';

/**
 * The picture address the app is expected to send and to put before each image path. The port
 * follows E2E_PORT and is 8111 when that is unset.
 */
const IMAGE_BASE = `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`;
/**
 * Written just as the browser reports a computed colour, with the same spacing that ringColours
 * produces, so one constant serves both style and pixel checks.
 */
const GREEN = 'rgb(51, 204, 51)';
const RED = 'rgb(255, 0, 0)';
const BLUE = 'rgb(54, 162, 235)';

const dashboard = (page: Page) => page.locator('home-dashboard-tab');
const canvas = (page: Page) => dashboard(page).locator('canvas');

/**
 * The values are typed unknown so that a test can send numbers as strings, as the reply
 * counts('0', '0', '2') does.
 */
const counts = (logged: unknown, notLogged: unknown, total: unknown) => ({
  supervisor_data: { intime_duty_count: logged, outtime_duty_count: notLogged, total_duty_count: total },
});

/**
 * The colours of the ring at the given angles (degrees clockwise from the top),
 * read from the canvas half-way between the cut-out and the outer edge.
 */
function ringColours(page: Page, angles: number[]): Promise<string[]> {
  return canvas(page).evaluate((el, list) => {
    // All measures are in the canvas's own pixels, not in page pixels, because getImageData works
    // on the drawing buffer.
    const c = el as HTMLCanvasElement;
    const context = c.getContext('2d')!;
    const cx = c.width / 2;
    const cy = c.height / 2;
    const outer = Math.min(c.width, c.height) / 2;
    const radius = outer * 0.78;
    return list.map((deg) => {
      const a = (deg * Math.PI) / 180;
      // The angle runs clockwise from the top, so sine gives the horizontal offset and minus
      // cosine the vertical one, as y grows downwards. At 90 degrees the sample lies straight
      // right of the centre, at 270 straight left.
      const [r, g, b, alpha] = context.getImageData(Math.round(cx + radius * Math.sin(a)), Math.round(cy - radius * Math.cos(a)), 1, 1).data;
      // A fully transparent pixel means nothing was drawn there, which is kept apart from any real
      // colour, black included.
      return alpha === 0 ? 'none' : `rgb(${r}, ${g}, ${b})`;
    });
  }, angles);
}

/** Tracks errors the page reports (uncaught or on the console). */
function watchErrors(page: Page): string[] {
  // The returned array keeps filling while the page runs, so it has to be requested before the
  // actions and compared after them.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function tapDashboard(page: Page): Promise<void> {
  // Tapping the segment that is already selected also counts: it makes the dashboard load again,
  // which several tests use as a refresh.
  await page.locator('page-home ion-segment-button', { hasText: 'Dashboard' }).click();
}

test.describe('duty summary chart', () => {
  // The three counts add up to 10, so one count takes 36 degrees: Logged In covers 0 to 108, Not
  // Logged In 108 to 180 and Total 180 to 360. The sampled angles 54, 144 and 270 are the middles
  // of those slices.
  test('the Admin sees the three counts; "Total" is a slice of its own', async ({ page, backOffice }) => {
    await signInAs(page, 'Admin');
    const [request] = await backOffice.waitFor('GetSupervisorDetails');
    expect(request.query).toBe('a=GetSupervisorDetails');
    await expect(dashboard(page).locator('.card-heading')).toHaveText('Duty Summary');
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Logged In 3, Not Logged In 2, Total 5');
    // 3, 2 and 5 of 10: Total takes the second half of the ring.
    await expect.poll(() => ringColours(page, [54, 144, 190, 270, 350])).toEqual([GREEN, RED, BLUE, BLUE, BLUE]);
    // Pointing at a slice darkens it.
    const box = (await canvas(page).boundingBox())!;
    // The pointer goes to the left side of the ring, at 270 degrees and the same 0.78 of the
    // radius, which is inside the Total slice. This uses page pixels, as the mouse does.
    await page.mouse.move(box.x + box.width / 2 - (Math.min(box.width, box.height) / 2) * 0.78, box.y + box.height / 2);
    await expect.poll(() => ringColours(page, [200, 54])).toEqual(['rgb(0, 0, 153)', GREEN]);
    const buttons = dashboard(page).locator('.legend-buttons ion-button');
    await expect(buttons).toHaveText(['Logged In', 'Not Logged In', 'Total']);
    // Each button wears the colour of its slice, in the same order as the labels.
    for (const [i, colour] of [GREEN, RED, BLUE].entries()) await expect(buttons.nth(i)).toHaveCSS('color', colour);
  });

  test('a failed load shows "Server Problem" and leaves the last chart', async ({ page, backOffice }) => {
    await signInAs(page, 'Admin');
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Logged In 3, Not Logged In 2, Total 5');
    // The drawing has to be settled before the failing reload, so that the colours read afterwards
    // can be held against a finished chart.
    await expect.poll(() => ringColours(page, [54, 144, 270])).toEqual([GREEN, RED, BLUE]);
    await backOffice.next({ action: 'GetSupervisorDetails', status: 500, json: { error: 'down' } });
    await tapDashboard(page);
    // The first request came from the sign-in, so two logged requests mean that the tap's request
    // has gone out.
    await backOffice.waitFor('GetSupervisorDetails', 2);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await acceptAlert(page, 'Server Problem');
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Logged In 3, Not Logged In 2, Total 5');
    // Read once without polling: the chart should never have been cleared, so there is nothing to
    // wait for.
    expect(await ringColours(page, [54, 144, 270])).toEqual([GREEN, RED, BLUE]);
  });

  test('quick taps give one request and one drawing each, the last reply deciding, without canvas errors', async ({ page, backOffice }) => {
    const errors = watchErrors(page);
    await signInAs(page, 'Admin');
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Logged In 3, Not Logged In 2, Total 5');
    // The first reply is held back for 500 ms and the other two are not. The chart must still end
    // on the counts meant for the third tap.
    await backOffice.next({ action: 'GetSupervisorDetails', json: counts(1, 0, 1), delayMs: 500 });
    await backOffice.next({ action: 'GetSupervisorDetails', json: counts(0, 1, 1) });
    await backOffice.next({ action: 'GetSupervisorDetails', json: counts('0', '0', '2') });
    for (let i = 0; i < 3; i++) await tapDashboard(page);
    // Four requests in all: one from the sign-in and one for each of the three taps, so no tap was
    // swallowed.
    await backOffice.waitFor('GetSupervisorDetails', 4);
    // The counts came as strings and are shown like numbers. With 0, 0 and 2 the Total slice fills
    // the ring, so both sides are blue.
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Logged In 0, Not Logged In 0, Total 2');
    await expect.poll(() => ringColours(page, [90, 270])).toEqual([BLUE, BLUE]);
    expect(errors).toEqual([]);
  });

  test('a reply that lands while another tab is shown draws nothing; coming back draws the new reply', async ({ page, backOffice }) => {
    const errors = watchErrors(page);
    // Queued before the sign-in because the dashboard is the first tab shown here and loads at
    // once. The 700 ms leave time to switch away before the reply lands.
    await backOffice.next({ action: 'GetSupervisorDetails', json: counts(3, 2, 5), delayMs: 700 });
    await signInAs(page, 'Supervisor');
    await page.locator('page-home ion-segment-button', { hasText: 'Duties' }).click();
    await expect(canvas(page)).toHaveCount(0);
    // Longer than the reply's delay, so the reply has arrived by now and anything it wrongly
    // triggered would be visible.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(canvas(page)).toHaveCount(0);

    // The new counts differ from the old ones, so a late drawing of the first reply could not be
    // mistaken for this one.
    await backOffice.next({ action: 'GetSupervisorDetails', json: counts(0, 0, 4), delayMs: 700 });
    await tapDashboard(page);
    // Blank until this visit's reply is in.
    await expect(canvas(page)).toHaveAttribute('aria-label', '');
    // Read within the 700 ms delay: a transparent ring shows that the earlier reply was not kept
    // for this visit.
    expect(await ringColours(page, [90, 270])).toEqual(['none', 'none']);
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Logged In 0, Not Logged In 0, Total 4');
    await expect.poll(() => ringColours(page, [90, 270])).toEqual([BLUE, BLUE]);
    expect(errors).toEqual([]);
  });

  test('after a failed first load the card keeps its heading and buttons, which still open their lists', async ({ page, backOffice }) => {
    await backOffice.next({ action: 'GetSupervisorDetails', status: 500, raw: 'oops' });
    await signInAs(page, 'Admin');
    await acceptAlert(page, 'Server Problem');
    await expect(dashboard(page).locator('.card-heading')).toHaveText('Duty Summary');
    // With no earlier chart to keep, the ring stays empty after the failure.
    expect(await ringColours(page, [90, 270])).toEqual(['none', 'none']);
    await dashboard(page).getByRole('button', { name: 'Total' }).click();
    await expect(page.locator('page-total-duties ion-title')).toHaveText('Total Duties');
  });
});

test.describe('drill-down lists', () => {
  // One entry per button: the page it opens, the action it requests, the names in the order sent,
  // and whether the names are shown in red, which only the list of guards not logged in uses.
  const LISTS = [
    { button: 'Logged In', page: 'page-logged-in', title: 'Logged In', action: 'HVViewGuardsLoggedIn', names: ["Liam O'Brien", 'Priya Nair', 'Marcus Bell'], red: false },
    { button: 'Not Logged In', page: 'page-not-logged-in', title: 'Not Logged In', action: 'HVViewGuardsNotLoggedIn', names: ['José Müller', 'Chloé Durand'], red: true },
    { button: 'Total', page: 'page-total-duties', title: 'Total Duties', action: 'HVViewGuardsTotalDuties', names: ['José Müller', "Liam O'Brien", 'Priya Nair', 'Chloé Durand', 'Marcus Bell'], red: false },
  ];

  for (const list of LISTS) {
    test(`"${list.button}" opens "${list.title}" with its rows; back shows the chart as it was`, async ({ page, backOffice }) => {
      await signInAs(page, 'Admin');
      await expect(canvas(page)).toHaveAttribute('aria-label', 'Logged In 3, Not Logged In 2, Total 5');
      // The usual answer is kept and merely delayed by 600 ms, so that the loading overlay stays
      // up long enough to be checked.
      await backOffice.next({ action: list.action, passThrough: true, delayMs: 600 });
      await dashboard(page).getByRole('button', { name: list.button, exact: true }).click();
      const screen = page.locator(list.page);
      await expect(screen.locator('ion-title')).toHaveText(list.title);
      await expect(page.locator('ion-loading.loading-bold .loading-content')).toHaveText('Loading...');
      const [request] = await backOffice.waitFor(list.action);
      // Compared as a list of pairs, so the order of the parameters counts as well as their
      // values.
      expect(request.params).toEqual([
        ['login_int_code', '1'],
        ['image_url', IMAGE_BASE],
      ]);
      const names = screen.locator('.guard-name');
      await expect(names).toHaveText(list.names);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(names.first()).toHaveCSS('color', list.red ? 'rgb(197, 0, 15)' : 'rgb(31, 58, 95)');
      await expect(names.first()).toHaveCSS('font-weight', '700');
      // The list sits on the stack above the home page, which therefore keeps its chart while the
      // list is open.
      expect((await innerStack(page)).map((v) => v.page)).toEqual(['page-home', list.page]);

      await screen.locator('ion-back-button').click();
      await expect(page.locator(list.page)).toHaveCount(0);
      await expect(canvas(page)).toHaveAttribute('aria-label', 'Logged In 3, Not Logged In 2, Total 5');
      // Still one request after coming back, so the chart seen again is the old one and not a
      // reload.
      expect(await backOffice.log('GetSupervisorDetails')).toHaveLength(1);
    });
  }

  test('a row shows picture, time, name, site, address and phone, and a row tap does nothing', async ({ page, backOffice }) => {
    await signInAs(page, 'Admin');
    await dashboard(page).getByRole('button', { name: 'Total', exact: true }).click();
    const rows = page.locator('page-total-duties ion-item');
    await expect(rows).toHaveCount(5);
    const first = rows.first();
    // One text per line of the row, from the time at the top to the phone at the bottom. The
    // ampersand and the quotation marks must appear as typed, not as escape codes.
    await expect(first.locator('ion-label > div')).toHaveText(['07:00 AM - 03:00 PM', 'José Müller', 'A&B Towers', '12 Quay Road, Bristol BS1 "East" Gate', '07700 900017']);
    await expect(first.locator('.duty-time b')).toHaveCSS('font-weight', '700');
    await expect(first.locator('ion-avatar img')).toHaveAttribute('src', IMAGE_BASE + 'imgs/guard1.jpg');
    await expect(first.locator('ion-avatar img')).toHaveCSS('width', '40px');
    // No picture on record: a placeholder, and the buttons all the same.
    const noPicture = rows.nth(3);
    // The fourth row has no image element at all, which rules out a broken picture behind the
    // icon.
    await expect(noPicture.locator('ion-avatar img')).toHaveCount(0);
    await expect(noPicture.locator('ion-avatar ion-icon')).toHaveCount(1);
    await expect(noPicture.locator('.row-buttons ion-button')).toHaveCount(2);
    await first.locator('.guard-name').click();
    // A page or modal opened by the tap would need a moment to appear, so the checks that nothing
    // happened come after a pause.
    await page.waitForTimeout(300);
    expect((await innerStack(page)).map((v) => v.page)).toEqual(['page-home', 'page-total-duties']);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });

  test('chat opens the conversation as a modal with the row unchanged; call dials the row\'s phone', async ({ page, request }) => {
    // Watching starts before the sign-in, so no dialling attempt can be missed.
    const dialled = watchDialler(page);
    await signInAs(page, 'Admin');
    await dashboard(page).getByRole('button', { name: 'Total', exact: true }).click();
    const rows = page.locator('page-total-duties ion-item');
    await expect(rows).toHaveCount(5);

    await rows.nth(1).getByRole('button', { name: 'Chat' }).click();
    await expect(page.locator('ion-modal page-chatscreen')).toBeVisible();
    // The test fetches the list itself to have the rows as the server sends them. This relies on
    // the rows not depending on image_url, which is only 'x' here.
    const sent = (await (await request.get('/halvern/app.php?a=HVViewGuardsTotalDuties&login_int_code=1&image_url=x')).json()) as {
      total_guard_duties: unknown[];
    };
    // Index 1 is the same row whose Chat button was pressed. The full comparison shows that the
    // row is handed over without added or changed members.
    expect(await topModal(page)).toEqual({ page: 'page-chatscreen', params: { item: sent.total_guard_duties[1], status: 'fromSingleContact' } });
    expect((await innerStack(page)).map((v) => v.page)).toEqual(['page-home', 'page-total-duties']);
    await page.locator('ion-modal page-chatscreen').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    // An empty phone number goes to the dialer, which refuses it quietly.
    await rows.nth(3).getByRole('button', { name: 'Call' }).click();
    await page.waitForTimeout(300);
    // Checked before the next call, so an attempt with the empty number could not hide behind the
    // valid one.
    expect(dialled).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A row with a number shows that the watcher does record calls. The number is dialled in
    // international form, with +44 in front.
    await rows.nth(4).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => dialled).toEqual(['tel:+447700900083']);
  });

  for (const failure of [
    { name: 'a server error', reply: { status: 500, json: { error: 'down' } } },
    { name: 'an unreadable reply', reply: { status: 200, raw: '<html>' } },
  ]) {
    test(`${failure.name} shows "Server Problem" once, closes the overlay and leaves the list empty`, async ({ page, backOffice }) => {
      await signInAs(page, 'Admin');
      // Queued after the sign-in, for the list's own action, so the dashboard loads normally and
      // only the list fails.
      await backOffice.next({ action: 'HVViewGuardsNotLoggedIn', ...failure.reply });
      await dashboard(page).getByRole('button', { name: 'Not Logged In', exact: true }).click();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await acceptAlert(page, 'Server Problem');
      // A second alert might come slightly later than the first, so the count of 0 is taken after
      // a pause.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('page-not-logged-in ion-item')).toHaveCount(0);
      // The page stays open under its own title after the failure and does not go back by itself.
      await expect(page.locator('page-not-logged-in ion-title')).toHaveText('Not Logged In');
    });
  }

  // Neither an empty list nor a reply without the expected member is a failure: both are readable
  // JSON and simply give no rows.
  for (const reply of [{ logged_in: [] }, { data: 'no member' }]) {
    test(`a reply of ${JSON.stringify(reply)} shows an empty list and no message`, async ({ page, backOffice }) => {
      await signInAs(page, 'Admin');
      await backOffice.next({ action: 'HVViewGuardsLoggedIn', json: reply });
      await dashboard(page).getByRole('button', { name: 'Logged In', exact: true }).click();
      await backOffice.waitFor('HVViewGuardsLoggedIn');
      // The empty page looks the same before and after the reply, so the pause lets the reply be
      // handled before the rows and messages are counted.
      await page.waitForTimeout(400);
      await expect(page.locator('page-logged-in ion-title')).toHaveText('Logged In');
      await expect(page.locator('page-logged-in ion-item')).toHaveCount(0);
      await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    });
  }
});
