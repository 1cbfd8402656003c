/*
 * Drives the duty, pay and contact screens in a browser and checks both what they show and which
 * requests reach the back office. A test signs in as a guard or supervisor, opens a page or modal,
 * then compares the screen with the request log kept by the backOffice fixture. Odd replies,
 * delays and failures are queued with backOffice.next, which has to happen before the action that
 * sends the request. Log counts build up within a test, so a waitFor with a number means the total
 * so far, including the load made by an opening helper.
 */
import { Page } from '@playwright/test';
import { test, expect, layersUp } from './support/fixtures';
import { BackOffice } from './support/backoffice';
import { signInAs } from './support/session';
import { acknowledge, answerPrompt, noLoader, openModal, pushPage, toastText, topAlert } from './support/duty-lists';

const UPCOMING = 'HVViewAllUpcomingDuty';
/** Headings and values sit on their own lines: compare the text as shown. */
const INNER = { useInnerText: true };

/**
 * Leaves the list loaded, the loader gone and one list request in the log, so a later reload is
 * request number 2. A test that shapes the first load itself has to sign in and push the page on
 * its own, because its reply must be queued before the page opens.
 */
async function openUpcoming(page: Page, backOffice: BackOffice): Promise<void> {
  await signInAs(page, 'Guard');
  await pushPage(page, 'UpcomingDutiesPage');
  await backOffice.waitFor(UPCOMING);
  await expect(page.locator('page-upcoming-duties .duty-row')).toHaveCount(4);
  await noLoader(page);
}

/**
 * The text match is a case-insensitive substring over the whole row, so the site given must fit a
 * single row. The locator is looked up again at each use and therefore still finds the row after a
 * reload has redrawn the list.
 */
function dutyRow(page: Page, site: string) {
  return page.locator('page-upcoming-duties .duty-row', { hasText: site });
}

const promptFor = (page: Page, site: string) => answerPrompt(dutyRow(page, site));

/** Where the card of the open card modal sits, in CSS pixels of the 390x844 screen. */
function cardBox(page: Page) {
  // Measures the content part inside the shadow root, since that is the visible card. Layout gives
  // fractions, hence the rounding: on a screen 844 high, 60% is 506.4 and becomes 506, and 20% is
  // 168.8 and becomes 169.
  return page.locator('ion-modal.card-modal').evaluate((el) => {
    const r = el.shadowRoot!.querySelector('[part="content"]')!.getBoundingClientRect();
    return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) };
  });
}

/** Taps the dimmed page below the open card modal, once the card is fully up. */
async function tapBesideCard(page: Page): Promise<void> {
  const modal = page.locator('ion-modal.card-modal');
  // A tap during the opening animation would prove nothing about the finished card, so the modal's
  // own presented flag is polled first.
  await expect.poll(() => modal.evaluate((el: Element & { presented?: boolean }) => el.presented)).toBe(true);
  await page.waitForTimeout(300);
  // 195 is the middle of the 390 wide screen, and 800 lies below the tallest card expected here,
  // which ends at 169 + 506 = 675.
  await page.mouse.click(195, 800);
  // The modal is still in the page right after the tap, so a count taken at once would pass even
  // if the tap had started to close it. The pause gives such a closing time to finish.
  await page.waitForTimeout(500);
  await expect(modal).toHaveCount(1);
}

test.describe('upcoming duties', () => {
  // Opens the page by hand instead of through openUpcoming, because the delayed reply has to be
  // queued before the page asks for its list. The 1200 ms keep the loader up long enough to read
  // its text.
  test('lists the rows as sent, with only the two answers coloured', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.next({ action: UPCOMING, passThrough: true, delayMs: 1200 });
    await pushPage(page, 'UpcomingDutiesPage');
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading...');
    await expect(page.locator('page-upcoming-duties .duty-row')).toHaveCount(4);
    await noLoader(page);

    const [request] = await backOffice.log(UPCOMING);
    expect(request.query).toBe('a=HVViewAllUpcomingDuty&login_int_code=17');
    await expect(page.locator('page-upcoming-duties ion-title')).toHaveText('Upcoming Duties');

    // The order is part of the check: Temple Gate has the earliest date, 01/01/2027, yet is
    // expected last, so a page that sorted by date would already fail at index 0. A null status
    // means that the row has no status element at all.
    const rows = [
      { site: 'A&B Towers', when: '04/01/2027', times: '08:00 - 16:00', lines: ['1 Harbour Road, Bristol BS1 5TT', '0117 496 0301'], status: 'Accepted', colour: 'accepted' },
      { site: 'Café Müller Depot', when: '05/01/2027', times: '22:00 - 06:00', lines: ['Unit 4, Avon Trading Estate', '0117 496 0302'], status: 'Rejected', colour: 'rejected' },
      { site: 'Riverside "Quay" Offices', when: '06/01/2027', times: '09:30 - 17:30', lines: ['22 Welsh Back, Bristol BS1 4RR', ''], status: null, colour: null },
      { site: 'Temple Gate Car Park', when: '01/01/2027', times: '06:00 - 14:00', lines: ['Temple Gate, Bristol BS1 6PL', '0117 496 0304'], status: null, colour: null },
    ];
    for (const [index, want] of rows.entries()) {
      const row = page.locator('page-upcoming-duties .duty-row').nth(index);
      await expect(row.locator('.duty-date')).toHaveText(want.when);
      await expect(row.locator('.duty-time')).toHaveText(want.times);
      await expect(row.locator('.site-name')).toHaveText(want.site);
      await expect(row.locator('.site-address')).toHaveText(want.lines[0]);
      await expect(row.locator('.site-phone')).toHaveText(want.lines[1]);
      await expect(row.locator('img')).toHaveAttribute('src', 'assets/imgs/building.jpg');
      if (want.status) {
        await expect(row.locator('.duty-status')).toHaveText(want.status);
        // The pattern needs to match just a part of the class attribute, so the other classes of
        // the element do not matter.
        await expect(row.locator('.duty-status')).toHaveClass(new RegExp(want.colour!));
      } else {
        await expect(row.locator('.duty-status')).toHaveCount(0);
      }
    }
    // The phone is text, not something that dials.
    await expect(page.locator('page-upcoming-duties a')).toHaveCount(0);
  });

  test('a missing or unusable reason is refused inside the prompt, which keeps its text', async ({ page, backOffice }) => {
    await openUpcoming(page, backOffice);
    const { prompt, reason, button } = await promptFor(page, 'Riverside');
    await expect(prompt.locator('.alert-message')).toHaveText('Choose your option');
    await expect(reason).toHaveAttribute('placeholder', 'Reject Reason');
    await expect(prompt.locator('.alert-button')).toHaveText(['Cancel', 'Reject', 'Accept'], { ignoreCase: true });

    // The word "undefined" typed as a reason is refused just like an empty one. Both rounds use
    // the same prompt, which is why it must survive the first refusal.
    for (const typed of ['', 'undefined']) {
      await reason.fill(typed);
      await button('Reject').click();
      const alert = topAlert(page);
      await expect(alert.message).toHaveText('Enter your reason');
      // Two alerts are open at this point: the prompt with the reason field and the message on top
      // of it.
      await expect(page.locator('ion-alert')).toHaveCount(2);
      // A tap beside the common alert (once it is fully up) leaves it there.
      await expect(alert.root.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
      await page.mouse.click(8, 8);
      // Two alerts are present before the tap as well, so without this pause the next count could
      // pass before a dismissal had taken effect.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(2);
      await acknowledge(page, 'Enter your reason');
      await expect(prompt).toBeVisible();
      // The refused text has to stay in the field, so that the user can correct it instead of
      // typing it again.
      await expect(reason).toHaveValue(typed);
    }
    expect(await backOffice.log('HVUpdateDutyRejectionStatus')).toEqual([]);
  });

  // The reason holds characters that would break a query string: "&" must arrive as %26, "=" as
  // %3D, a space as %20 and "é" as its two UTF-8 bytes %C3%A9. Encoding twice would turn %26 into
  // %2526 and fail the comparison.
  test('a rejection goes out with its reason encoded once, then the list reloads quietly', async ({ page, backOffice }) => {
    await openUpcoming(page, backOffice);
    const { reason, button } = await promptFor(page, 'Riverside');
    await reason.fill('A&B = é');
    // Hold the reload back to see that nothing covers the page meanwhile.
    await backOffice.next({ action: UPCOMING, passThrough: true, delayMs: 1500 });
    await button('Reject').click();

    const [sent] = await backOffice.waitFor('HVUpdateDutyRejectionStatus');
    expect(sent.query).toBe('a=HVUpdateDutyRejectionStatus&status=false&duty_int_code=303&reason=A%26B%20%3D%20%C3%A9');
    expect(await toastText(page)).toEqual({ text: 'Duty Rejected', position: 'top' });
    // Request 1 came from openUpcoming, so number 2 is the reload caused by the answer. From here
    // until its delayed reply arrives, the page must show no loader and the row must still be
    // without a status.
    await backOffice.waitFor(UPCOMING, 2);
    await noLoader(page);
    await expect(dutyRow(page, 'Riverside').locator('.duty-status')).toHaveCount(0);
    // The longer timeout covers what is left of the 1500 ms delay and the redraw after it.
    await expect(dutyRow(page, 'Riverside').locator('.duty-status')).toHaveText('Rejected', { timeout: 4000 });
    const reload = (await backOffice.log(UPCOMING))[1];
    expect(reload.query).toBe('a=HVViewAllUpcomingDuty&login_int_code=17');
  });

  // Draws the line next to the empty reason: "" is refused, but three spaces pass and are not
  // trimmed on the way out. The params are compared as ordered name and value pairs, without the
  // action.
  test('a reason of spaces alone is sent as typed', async ({ page, backOffice }) => {
    await openUpcoming(page, backOffice);
    const { reason, button } = await promptFor(page, 'Riverside');
    await reason.fill('   ');
    await button('Reject').click();
    const [sent] = await backOffice.waitFor('HVUpdateDutyRejectionStatus');
    expect(sent.params).toEqual([
      ['status', 'false'],
      ['duty_int_code', '303'],
      ['reason', '   '],
    ]);
  });

  // Starts from a row that is already "Rejected", accepts it and then rejects it again, so both
  // kinds of answered row are shown to open the prompt. The exact query of the first answer proves
  // that the typed reason is left out.
  test('accepting ignores the typed reason; an answered row can be answered again', async ({ page, backOffice }) => {
    await openUpcoming(page, backOffice);
    const { reason, button } = await promptFor(page, 'Café Müller');
    await reason.fill('not sent');
    await button('Accept').click();
    const [sent] = await backOffice.waitFor('HVUpdateDutyStatus');
    expect(sent.query).toBe('a=HVUpdateDutyStatus&status=true&duty_int_code=302');
    expect(await toastText(page)).toEqual({ text: 'Duty Accepted', position: 'top' });
    // The new status comes with the reload, so waiting for it here also makes sure that the second
    // prompt is opened on the redrawn row.
    await expect(dutyRow(page, 'Café Müller').locator('.duty-status')).toHaveText('Accepted');

    // The row now shows "Accepted": the same prompt opens and a rejection is sent.
    const again = await promptFor(page, 'Café Müller');
    await again.reason.fill('Ill');
    await again.button('Reject').click();
    const [rejection] = await backOffice.waitFor('HVUpdateDutyRejectionStatus');
    expect(rejection.query).toBe('a=HVUpdateDutyRejectionStatus&status=false&duty_int_code=302&reason=Ill');
    await expect(dutyRow(page, 'Café Müller').locator('.duty-status')).toHaveText('Rejected');
  });

  test('cancelling, or tapping beside the prompt, sends nothing', async ({ page, backOffice }) => {
    await openUpcoming(page, backOffice);
    // Both ways out are tried in one run on the same row. The reason is filled in first, so that
    // there is something which could wrongly be sent.
    for (const close of ['Cancel', 'outside'] as const) {
      const { prompt, reason, button } = await promptFor(page, 'A&B Towers');
      await reason.fill('maybe');
      if (close === 'Cancel') await button('Cancel').click();
      else await page.mouse.click(8, 8);
      await expect(prompt).toHaveCount(0);
    }
    // The prefix catches the accept action and the rejection action alike, so one check covers
    // both.
    const answers = (await backOffice.log()).filter((r) => r.action.startsWith('HVUpdateDuty'));
    expect(answers).toEqual([]);
  });

  // Each answer has its own status member: duty_status for accepting and rejection_duty_status for
  // rejecting. The last two cases put a 0 under the wrong name, which must count as an error, and
  // an error must not reload the list.
  test('only a status of 0 (number or text) counts as done', async ({ page, backOffice }) => {
    await openUpcoming(page, backOffice);
    const cases = [
      { answer: 'Accept', action: 'HVUpdateDutyStatus', json: { duty_status: '0' }, toast: 'Duty Accepted', reloads: true },
      { answer: 'Reject', action: 'HVUpdateDutyRejectionStatus', json: { rejection_duty_status: 0 }, toast: 'Duty Rejected', reloads: true },
      { answer: 'Accept', action: 'HVUpdateDutyStatus', json: { duty_status: 1 }, toast: 'Error', reloads: false },
      { answer: 'Reject', action: 'HVUpdateDutyRejectionStatus', json: { rejection_duty_status: '2' }, toast: 'Error', reloads: false },
      { answer: 'Accept', action: 'HVUpdateDutyStatus', json: { data: 0 }, toast: 'Error', reloads: false },
      { answer: 'Reject', action: 'HVUpdateDutyRejectionStatus', json: { duty_status: 0 }, toast: 'Error', reloads: false },
    ];
    for (const c of cases) {
      // Counted anew in each round, because the reloads of earlier cases stay in the log. After
      // the first two cases, for example, the count is 3, and the third case must leave it at 3.
      const loads = (await backOffice.log(UPCOMING)).length;
      await backOffice.next({ action: c.action, json: c.json });
      const { reason, button } = await promptFor(page, 'Riverside');
      await reason.fill('x');
      await button(c.answer).click();
      expect(await toastText(page), JSON.stringify(c)).toEqual({ text: c.toast, position: 'top' });
      await noLoader(page);
      // An unwanted reload would start shortly after the toast, so the count is taken after a
      // pause rather than at once.
      await page.waitForTimeout(400);
      expect((await backOffice.log(UPCOMING)).length, JSON.stringify(c)).toBe(loads + (c.reloads ? 1 : 0));
      // Removes the toast of this round, so that the next round cannot read an old text. Several
      // cases in a row expect the same "Error", which a left-over toast would satisfy.
      await page.locator('ion-toast').evaluateAll((toasts: Array<HTMLElement & { dismiss(): Promise<boolean> }>) => Promise.all(toasts.map((t) => t.dismiss())));
    }
  });

  // Follows one page through three kinds of failure, and the list requests are numbered across the
  // test: 1 is the failed load, 2 the good one after reopening, and 3 the quiet reload that fails.
  test('failures: "Server Problem" for the load and the answers, nothing for the quiet reload', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.next({ action: UPCOMING, status: 500, json: { error: 'down' } });
    await pushPage(page, 'UpcomingDutiesPage');
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await expect(page.locator('page-upcoming-duties .duty-row')).toHaveCount(0);

    // Leaves the page through the menu's own navigation, so that pushing it again builds a new
    // page with a new load.
    await page.evaluate(() => document.querySelector<Element & { pop(): Promise<boolean> }>('page-menu ion-nav')!.pop());
    await pushPage(page, 'UpcomingDutiesPage');
    await expect(page.locator('page-upcoming-duties .duty-row')).toHaveCount(4);

    // Both dropped replies must be used up by the tap below. One left over would hit the second
    // "Accept" further down, which is expected to succeed.
    await backOffice.next({ action: 'HVUpdateDutyStatus', drop: true, times: 2 });
    let { button } = await promptFor(page, 'Riverside');
    await button('Accept').click();
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    // Still the failed load and the good one: an answer that did not get through must not reload
    // the list.
    expect(await backOffice.log(UPCOMING)).toHaveLength(2);

    // The answer is recorded but the reload fails: the row keeps its old status, silently.
    await backOffice.next({ action: UPCOMING, status: 500, raw: 'oops' });
    // The parentheses are needed, because a statement starting with a brace would be read as a
    // block and not as an assignment.
    ({ button } = await promptFor(page, 'Riverside'));
    await button('Accept').click();
    expect(await toastText(page)).toEqual({ text: 'Duty Accepted', position: 'top' });
    await backOffice.waitFor(UPCOMING, 3);
    // Gives an alert time to appear, since "no alert" is also true before the failed reply has
    // been handled.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(dutyRow(page, 'Riverside').locator('.duty-status')).toHaveCount(0);
  });

  // Goes from no list member, to a text in its place, to a list with a null entry and a nearly
  // empty one. The null is skipped and the other entry still gets its row, so the third reply
  // gives one row and not two.
  test('a reply without a usable list shows an empty page', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    for (const json of [{ data: [] }, { upcoming_duty: 'none' }, { upcoming_duty: [null, { duty_code: 9, duty_date: '09/01/2027', duty_time: null }] }]) {
      await backOffice.next({ action: UPCOMING, json });
      await pushPage(page, 'UpcomingDutiesPage');
      // Zero rows is also true while the reply is under way, so the loader has to be gone before
      // the count says anything about the reply.
      await noLoader(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const rows = page.locator('page-upcoming-duties .duty-row');
      if (Array.isArray(json.upcoming_duty)) {
        await expect(rows).toHaveCount(1);
        // A null time leaves just the dash between the missing start and end, not the word "null".
        await expect(rows.locator('.duty-time')).toHaveText('-');
      } else {
        await expect(rows).toHaveCount(0);
      }
      // Without this the next round would stack a second page on the first, and the row locators
      // would look at both.
      await page.evaluate(() => document.querySelector<Element & { pop(): Promise<boolean> }>('page-menu ion-nav')!.pop());
    }
  });
});

test.describe('past duties', () => {
  // Leaves five rows on screen and one list request in the log. Their codes follow the row order,
  // so the row at index 1 has code 502 and the one at index 2 has 503.
  async function openPast(page: Page, backOffice: BackOffice) {
    await signInAs(page, 'Guard');
    await pushPage(page, 'ViewPastDutyPage');
    await backOffice.waitFor('HVViewPastDuties');
    await expect(page.locator('page-view-past-duty .duty-row')).toHaveCount(5);
    await noLoader(page);
  }
  const detail = (page: Page) => page.locator('page-view-past-detailed');

  test('rows show their hours, or "Not Logged In" when the start is null or missing', async ({ page, backOffice }) => {
    await openPast(page, backOffice);
    const [request] = await backOffice.log('HVViewPastDuties');
    expect(request.query).toBe('a=HVViewPastDuties&login_int_code=17');
    await expect(page.locator('page-view-past-duty ion-title')).toHaveText('Past Duties');
    const rows = page.locator('page-view-past-duty .duty-row');
    // worked; null start; empty start (a start all the same); no worked hours; no start member at all
    await expect(rows.locator('.worked')).toHaveText(['Hours Worked: 7.5', 'Not Logged In', 'Hours Worked: 6', 'Hours Worked:', 'Not Logged In']);
    // Counted separately from the texts, so that the marking by class is tied to the same two
    // rows.
    await expect(rows.locator('.not-logged-in')).toHaveCount(2);
    await expect(rows.locator('.duty-hours')).toHaveText(['8 Hours', '8 Hours', '8 Hours', '8 Hours', '8 Hours']);
    await expect(rows.nth(1).locator('.duty-date')).toHaveText('27/12/2026');
    await expect(rows.nth(1).locator('.duty-time')).toHaveText('22:00 - 06:00');
    await expect(rows.nth(1).locator('.site-name')).toHaveText('Café Müller Depot');
    await expect(rows.nth(1).locator('.site-address')).toHaveText('Unit 4, Avon Trading Estate');
    // Reads the raw text because toHaveText trims and collapses white space and so could not tell
    // whether the space after the colon is there. Missing worked hours must leave the label alone
    // and not print "undefined" or "null".
    expect(await rows.nth(3).locator('.hours-worked').evaluate((el) => el.textContent)).toBe('Hours Worked: ');
  });

  test('a tap opens the card for the row\'s code; closing it leaves the list alone', async ({ page, backOffice }) => {
    await openPast(page, backOffice);
    await page.locator('page-view-past-duty .duty-row').nth(2).click();
    const [request] = await backOffice.waitFor('HVGetPastDutyDetails');
    expect(request.query).toBe('a=HVGetPastDutyDetails&login_int_code=17&duty_int_code=503');
    // an empty start is a start: times, hours and pay show
    await expect(detail(page).locator('.detail-when .heading')).toHaveText('26/12/2026');
    // The start is empty but not null, so the card shows the dash and the end time. With a null
    // start the same place would say "Not Logged In".
    await expect(detail(page).locator('.detail-when .value')).toHaveText('- 17:30');
    await expect(detail(page).locator('.detail-site .value')).toHaveText('Riverside "Quay" Offices');
    // On screen the heading and the value are separated by a line break, which the comparison
    // folds into one space. Without the inner text option the two could run together as one word.
    await expect(detail(page).locator('.detail-hours')).toHaveText('Worked Hours 6', INNER);
    await expect(detail(page).locator('.detail-rate')).toHaveText('Rate/Hour 12.50', INNER);
    await expect(detail(page).locator('.detail-gross')).toHaveText('Gross 75.00', INNER);
    await expect(detail(page).locator('.detail-alerts')).toHaveText('Alerts 2/4', INNER);
    await expect(detail(page).locator('.not-logged-in')).toHaveCount(0);

    // a card over the dimmed list: 80% by 60% of the screen, 10% from the left and 20% from the top
    await expect.poll(() => cardBox(page)).toEqual({ x: 39, y: 169, w: 312, h: 506 });
    await tapBesideCard(page);
    await expect(detail(page).locator('.detail-gross')).toHaveText('Gross 75.00', INNER);

    await detail(page).locator('.close-button').click();
    await expect(detail(page)).toHaveCount(0);
    await expect(page.locator('page-view-past-duty .duty-row')).toHaveCount(5);
    // Still the one load from openPast: neither opening nor closing the card fetches the list
    // again.
    expect(await backOffice.log('HVViewPastDuties')).toHaveLength(1);
  });

  test('5,000 rows: only those in view are drawn, and the last one is reached and opens its own card', async ({ page, backOffice }) => {
    // Name and code both come from the index, so a row can be traced to its request: index 4999 is
    // "Site 4999" with code 14999.
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      internal_code: 10000 + i,
      duty_date: '28/12/2026',
      from_time: '08:00',
      to_time: '16:00',
      total_hours_worked: '8',
      site_name: `Site ${i}`,
      site_address: 'Unit 4, Avon Trading Estate',
      actual_in_time: '08:02',
      worked_hours: '7.9',
    }));
    await signInAs(page, 'Guard');
    await backOffice.next({ action: 'HVViewPastDuties', json: { data: rows } });
    await pushPage(page, 'ViewPastDutyPage');
    const drawn = page.locator('page-view-past-duty .duty-row');
    await expect(drawn.first().locator('.site-name')).toHaveText('Site 0');
    await noLoader(page);
    // The locator counts elements in the page, not entries in the data, so a small number here
    // means that the rest of the 5,000 have not been drawn.
    expect(await drawn.count()).toBeLessThan(40);
    // scrollHeight is more than can be scrolled to, and the browser limits the value to the
    // furthest position.
    await page.locator('page-view-past-duty cdk-virtual-scroll-viewport').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // "Last" means the last row drawn at that moment. Waiting for its name lets the list redraw
    // after the scroll, so that the count and the tap below do not hit rows from an earlier
    // position.
    await expect(drawn.last().locator('.site-name')).toHaveText('Site 4999');
    expect(await drawn.count()).toBeLessThan(40);
    await drawn.last().click();
    const [request] = await backOffice.waitFor('HVGetPastDutyDetails');
    expect(request.params).toEqual([
      ['login_int_code', '17'],
      ['duty_int_code', '14999'],
    ]);
  });

  // A null start replaces the times, the worked hours and the gross pay. The site, the rate and
  // the alerts do not depend on it and keep their values.
  test('a detail with in_time null shows "Not Logged In" three times but still the site, rate and alerts', async ({ page, backOffice }) => {
    await openPast(page, backOffice);
    await page.locator('page-view-past-duty .duty-row').nth(1).click();
    const [request] = await backOffice.waitFor('HVGetPastDutyDetails');
    expect(request.params).toEqual([
      ['login_int_code', '17'],
      ['duty_int_code', '502'],
    ]);
    await expect(detail(page).locator('.detail-site .value')).toHaveText('Café Müller Depot');
    await expect(detail(page).locator('.detail-when')).toHaveText('27/12/2026 Not Logged In', INNER);
    await expect(detail(page).locator('.detail-hours')).toHaveText('Worked Hours Not Logged In', INNER);
    await expect(detail(page).locator('.detail-gross')).toHaveText('Gross Not Logged In', INNER);
    await expect(detail(page).locator('.detail-rate')).toHaveText('Rate/Hour 13.00', INNER);
    await expect(detail(page).locator('.detail-alerts')).toHaveText('Alerts 0/4', INNER);
  });

  test('before a reply, or after a failed or empty one, the card shows its bare state', async ({ page, backOffice }) => {
    await openPast(page, backOffice);
    // Describes a card with no data: the three places that depend on the start say "Not Logged
    // In", the rate and alerts show their headings alone, and the site is blank.
    const bare = async () => {
      await expect(detail(page).locator('.not-logged-in')).toHaveCount(3);
      await expect(detail(page).locator('.detail-rate')).toHaveText('Rate/Hour', INNER);
      await expect(detail(page).locator('.detail-alerts')).toHaveText('Alerts', INNER);
      await expect(detail(page).locator('.detail-site')).toHaveText('', INNER);
    };
    // The first reply is good but 1500 ms late, so the bare state can be seen before it. The
    // others are a server error, a text where the detail should be, and an object without any
    // data.
    const cases = [{ passThrough: true, delayMs: 1500 }, { status: 500, json: { error: 'x' } }, { json: { data: 'none' } }, { json: {} }];
    for (const reply of cases) {
      await backOffice.next({ action: 'HVGetPastDutyDetails', ...reply });
      await page.locator('page-view-past-duty .duty-row').first().click();
      // Checked straight after the tap, when the reply may not have arrived yet. That is why the
      // failing cases check again after a pause.
      await bare();
      await page.waitForTimeout(300);
      if (!reply.passThrough) {
        await page.waitForTimeout(500);
        await bare();
        // A failed detail load stays silent, unlike a failed list load, which raises "Server
        // Problem".
        await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
      } else {
        // Shows that the bare state is only a starting point: once the late reply arrives, the
        // card fills in without another tap.
        await expect(detail(page).locator('.detail-gross')).toHaveText('Gross 93.75', INNER);
      }
      await detail(page).locator('.close-button').click();
      await expect(detail(page)).toHaveCount(0);
    }
  });

  test('a failed list load says "Server Problem" and leaves the list empty', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    // The failure is queued before the page is pushed, since the page sends its request as it
    // opens.
    await backOffice.next({ action: 'HVViewPastDuties', drop: true, times: 2 });
    await pushPage(page, 'ViewPastDutyPage');
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await expect(page.locator('page-view-past-duty .duty-row')).toHaveCount(0);
  });
});

test.describe('detailed pay', () => {
  // The second row has no times and no hours but is shown as sent, with "0 Hours" and "0.00". The
  // rule that past duties apply to a missing start must not leak into this page.
  test('rows as sent, with no "Not Logged In" rule; the cross closes the page', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await openModal(page, 'DetailedPayPage');
    const [request] = await backOffice.waitFor('HVGetDetailedSalary');
    expect(request.query).toBe('a=HVGetDetailedSalary&login_int_code=17');
    const pay = page.locator('page-detailed-pay');
    await expect(pay.locator('ion-title')).toHaveText('Detailed Pay');
    const rows = pay.locator('.pay-row');
    await expect(rows).toHaveCount(3);
    await noLoader(page);
    await expect(rows.locator('.work-date')).toHaveText(['28/12/2026', '27/12/2026', '24/12/2026']);
    await expect(rows.locator('.work-time')).toHaveText(['08:02 - 15:32', '-', '06:10 - 14:00']);
    // The array check above sees just "-", because white space around it is trimmed. The raw text
    // shows that both blank times still leave the separator with its spaces.
    expect(await rows.nth(1).locator('.work-time').evaluate((el) => el.textContent)).toBe(' - ');
    await expect(rows.locator('.work-hours')).toHaveText(['7.5 Hours', '0 Hours', '7.8 Hours']);
    await expect(rows.locator('.work-site')).toHaveText(['A&B Towers', 'Café Müller Depot', 'Temple Gate Car Park']);
    await expect(rows.locator('.work-pay')).toHaveText(['93.75', '0.00', '97.50']);
    await expect(pay).not.toContainText('Not Logged In');

    await pay.locator('ion-header ion-button').click();
    await expect(pay).toHaveCount(0);
  });

  test('a failed load says "Server Problem"', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    // The status is a success, but the body cannot be parsed. The page has to treat that as a
    // failed load too, not as an empty list.
    await backOffice.next({ action: 'HVGetDetailedSalary', status: 200, raw: 'not json' });
    await openModal(page, 'DetailedPayPage');
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await expect(page.locator('page-detailed-pay .pay-row')).toHaveCount(0);
  });
});

test.describe('emergency contacts', () => {
  // Made to expose any tidying up: it has leading spaces, runs of several spaces, an empty line,
  // an ampersand and a pair of tags that must come out as plain characters.
  const TEXT = [
    'HALVERN CONTROL ROOM',
    '  24 hours:   0117 496 0000',
    '',
    '<b>Police / Fire / Ambulance</b>',
    '      999',
    'Out of hours supervisor:  Sam Okafor',
    '   07700 900002  &  07700 900099',
  ].join('\n');

  test('the text shows exactly as sent, markup as typed, in a card', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await openModal(page, 'EmergencyContactsPage');
    const [request] = await backOffice.waitFor('HVGetEmergencyContacts');
    expect(request.query).toBe('a=HVGetEmergencyContacts');
    const text = page.locator('page-emergency-contacts .contacts-text');
    // evaluate reads once and does not retry, so the text has to be there before the exact
    // comparisons below.
    await expect(text).not.toBeEmpty();
    expect(await text.evaluate((el) => el.textContent)).toBe(TEXT);
    // textContent proves that the characters arrived. innerText follows the layout, so it also
    // proves that the spaces and line breaks are kept on screen and not collapsed.
    expect(await text.evaluate((el) => (el as HTMLElement).innerText)).toBe(TEXT);
    // If the text had been inserted as HTML, the tags in it would have become a real element.
    await expect(page.locator('page-emergency-contacts b')).toHaveCount(0);
    await noLoader(page);
    // This card is lower than the past duty card: half of 844 is 422, with the same left and top
    // edges. The size is polled because the card moves while it opens.
    await expect.poll(() => cardBox(page)).toEqual({ x: 39, y: 169, w: 312, h: 422 });
    await tapBesideCard(page);
    expect(await text.evaluate((el) => el.textContent)).toBe(TEXT);
    await page.locator('page-emergency-contacts .close-button').click();
    await expect(page.locator('page-emergency-contacts')).toHaveCount(0);
  });

  test('a failed load says "Server Problem"; a reply without the text leaves the card empty', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    // In the last reply the text sits at the top level instead of under data, and it must not be
    // picked up from there.
    const cases = [
      { reply: { status: 500, json: { error: 'x' } }, alert: true },
      { reply: { json: { data: {} } }, alert: false },
      { reply: { json: { display_text: 'misplaced' } }, alert: false },
    ];
    for (const c of cases) {
      await backOffice.next({ action: 'HVGetEmergencyContacts', ...c.reply });
      await openModal(page, 'EmergencyContactsPage');
      // The log grows by one request per round, so the position in the list plus one is the total
      // to wait for. The empty text checked below would also be true before the request had been
      // made.
      await backOffice.waitFor('HVGetEmergencyContacts', cases.indexOf(c) + 1);
      if (c.alert) await acknowledge(page, 'Server Problem');
      await noLoader(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('page-emergency-contacts .contacts-text')).toHaveText('');
      await expect(page.locator('page-emergency-contacts .close-button')).toBeVisible();
      await page.locator('page-emergency-contacts .close-button').click();
      await expect(page.locator('page-emergency-contacts')).toHaveCount(0);
    }
  });
});

test.describe('modifying duties', () => {
  const listPage = (page: Page) => page.locator('page-modify-duty');
  const popup = (page: Page) => page.locator('page-modify-duty-popup');

  // The same request fills both the guard list and the site list, and the page sends it as it
  // opens. It counts as load number 1 in the tests that use this helper.
  async function openModify(page: Page, backOffice: BackOffice) {
    await signInAs(page, 'Supervisor');
    await pushPage(page, 'ModifyDutyPage');
    await backOffice.waitFor('HVGetEmployeeSiteList');
    await noLoader(page);
  }

  /** The list of the searchable select now open (it is shown above every page). */
  const openList = (page: Page) => page.locator('ion-modal.searchable-select-modal.show-modal');

  /** Picks an item of a searchable select, optionally narrowing the list by typing first. */
  async function choose(page: Page, select: ReturnType<Page['locator']>, option: string, search = '') {
    // The option text is matched as a substring, so it has to fit a single entry of the list.
    // Typing a search first also brings names into play that are written with accents.
    await select.locator('ion-item.select-field').click();
    const list = openList(page);
    await expect(list.locator('.select-option').first()).toBeVisible();
    if (search) await list.locator('ion-searchbar input').fill(search);
    await list.locator('.select-option', { hasText: option }).click();
    // The list lies above the page, so it has to be gone before the next step can tap anything
    // beneath it.
    await expect(list.locator('.select-option')).toHaveCount(0);
    await expect(select.locator('.select-value')).toHaveText(option);
  }

  // The guard is given as the full name followed by the text to type in the search box, for
  // example "José Müller" and "jos".
  async function fetchFor(page: Page, guard: [string, string], site: string) {
    await choose(page, listPage(page).locator('.guard-select'), guard[0], guard[1]);
    await choose(page, listPage(page).locator('.site-select'), site);
    await listPage(page).locator('.fetch-button').click();
    await noLoader(page);
  }

  async function openPopup(page: Page, backOffice: BackOffice, index: number) {
    // The popup asks for the same lists as the page below it, so its request can be told apart
    // only by counting. The count must be taken before the tap, or the popup's own request might
    // be included.
    const loads = (await backOffice.log('HVGetEmployeeSiteList')).length;
    await listPage(page).locator('.duty-row').nth(index).click();
    await backOffice.waitFor('HVGetEmployeeSiteList', loads + 1);
    // The guard's name appears once the lists are in and the row's code has been matched, so a
    // name on show means that the form is ready to use.
    await expect(popup(page).locator('.guard-select .select-value')).not.toBeEmpty();
    await noLoader(page);
  }

  // Three states are tried: nothing chosen, a guard alone, and a site alone. The first two both
  // ask for the site, which shows that it is checked first.
  test('"Fetch" asks for the site before the guard and sends nothing until both are chosen', async ({ page, backOffice }) => {
    await openModify(page, backOffice);
    const [lists] = await backOffice.log('HVGetEmployeeSiteList');
    expect(lists.query).toBe('a=HVGetEmployeeSiteList&login_int_code=2');
    await expect(listPage(page).locator('ion-title')).toHaveText('Modify Duty');
    await expect(listPage(page).locator('.filter-title')).toHaveText('Filter Duties');
    const fetch = listPage(page).locator('.fetch-button');

    await fetch.click();
    await acknowledge(page, 'Please select a site');
    await choose(page, listPage(page).locator('.guard-select'), 'José Müller', 'jos');
    await fetch.click();
    await acknowledge(page, 'Please select a site');

    // The guard chosen above would otherwise remain, so the page is left and opened again to get a
    // form with neither choice made.
    await page.evaluate(() => document.querySelector<Element & { pop(): Promise<boolean> }>('page-menu ion-nav')!.pop());
    await pushPage(page, 'ModifyDutyPage');
    await backOffice.waitFor('HVGetEmployeeSiteList', 2);
    await noLoader(page);
    await choose(page, listPage(page).locator('.site-select'), 'A&B Towers');
    await fetch.click();
    await acknowledge(page, 'Please select a guard');
    // A log lookup under a name that is never sent is empty too, so this spelling has to stay the
    // same as the one in the request that "Fetch" makes.
    expect(await backOffice.log('HVGetDutyForModififcation')).toEqual([]);
  });

  test('the search box narrows the loaded names without asking the server', async ({ page, backOffice }) => {
    await openModify(page, backOffice);
    const select = listPage(page).locator('.guard-select');
    await select.locator('ion-item.select-field').click();
    const options = openList(page).locator('.select-option');
    await expect(options).toHaveText(['Sam Okafor', 'José Müller', "Liam O'Brien", 'Zoë Ångström', 'Priya Raman']);
    // The match ignores case and accents and may span words: "ANG" finds "Ångström" and "jose m"
    // finds "José Müller". The last round clears the box and must bring back the full list in its
    // original order.
    for (const [typed, shown] of [['ANG', ['Zoë Ångström']], ['jose m', ['José Müller']], ['o', ['Sam Okafor', 'José Müller', "Liam O'Brien", 'Zoë Ångström']], ['xyz', []], ['', ['Sam Okafor', 'José Müller', "Liam O'Brien", 'Zoë Ångström', 'Priya Raman']]] as const) {
      await openList(page).locator('ion-searchbar input').fill(typed);
      await expect(options, typed).toHaveText([...shown]);
    }
    // the lists came with the one load of the page (the home screen's own load aside)
    expect((await backOffice.log()).filter((r) => r.action !== 'GetSupervisorDetails')).toHaveLength(1);
  });

  test('"Fetch" lists the duties; the heading shows only with rows', async ({ page, backOffice }) => {
    await openModify(page, backOffice);
    await expect(listPage(page).locator('.duty-list-title')).toHaveCount(0);
    await fetchFor(page, ['José Müller', 'jos'], 'A&B Towers');
    const [request] = await backOffice.waitFor('HVGetDutyForModififcation');
    expect(request.query).toBe('a=HVGetDutyForModififcation&guard=17&site=11');
    await expect(listPage(page).locator('.duty-list-title')).toHaveText('Duty List (Next 1 Week)');
    const rows = listPage(page).locator('.duty-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.locator('.duty-date')).toHaveText(['04/01/2027', '05/01/2027', '06/01/2027', '07/01/2027']);
    await expect(rows.locator('.duty-time')).toHaveText(['08:00 - 16:00', '22:00 - 06:00', '15:30 - 23:30', '12:00 - 20:00']);
    await expect(rows.locator('.duty-hours')).toHaveText(['8 Hours', '8 Hours', '8 Hours', '8 Hours']);
    await expect(rows.first().locator('.site-name')).toHaveText('A&B Towers');
    await expect(rows.first().locator('.site-address')).toHaveText('1 Harbour Road, Bristol BS1 5TT');
    // Two texts for four rows: a duty without an answer has no status element, so it adds nothing
    // to this list.
    await expect(rows.locator('.duty-status')).toHaveText(['Accepted', 'Rejected']);
    await expect(rows.nth(0).locator('.duty-status')).toHaveClass(/accepted/);
    await expect(rows.nth(1).locator('.duty-status')).toHaveClass(/rejected/);

    // Zoë has nothing at A&B Towers: the rows and the heading go.
    await choose(page, listPage(page).locator('.guard-select'), 'Zoë Ångström', 'zoe');
    await listPage(page).locator('.fetch-button').click();
    await backOffice.waitFor('HVGetDutyForModififcation', 2);
    await expect(rows).toHaveCount(0);
    await expect(listPage(page).locator('.duty-list-title')).toHaveCount(0);

    // A failed fetch keeps the rows of the last one.
    await choose(page, listPage(page).locator('.guard-select'), 'José Müller', 'jos');
    await listPage(page).locator('.fetch-button').click();
    // Puts the rows back first, so that the failed fetch below has something it could wrongly
    // clear.
    await expect(rows).toHaveCount(4);
    await backOffice.next({ action: 'HVGetDutyForModififcation', status: 500, json: { error: 'x' } });
    await listPage(page).locator('.fetch-button').click();
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await expect(rows).toHaveCount(4);
  });

  // The duty used here writes its times as "22:00:00.000Z", while the one in the next test uses
  // "+00:00". Both forms must come back as they were received, so the popup cannot rebuild the
  // text from a parsed date.
  test('an untouched save sends the row\'s own codes and ISO texts, byte for byte', async ({ page, backOffice }) => {
    await openModify(page, backOffice);
    await fetchFor(page, ['José Müller', 'jos'], 'A&B Towers');
    await openPopup(page, backOffice, 1);
    await expect(popup(page).locator('.form-title')).toHaveText('New Duty Details');
    await expect(popup(page).locator('.guard-select .select-value')).toHaveText('José Müller');
    await expect(popup(page).locator('.site-select .select-value')).toHaveText('A&B Towers');
    await expect(popup(page).locator('.from-date .datetime-value')).toHaveText('05/01/2027 22:00');
    await expect(popup(page).locator('.to-date .datetime-value')).toHaveText('06/01/2027 06:00');
    await expect.poll(() => cardBox(page)).toEqual({ x: 39, y: 169, w: 312, h: 422 });

    // Opening a picker and confirming the same moment changes nothing.
    await popup(page).locator('.from-date ion-item').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    await layersUp(page);
    // Confirming without a change is the risky step, because the picker hands back a text of its
    // own that could replace the original form.
    await picker.getByRole('button', { name: /done/i }).click();
    await expect(picker).toHaveCount(0);

    // The delay keeps the save under way long enough for the "Please wait" text to be read.
    await backOffice.next({ action: 'HVModifyDuty', passThrough: true, delayMs: 1200 });
    await popup(page).locator('.save-button').click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');
    const [sent] = await backOffice.waitFor('HVModifyDuty');
    expect(sent.query).toBe(
      'a=HVModifyDuty&duty_int_code=702&new_guard=17&new_site=11&new_from_time=2027-01-05T22%3A00%3A00.000Z&new_to_time=2027-01-06T06%3A00%3A00.000Z',
    );
    await acknowledge(page, 'Duty Mofified');
    await expect(popup(page)).toHaveCount(0);
    await noLoader(page);
  });

  test('a changed duty goes out as picked; the list keeps its old values until the next "Fetch"', async ({ page, backOffice }) => {
    await openModify(page, backOffice);
    await fetchFor(page, ['José Müller', 'jos'], 'A&B Towers');
    await openPopup(page, backOffice, 0);
    await choose(page, popup(page).locator('.site-select'), 'Temple Gate Car Park', 'temple');
    await popup(page).locator('.from-date ion-item').click();
    const picker = page.locator('ion-datetime');
    await layersUp(page);
    // Moves the start from the 4th to the 3rd of January and leaves the time alone, so the field
    // must read 03/01/2027 08:00 afterwards.
    await picker.locator('.calendar-day[data-day="3"][data-month="1"]').click();
    await picker.getByRole('button', { name: /done/i }).click();
    await expect(popup(page).locator('.from-date .datetime-value')).toHaveText('03/01/2027 08:00');
    // a stray tap beside the popup keeps it and its choices
    await tapBesideCard(page);
    await expect(popup(page).locator('.site-select .select-value')).toHaveText('Temple Gate Car Park');
    await expect(popup(page).locator('.from-date .datetime-value')).toHaveText('03/01/2027 08:00');
    await popup(page).locator('.save-button').click();
    const [sent] = await backOffice.waitFor('HVModifyDuty');
    const params = Object.fromEntries(sent.params);
    // The names are compared as a list, because turning the params into an object, as the next
    // check does, loses sight of repeated names.
    expect(sent.params.map(([name]) => name)).toEqual(['duty_int_code', 'new_guard', 'new_site', 'new_from_time', 'new_to_time']);
    expect(params).toMatchObject({ duty_int_code: '701', new_guard: '17', new_site: '14', new_to_time: '2027-01-04T16:00:00+00:00' });
    // Once a time has been picked, its text comes from the picker, so just the date and the hour
    // and minute are fixed here. The untouched end time above is still compared in full.
    expect(params['new_from_time']).toMatch(/^2027-01-03T08:00/);
    await acknowledge(page, 'Duty Mofified');
    await expect(popup(page)).toHaveCount(0);

    // The save closes the popup but does not refresh the page below, so the row still shows the
    // old date and site until "Fetch" is tapped.
    const first = listPage(page).locator('.duty-row').first();
    await expect(first.locator('.duty-date')).toHaveText('04/01/2027');
    await expect(first.locator('.site-name')).toHaveText('A&B Towers');
    await listPage(page).locator('.fetch-button').click();
    await backOffice.waitFor('HVGetDutyForModififcation', 2);
    // moved to another site, it has left the A&B Towers list
    await expect(listPage(page).locator('.duty-row')).toHaveCount(3);
    await expect(listPage(page).locator('.duty-date').first()).toHaveText('05/01/2027');
  });

  test('refusals keep the popup open with its entries', async ({ page, backOffice }) => {
    await openModify(page, backOffice);
    await fetchFor(page, ['José Müller', 'jos'], 'A&B Towers');
    // Cases without a script get the back office's ordinary reply for that row and guard. An alert
    // of null stands for a refusal without any message, where the popup simply stays open. The
    // order matters, because the check after the loop picks the second request by its index.
    const cases: Array<{ row: number; guard?: [string, string]; script?: object; alert: string | null }> = [
      { row: 2, alert: 'Failure' },
      { row: 0, guard: ["Liam O'Brien", 'liam'], alert: 'Duplicate Duty Found' },
      { row: 3, alert: null },
      { row: 0, script: { json: { data: '2' } }, alert: 'Duplicate Duty Found' },
      { row: 0, script: { json: { data: '' } }, alert: null },
      { row: 0, script: { drop: true, times: 2 }, alert: 'Server Problem' },
    ];
    for (const c of cases) {
      await openPopup(page, backOffice, c.row);
      if (c.guard) await choose(page, popup(page).locator('.guard-select'), c.guard[0], c.guard[1]);
      if (c.script) await backOffice.next({ action: 'HVModifyDuty', ...c.script });
      // Taken just before the save, since the requests of earlier rounds remain in the log.
      const sent = (await backOffice.log('HVModifyDuty')).length;
      await popup(page).locator('.save-button').click();
      await backOffice.waitFor('HVModifyDuty', sent + 1);
      await noLoader(page);
      if (c.alert) await acknowledge(page, c.alert);
      else {
        // With no message to wait for, the pause gives an alert the chance to show up before its
        // absence is checked.
        await page.waitForTimeout(500);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await expect(popup(page), JSON.stringify(c)).toHaveCount(1);
      if (c.guard) await expect(popup(page).locator('.guard-select .select-value')).toHaveText(c.guard[0]);
      // A refused save leaves the popup up, so it has to be closed by hand before the next round
      // can tap a row.
      await popup(page).locator('.close-button').click();
      await expect(popup(page)).toHaveCount(0);
    }
    const last = await backOffice.log('HVModifyDuty');
    // Index 1 is the second case, where another guard was chosen: new_guard is 60, while the site
    // and both times are still the row's own.
    expect(last[1].params).toEqual([
      ['duty_int_code', '701'],
      ['new_guard', '60'],
      ['new_site', '11'],
      ['new_from_time', '2027-01-04T08:00:00+00:00'],
      ['new_to_time', '2027-01-04T16:00:00+00:00'],
    ]);
  });

  test('the save checks the guard, the site, then the two times', async ({ page, backOffice }) => {
    await signInAs(page, 'Supervisor');
    // A complete duty that would pass the checks. The cases below take away one part or more, so
    // the alert shows which check comes first.
    const full = { internal_code: 701, guard_int_code: 17, guard_name: 'José Müller', site_int_code: 11, site_name: 'A&B Towers', iso_from_time: '2027-01-04T08:00:00+00:00', iso_to_time: '2027-01-04T16:00:00+00:00' };
    // In the first case the duty is complete, but the lists fail to load, and the save still asks
    // for a guard: the row's code alone is not enough. Where two parts are missing, the earlier
    // one is named. An empty code and the text "undefined" both count as missing.
    const cases: Array<{ duty: Record<string, unknown>; listsFail?: boolean; alert: string }> = [
      { duty: full, listsFail: true, alert: 'Please select a guard' },
      { duty: {}, alert: 'Please select a guard' },
      { duty: { ...full, guard_int_code: undefined, site_int_code: undefined }, alert: 'Please select a guard' },
      { duty: { ...full, site_int_code: '' }, alert: 'Please select a site' },
      { duty: { ...full, iso_from_time: undefined, iso_to_time: undefined }, alert: 'Please select from time' },
      { duty: { ...full, iso_to_time: 'undefined' }, alert: 'Please select to time' },
    ];
    for (const [index, c] of cases.entries()) {
      if (c.listsFail) await backOffice.next({ action: 'HVGetEmployeeSiteList', status: 500, json: { error: 'x' } });
      // Passes the duty straight to the popup, so that values can be tried which no row of the
      // list would supply.
      await openModal(page, 'ModifyDutyPopupPage', { duty: c.duty });
      // One list request is made per popup, so after the case at index 2, for example, the log
      // holds 3.
      await backOffice.waitFor('HVGetEmployeeSiteList', index + 1);
      if (c.listsFail) await acknowledge(page, 'Server Problem');
      await noLoader(page);
      await popup(page).locator('.save-button').click();
      await acknowledge(page, c.alert);
      await popup(page).locator('.close-button').click();
      await expect(popup(page)).toHaveCount(0);
    }
    // One check after the loop covers the six cases, because the log keeps what was sent in any of
    // them.
    expect(await backOffice.log('HVModifyDuty')).toEqual([]);
  });

  // The select must still open after the failure and show its title and search box, with no
  // options beneath them.
  test('a failed list load says "Server Problem" and leaves the selects empty', async ({ page, backOffice }) => {
    await signInAs(page, 'Supervisor');
    await backOffice.next({ action: 'HVGetEmployeeSiteList', drop: true, times: 2 });
    await pushPage(page, 'ModifyDutyPage');
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    const select = listPage(page).locator('.guard-select');
    await select.locator('ion-item.select-field').click();
    await expect(openList(page).locator('ion-searchbar')).toBeVisible();
    await expect(openList(page).locator('ion-title')).toHaveText('Guard');
    await expect(openList(page).locator('.select-option')).toHaveCount(0);
  });
});
