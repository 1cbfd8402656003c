/*
 * Drives the tabs of the home screen, the pages they open and the guard and site pickers, checking
 * the text shown, the raw requests sent and the values handed to the next page. A test usually
 * signs in through startAs with a fixed clock, optionally scripts replies with backOffice.next,
 * acts, and then waits for a request count before looking at the screen. A scripted reply is used
 * up by the next matching request, so it has to be set before the tap, push or reload that
 * triggers it. Request logs are cumulative within a test, which is why many tests carry running
 * counters.
 */
import { test, expect, dialledNumbers, layersUp } from './support/fixtures';
import { signInAs } from './support/session';
import { slowPositionReadings } from './support/duties';
import {
  expectAlert,
  expectQuiet,
  listenTo,
  openPicker,
  pickDay,
  published,
  pushInner,
  tapSegment,
  topModal,
  topOfInnerStack,
} from './support/home-tabs';
import type { Page } from '@playwright/test';

// The pickers' default time is the current one: fix the clock so that picked values are known.
const NOW = new Date('2027-03-01T10:30:00');
/**
 * The weekday belongs to the year set in NOW. Moving the clock to another year means changing
 * these labels, the written-out days further down and the expected values in the queries.
 */
const MARCH_15 = 'Monday, March 15';
const MARCH_16 = 'Tuesday, March 16';

/**
 * The clock is fixed before signing in, so the app starts with the known time. setFixedTime
 * freezes only what Date reports; timers keep running, so the search delay, loaders and delayed
 * replies still work.
 */
async function startAs(page: Page, role: Parameters<typeof signInAs>[1]): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await signInAs(page, role);
}

/**
 * A function rather than a shared locator, because a locator belongs to one page and the tests
 * here each have their own.
 */
const others = (page: Page) => page.locator('home-others-tab');

/** Chooses a site for the Others tab's duty form through the site picker. */
async function chooseOthersSite(page: Page, name: string): Promise<void> {
  await others(page).locator('.site-row').click();
  await page.locator('page-site-list ion-item', { hasText: name }).click();
  // The picker must be gone before the caller goes on, or the next click on the form could land on
  // the closing picker.
  await expect(page.locator('page-site-list')).toHaveCount(0);
  await expect(others(page).locator('.chosen-site')).toHaveText(name);
}

test.describe('failed tab loads', () => {
  test('only reach the debug log: the tabs keep what they showed', async ({ context, backOffice }) => {
    const cases = [
      { role: 'Guard', segment: 'Others', action: 'HVGuardOtherDetails', shown: 'home-others-tab .past-site', text: 'Harbour Point' },
      { role: 'Guard', segment: 'My Pay', action: 'HVDisplayPreviousPay', shown: 'home-pay-tab .previous-pay .gross-pay', text: '2031.25' },
      { role: 'Parking', segment: 'Parking Notice', action: 'HVGetParkingOngoingDuty', shown: 'home-parking-tab .route-name', text: 'City Centre North' },
    ] as const;
    for (const { role, segment, action, shown, text } of cases) {
      // Each case gets a fresh page for its own role, but the pages share one back office and so
      // one request log.
      const page = await context.newPage();
      await startAs(page, role);
      await tapSegment(page, segment);
      await expect(page.locator(shown).first()).toHaveText(text);
      // The starting count is read from the log instead of assumed: the Parking role has already
      // loaded its tab at sign-in, whereas the Guard's tabs load on the first tap.
      const loads = (await backOffice.log(action)).length;
      // The failure is scripted after a good load has been shown, since the point is that existing
      // values outlive it. With the failure first there would be nothing to keep.
      await backOffice.next({ action, status: 500, json: { error: 'down' } });
      await tapSegment(page, segment);
      await backOffice.waitFor(action, loads + 1);
      await expectQuiet(page);
      // The page already shows this text before the failing load, so the check means something
      // only after the wait for that request and the quiet check above.
      await expect(page.locator(shown).first(), action).toHaveText(text);
    }
  });

  test('a failed customer load leaves both cards with their rows, empty', async ({ page, backOffice }) => {
    // A dropped request reaches the log twice, as the counting in the duty form test below also
    // shows. Both have to be dropped, or the second could still fill the cards.
    await backOffice.next({ action: 'HVDisplayCustomerHomeDetails', drop: true, times: 2 });
    await startAs(page, 'Customer');
    await backOffice.waitFor('HVDisplayCustomerHomeDetails');
    await expectQuiet(page);
    const home = page.locator('home-customer-tab');
    // Expecting empty text still requires the element to exist, so this proves the row is there
    // and blank rather than missing.
    await expect(home.locator('.ongoing-card .guard-name')).toHaveText('');
    await expect(home.locator('.ongoing-card').getByRole('button', { name: 'Call' })).toBeVisible();
    await expect(home.locator('.upcoming-card').getByRole('button', { name: 'View All' })).toBeVisible();
  });
});

test.describe('Others tab', () => {
  test('loads on every tap, shows its cards and opens the full lists', async ({ page, backOffice }) => {
    await startAs(page, 'Guard');
    // Signing in as a Guard opens the Duties tab, so nothing has been requested for Others yet.
    // Tests below rely on this when they script a reply after signing in and before the first tap.
    expect(await backOffice.log('HVGuardOtherDetails')).toHaveLength(0);
    await tapSegment(page, 'Others');
    const [first] = await backOffice.waitFor('HVGuardOtherDetails');
    // Parameters are compared as decoded name and value pairs in the order sent; values are text
    // even where they look like numbers.
    expect(first.params).toEqual([['login_int_code', '17']]);
    await expect(others(page).locator('.broadcast-text')).toHaveText(
      'Extra cover needed at A&B Towers this weekend.\nReply to the duty offer if you can help.',
    );
    await expect(others(page).locator('.broadcast-date')).toHaveText('28/02/2027 09:15');
    await expect(others(page).locator('.alerts-card')).toContainText('Question: Is the loading bay gate locked?');
    await expect(others(page).locator('.alerts-card')).toContainText('Answer: Yes');
    await expect(others(page).locator('.incident')).toHaveText('Broken window at the rear entrance, reported to the site manager.');
    await expect(others(page).locator('.past-site')).toHaveText('Harbour Point');
    await tapSegment(page, 'Others');
    await backOffice.waitFor('HVGuardOtherDetails', 2);

    // The broadcast card is found through the text element inside it, the other three by a class
    // of their own.
    for (const [card, pageTag, title] of [
      ['.tab-card:has(.broadcast-text)', 'page-broadcast', 'Broadcasts'],
      ['.alerts-card', 'page-guard-view-alerts', 'Past Alerts'],
      ['.incidents-card', 'page-guard-view-events', 'View Events'],
      ['.past-duties-card', 'page-view-past-duty', 'Past Duties'],
    ]) {
      await others(page).locator(card).getByRole('button', { name: 'View All' }).click();
      await expect(page.locator(`${pageTag} ion-title`)).toHaveText(title);
      expect(await topOfInnerStack(page)).toEqual({ tag: pageTag, params: {} });
      // The pushed page has to be gone before the next round, because that round clicks a button
      // on the tab underneath.
      await page.locator(`${pageTag} ion-back-button`).click();
      await expect(page.locator(pageTag)).toHaveCount(0);
    }
    // coming back reloads nothing
    expect(await backOffice.log('HVGuardOtherDetails')).toHaveLength(2);
  });

  test('the broadcast heading opens the editor; closing it does not reload the tab', async ({ page, backOffice }) => {
    await startAs(page, 'Guard');
    await tapSegment(page, 'Others');
    await backOffice.waitFor('HVGuardOtherDetails');
    // A click fails if its locator matches several elements, so this also requires that the tab
    // has a single .card-heading.
    await others(page).locator('.card-heading').click();
    expect(await topModal(page)).toEqual({ tag: 'page-add-broadcast', params: {} });
    await page.locator('page-add-broadcast').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('page-add-broadcast')).toHaveCount(0);
    // Nothing visible marks a reload that does not happen, so a short wait gives a stray request
    // time to reach the log.
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVGuardOtherDetails')).toHaveLength(1);
  });

  test('an empty reply leaves the cards with their headings and working buttons', async ({ page, backOffice }) => {
    await startAs(page, 'Guard');
    // The reply has a data object without members, which is a success with nothing in it and not a
    // failure, so no alert is expected.
    await backOffice.next({ action: 'HVGuardOtherDetails', json: { data: {} } });
    await tapSegment(page, 'Others');
    await backOffice.waitFor('HVGuardOtherDetails');
    for (const heading of ['Broadcast', 'Create Duty', 'Alerts!', 'Incident Reports', 'Past Duties']) {
      // Exact matching is needed because a plain text search accepts parts of longer texts in any
      // letter case: "Broadcast" would also be found inside a longer sentence.
      await expect(others(page).getByText(heading, { exact: true })).toBeVisible();
    }
    await expect(others(page).locator('.question')).toHaveText('');
    await others(page).locator('.alerts-card').getByRole('button', { name: 'View All' }).click();
    await expect(page.locator('page-guard-view-alerts')).toHaveCount(1);
  });

  // Save reports just the first gap it finds, so each round fills one field and presses Save again
  // to reach the next message.
  test('the duty form checks site, from and to in that order and sends the times encoded once', async ({ page, backOffice }) => {
    await startAs(page, 'Guard');
    await tapSegment(page, 'Others');
    const save = others(page).locator('.save-button');
    await save.click();
    await expectAlert(page, 'Select a site');
    await chooseOthersSite(page, 'A&B Towers');
    await save.click();
    await expectAlert(page, 'Please select from time');
    await pickDay(page, others(page).locator('.from-date'), MARCH_15);
    // The row holds two spans once a value is picked, the label and the formatted time. The 10:30
    // is the fixed clock's time, because just the day is chosen in the picker.
    await expect(others(page).locator('.from-date ion-label > span')).toHaveText(['From Date', '15/03/2027 10:30']);
    await save.click();
    await expectAlert(page, 'Please select to time');
    // an end before the start goes out as it is: the server decides
    await pickDay(page, others(page).locator('.to-date'), 'Sunday, March 14');
    // The three refused saves must not have sent anything. Checked here, before the complete form
    // is saved, the expected count is still zero.
    expect(await backOffice.log('HVCreateUnscheduledDuty')).toHaveLength(0);
    await save.click();
    const [sent] = await backOffice.waitFor('HVCreateUnscheduledDuty');
    // The raw query shows how often the times were encoded: 10:30:00 becomes 10%3A30%3A00, while
    // encoding it twice would give 10%253A30%253A00. Decoded parameters would make the difference
    // harder to see.
    expect(sent.query).toBe(
      'a=HVCreateUnscheduledDuty&login_int_code=17&from_time=2027-03-15T10%3A30%3A00&to_time=2027-03-14T10%3A30%3A00&site=101',
    );
    await expectAlert(page, 'Duty Added');
    await expect(others(page).locator('.chosen-site')).toHaveText('');
    // Matching the whole text means the time is gone: with a value still set, the row would read
    // "From Date" followed by the day and time.
    await expect(others(page).locator('.from-date')).toHaveText('From Date');
    await expect(others(page).locator('.to-date')).toHaveText('To Date');
  });

  test('answer 2, another answer and a failure keep the form; 1 and 0 empty it', async ({ page, backOffice }) => {
    await startAs(page, 'Guard');
    await tapSegment(page, 'Others');
    // Picks the same site and times on each call. The second saved duty near the end of the test
    // depends on that to overlap with the first.
    const fill = async () => {
      await chooseOthersSite(page, 'Harbour Point');
      await pickDay(page, others(page).locator('.from-date'), MARCH_15);
      await pickDay(page, others(page).locator('.to-date'), MARCH_16);
    };
    // innerText keeps the line break between label and value, which the "\n" in the expected
    // strings stands for. It is read once without retrying, so the callers first wait for the
    // outcome of the request.
    const form = async () => [
      await others(page).locator('.chosen-site').innerText(),
      await others(page).locator('.from-date').innerText(),
      await others(page).locator('.to-date').innerText(),
    ];
    const filled = ['Harbour Point', 'From Date\n15/03/2027 10:30', 'To Date\n16/03/2027 10:30'];
    const empty = ['', 'From Date', 'To Date'];
    await fill();
    // The order of the cases matters: the form is filled once before the loop, the first four
    // outcomes keep it, and just the last one empties it. A case placed after that one would press
    // Save on an empty form and send nothing. Replies come as numbers and as text, so 2 and '1'
    // must both be understood.
    const cases: Array<{ reply: { json?: unknown; drop?: boolean; times?: number }; alert: string | null; after: string[] }> = [
      { reply: { json: { data: 2 } }, alert: 'Duty Overlap Found', after: filled },
      { reply: { json: { data: '7' } }, alert: null, after: filled },
      { reply: { json: { error: 'no data' } }, alert: null, after: filled },
      { reply: { drop: true, times: 2 }, alert: 'Server Problem', after: filled },
      { reply: { json: { data: '1' } }, alert: 'Failure', after: empty },
    ];
    let count = 0;
    for (const { reply, alert, after } of cases) {
      await backOffice.next({ action: 'HVCreateUnscheduledDuty', ...reply });
      await others(page).locator('.save-button').click();
      // A dropped connection adds two requests to the log and other replies add one. Over the five
      // cases the count runs 1, 2, 3, 5, 6.
      count += reply.drop ? 2 : 1;
      await backOffice.waitFor('HVCreateUnscheduledDuty', count);
      // Where no alert is expected its absence is checked explicitly; otherwise a wrong message
      // would slip through unnoticed.
      if (alert) await expectAlert(page, alert);
      else await expectQuiet(page);
      // The reply is passed as the assertion message, so a failure tells which of the cases broke.
      expect(await form(), JSON.stringify(reply)).toEqual(after);
    }
    // the stand-in itself: the guard already works at Harbour Point on 1 March, 08:00-16:00
    await fill();
    await others(page).locator('.save-button').click();
    await expectAlert(page, 'Duty Added');
    await fill();
    // The same site and times go out a second time. The duty accepted a moment ago now covers that
    // span, so the answer changes from added to overlapping.
    await others(page).locator('.save-button').click();
    await expectAlert(page, 'Duty Overlap Found');
    // An overlap reported by the back office itself keeps the form too, just like the scripted
    // answer 2.
    await expect(others(page).locator('.chosen-site')).toHaveText('Harbour Point');
  });

  // Switching tabs hides the Others tab without discarding it, so its form values live on.
  // Rebuilding the tab on each tap would lose them.
  test('the chosen site and times survive switching tabs; a closed picker keeps the site', async ({ page }) => {
    await startAs(page, 'Guard');
    await tapSegment(page, 'Others');
    await chooseOthersSite(page, 'A&B Towers');
    await pickDay(page, others(page).locator('.from-date'), MARCH_15);
    await tapSegment(page, 'My Pay');
    await expect(others(page)).toBeHidden();
    await tapSegment(page, 'Duties');
    await tapSegment(page, 'Others');
    await expect(others(page).locator('.chosen-site')).toHaveText('A&B Towers');
    await expect(others(page).locator('.from-date ion-label > span')).toHaveText(['From Date', '15/03/2027 10:30']);
    await others(page).locator('.site-row').click();
    await page.locator('page-site-list').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('page-site-list')).toHaveCount(0);
    // Closing the picker without a choice leaves the site alone here. The New Duty page does the
    // opposite and blanks it, so the two forms cannot share that handling.
    await expect(others(page).locator('.chosen-site')).toHaveText('A&B Towers');
  });

  test('a site chosen while another tab is shown still lands in the form', async ({ page }) => {
    await startAs(page, 'Supervisor');
    // A published event reaches those who already listen, so the tab has to be in the page, though
    // not shown, before the event goes out.
    await expect(others(page)).toBeAttached();
    // Publishes the topic and payload that the site picker sends for result_page 'home_others',
    // without opening the picker.
    await page.evaluate(() =>
      window.halvernTest.events.publish('home_others_guard', { site_int_code: 105, site_name: 'Temple Meads Car Park' }),
    );
    await tapSegment(page, 'Others');
    await expect(others(page).locator('.chosen-site')).toHaveText('Temple Meads Car Park');
  });
});

test.describe('My Pay tab', () => {
  const pay = (page: Page) => page.locator('home-pay-tab');

  // The current card is filled from the Parking Notice load, as the next test shows. This
  // Supervisor has not opened that tab, so the card stays empty while the previous pay comes from
  // the tab's own request.
  test('a Supervisor opening My Pay first sees an empty current card and the previous pay', async ({ page, backOffice }) => {
    await startAs(page, 'Supervisor');
    await tapSegment(page, 'My Pay');
    const [sent] = await backOffice.waitFor('HVDisplayPreviousPay');
    expect(sent.params).toEqual([['login_int_code', '2']]);
    await expect(pay(page).locator('.previous-pay .pay-period')).toHaveText('01/01/2027 - 31/01/2027');
    await expect(pay(page).locator('.previous-pay .total-hours')).toHaveText('170');
    await expect(pay(page).locator('.previous-pay .gross-pay')).toHaveText('2720.00');
    // The fields must be present and blank; a missing element would fail the check just as a
    // leftover value would.
    for (const field of ['.pay-period', '.total-hours', '.rate', '.basic', '.allowance', '.gross-pay']) {
      await expect(pay(page).locator('.current-pay ' + field)).toHaveText('');
    }
    await tapSegment(page, 'My Pay');
    await backOffice.waitFor('HVDisplayPreviousPay', 2);
    await pay(page).getByRole('button', { name: 'Detailed' }).click();
    expect(await topModal(page)).toEqual({ tag: 'page-detailed-pay', params: {} });
  });

  test('the current pay shows the parking load that replied last', async ({ page, backOffice }) => {
    await startAs(page, 'Guard and Parking');
    // The Parking Notice tab is opened first because its reply carries the current pay figures; My
    // Pay itself asks for the previous pay.
    await tapSegment(page, 'Parking Notice');
    await backOffice.waitFor('HVGetParkingOngoingDuty');
    await tapSegment(page, 'My Pay');
    await expect(pay(page).locator('.current-pay .pay-period')).toHaveText('01/02/2027 - 28/02/2027');
    await expect(pay(page).locator('.current-pay .total-hours')).toHaveText('40');
    await expect(pay(page).locator('.current-pay .rate')).toHaveText('11.00');
    await expect(pay(page).locator('.current-pay .basic')).toHaveText('440.00');
    await expect(pay(page).locator('.current-pay .allowance')).toHaveText('0.00');
    // The figures agree with each other: 40 hours at 11.00 give a basic pay of 440.00, and an
    // allowance of 0.00 leaves the gross pay the same.
    await expect(pay(page).locator('.current-pay .gross-pay')).toHaveText('440.00');
    // the next reply replaces the whole set, members it lacks included
    await backOffice.next({ action: 'HVGetParkingOngoingDuty', json: { ongoing_duty: { parking_as_on_date: 'March', parking_gross_pay: '2.00' } } });
    await tapSegment(page, 'Parking Notice');
    await backOffice.waitFor('HVGetParkingOngoingDuty', 2);
    await tapSegment(page, 'My Pay');
    await expect(pay(page).locator('.current-pay .pay-period')).toHaveText('March');
    await expect(pay(page).locator('.current-pay .gross-pay')).toHaveText('2.00');
    // The second reply has no hours, so the earlier 40 must vanish. If the new reply were merged
    // into the old one, the card would mix figures from two loads.
    await expect(pay(page).locator('.current-pay .total-hours')).toHaveText('');
  });
});

test.describe('customer Home tab', () => {
  const home = (page: Page) => page.locator('home-customer-tab');
  const ongoing = (page: Page) => home(page).locator('.ongoing-card');
  const upcoming = (page: Page) => home(page).locator('.upcoming-card');

  // Unlike the other tabs this one loads when it is created and not on a tap, so its single
  // request is already under way after signing in.
  test('loads once at creation, shows both cards and the Home tap sends nothing', async ({ page, backOffice }) => {
    await startAs(page, 'Customer');
    const [sent] = await backOffice.waitFor('HVDisplayCustomerHomeDetails');
    expect(sent.params).toEqual([['login_int_code', '40']]);
    await expect(ongoing(page).locator('.duty-date')).toHaveText('01/03/2027');
    await expect(ongoing(page).locator('.duty-times')).toHaveText('08:00 AM - 04:00 PM');
    await expect(ongoing(page).locator('.site-name')).toHaveText('A&B Towers');
    await expect(ongoing(page).locator('.site-address')).toHaveText('1 Canal Street, Bristol BS1 2AB');
    await expect(ongoing(page).locator('.guard-name')).toHaveText('José Müller');
    await expect(ongoing(page).locator('.guard-phone')).toHaveText('');
    await expect(ongoing(page).locator('.alerts-answered')).toHaveText('3 of 4');
    // The button depends on the ongoing card and not on a number: it is offered here although the
    // phone field above is empty.
    await expect(ongoing(page).getByRole('button', { name: 'Call' })).toBeVisible();
    await expect(upcoming(page).locator('.guard-name')).toHaveText("Liam O'Brien");
    await expect(upcoming(page).locator('.guard-phone')).toHaveText('07700 900060');
    // The reverse of the ongoing card: a number is shown, but there is no button to dial it.
    await expect(upcoming(page).getByRole('button', { name: 'Call' })).toHaveCount(0);
    await expect(page.getByText('EMERGENCY CONTACTS')).toHaveCount(0);
    await tapSegment(page, 'Home');
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVDisplayCustomerHomeDetails')).toHaveLength(1);
  });

  test('the status line follows the guard’s site status', async ({ page, backOffice }) => {
    // The status is matched with its letter case, so "on site" gives no line, just as an empty
    // status does. The sign-in time appears for "On Site" and is left out for "Off Site", although
    // the reply contains it in all four cases.
    const cases = [
      { status: 'On Site', line: 'Logged In On Site @ 07:56 AM', tone: 'status-on', colour: 'rgb(22, 122, 53)' },
      { status: 'Off Site', line: 'Logged In Off Site', tone: 'status-off', colour: 'rgb(197, 0, 15)' },
      { status: '', line: null },
      { status: 'on site', line: null },
    ];
    await startAs(page, 'Customer');
    for (const { status, line, tone, colour } of cases) {
      // The customer tab loads only at creation, so a new reply is scripted first and the page is
      // then reloaded to fetch it.
      await backOffice.next({
        action: 'HVDisplayCustomerHomeDetails',
        json: { data: { ongoing_flag: '1', upcoming_flag: 1, current_guard_site_status: status, current_guard_in_time: '07:56 AM' } },
      });
      await page.reload();
      await expect(ongoing(page).getByRole('button', { name: 'Call' })).toBeVisible();
      await page.waitForFunction(() => true);
      const statusLine = ongoing(page).locator('.status-line');
      if (line === null) {
        // A count of zero would pass at once, even before the reply is drawn, so the check waits a
        // little first.
        await page.waitForTimeout(300);
        await expect(statusLine, status).toHaveCount(0);
      } else {
        await expect(statusLine).toHaveText(line);
        // The pattern lets the element carry further classes beside the tone. Tone and colour are
        // absent from the cases without a line, which never get to this branch.
        await expect(statusLine).toHaveClass(new RegExp(tone!));
        await expect(statusLine).toHaveCSS('color', colour!);
      }
    }
  });

  test('flags of 0 show the two notices and no buttons', async ({ page, backOffice }) => {
    // One flag is sent as a number and the other as text, and both must count as zero. Plain
    // truthiness would not do, since the text '0' is truthy.
    await backOffice.next({ action: 'HVDisplayCustomerHomeDetails', json: { data: { ongoing_flag: 0, upcoming_flag: '0' } } });
    await startAs(page, 'Customer');
    await expect(ongoing(page)).toContainText('No Current Duty');
    await expect(upcoming(page)).toContainText('No Upcoming Duty');
    await expect(home(page).locator('ion-button')).toHaveCount(0);
  });

  test('Call hands the guard’s number to the dialer; an empty number only reaches the debug log', async ({ page, backOffice }) => {
    const lines: string[] = [];
    // Recording of dialled numbers and console lines starts before the sign-in, so nothing said or
    // dialled during the load is missed.
    const dialled = dialledNumbers(page);
    page.on('console', (message) => lines.push(message.text()));
    await startAs(page, 'Customer');
    await backOffice.waitFor('HVDisplayCustomerHomeDetails');
    await ongoing(page).getByRole('button', { name: 'Call' }).click();
    // The sample customer's ongoing duty has no phone number, so this tap fails to dial. The log
    // line is matched by its beginning alone, leaving room for details after it.
    await expect.poll(() => lines.filter((l) => l.startsWith('Error launching dialer')).length).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(dialled).toEqual([]);

    await backOffice.next({
      action: 'HVDisplayCustomerHomeDetails',
      json: { data: { ongoing_flag: 1, upcoming_flag: 0, current_guard_phone: '+44 7700 900017' } },
    });
    await page.reload();
    await expect(ongoing(page).locator('.guard-phone')).toHaveText('+44 7700 900017');
    await ongoing(page).getByRole('button', { name: 'Call' }).click();
    // The spaces of the displayed number are dropped for dialling, while the leading plus sign
    // stays. The list holds just this entry, which also proves that the earlier tap dialled
    // nothing.
    await expect.poll(() => dialled).toEqual(['tel:+447700900017']);
    await expect.poll(() => lines.filter((l) => l === 'Launched dialer!').length).toBe(1);
  });
});

test.describe('customer upcoming duties', () => {
  const list = (page: Page) => page.locator('page-customer-upcoming-duty');

  test('"View All" pushes the list, which loads once behind "Loading..."', async ({ page, backOffice }) => {
    await startAs(page, 'Customer');
    // The real reply is let through, only 500 ms late, so that the loader stays up long enough to
    // be observed.
    await backOffice.next({ action: 'HVGetCustomerUpcomingDuty', passThrough: true, delayMs: 500 });
    await page.locator('home-customer-tab .upcoming-card').getByRole('button', { name: 'View All' }).click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading...');
    expect(await topOfInnerStack(page)).toEqual({ tag: 'page-customer-upcoming-duty', params: {} });
    const [sent] = await backOffice.waitFor('HVGetCustomerUpcomingDuty');
    expect(sent.params).toEqual([['login_int_code', '40']]);
    // The loader has to be closed by the reply; left open, it would cover the rows tested below.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(list(page).locator('ion-title')).toHaveText('Upcoming Duties');
    const rows = list(page).locator('.duty-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.date')).toHaveText('02/03/2027');
    await expect(rows.nth(0).locator('.times')).toHaveText('08:00 PM - 06:00 AM');
    // The row runs past midnight: from 08:00 PM to 06:00 AM is four hours up to midnight and six
    // after it, hence 10.
    await expect(rows.nth(0).locator('.hours')).toHaveText('10 Hours');
    await expect(rows.nth(1).locator('.hours')).toHaveText('8 Hours');
    await expect(rows.nth(2).locator('.guard')).toHaveText('Ngozi Adébáyọ̀');
    await expect(rows.nth(2).locator('.phone')).toHaveText('+44 7700 900021');
    // Recording can start this late because just the number dialled by the next click matters.
    const dialled = dialledNumbers(page);
    await rows.nth(2).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => dialled).toEqual(['tel:+447700900021']);
  });

  test('an empty list shows only the title; a failure shows "Server Problem"', async ({ page, backOffice }) => {
    await startAs(page, 'Customer');
    await backOffice.next({ action: 'HVGetCustomerUpcomingDuty', json: { data: [] } });
    // Opens the page by its name instead of through the button, since the button is covered by the
    // test above. The scripted reply must already be in place, because the page loads as it opens.
    await pushInner(page, 'CustomerUpcomingDutyPage');
    await backOffice.waitFor('HVGetCustomerUpcomingDuty');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(list(page).locator('ion-title')).toHaveText('Upcoming Duties');
    // No placeholder text is expected for an empty list, in contrast to the duty request page with
    // its "No New Requests".
    await expect(list(page).locator('ion-content')).toHaveText('');
    // The first list is left before a second one is pushed; otherwise two pages of the same tag
    // could be present and the locators would be ambiguous.
    await list(page).locator('ion-back-button').click();
    await backOffice.next({ action: 'HVGetCustomerUpcomingDuty', status: 500, json: { error: 'down' } });
    await pushInner(page, 'CustomerUpcomingDutyPage');
    await expectAlert(page, 'Server Problem');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('customer duty request', () => {
  const form = (page: Page) => page.locator('page-customer-duty-request');

  test('checks both times, requests the duty and reloads the history', async ({ page, backOffice }) => {
    await startAs(page, 'Customer');
    // Just the first history load is scripted as empty. The reload after saving gets the back
    // office's own list, so the change on screen shows that the reload was really used.
    await backOffice.next({ action: 'HVGetCustomerDutyRequestStatus', json: { data: [] } });
    await pushInner(page, 'CustomerDutyRequestPage');
    await expect(form(page).locator('ion-title')).toHaveText('Duty Request');
    const [history] = await backOffice.waitFor('HVGetCustomerDutyRequestStatus');
    expect(history.params).toEqual([['login_int_code', '40']]);
    await expect(form(page).getByText('No New Requests')).toBeVisible();
    const save = form(page).getByRole('button', { name: 'Save' });
    await save.click();
    await expectAlert(page, 'Please select from time');
    await pickDay(page, form(page).locator('.from-date'), MARCH_15);
    await save.click();
    await expectAlert(page, 'Please select to time');
    await pickDay(page, form(page).locator('.to-date'), MARCH_16);
    await save.click();
    const [sent] = await backOffice.waitFor('HVCustomerDutyRequest');
    // The raw text is compared so that the encoding of the times is fixed along with the order of
    // the parameters.
    expect(sent.query).toBe('a=HVCustomerDutyRequest&login_int_code=40&from_time=2027-03-15T10%3A30%3A00&to_time=2027-03-16T10%3A30%3A00');
    await expectAlert(page, 'Duty Requested');
    await backOffice.waitFor('HVGetCustomerDutyRequestStatus', 2);
    await expect(form(page).getByText('No New Requests')).toHaveCount(0);
    const entries = form(page).locator('.history-entry');
    // The customer has four sample entries, as the next test counts, and the new request makes
    // five. The new one is placed first.
    await expect(entries).toHaveCount(5);
    await expect(entries.first().locator('.period')).toHaveText('15/03/2027 10:30 - 16/03/2027 10:30');
    // A granted request empties both fields, so pressing Save again starts with the missing from
    // time.
    await expect(form(page).locator('.from-date')).toHaveText('From Date');
    await expect(form(page).locator('.to-date')).toHaveText('To Date');
  });

  test('the history colours its statuses and shows no line for others', async ({ page, backOffice }) => {
    await startAs(page, 'Customer');
    await pushInner(page, 'CustomerDutyRequestPage');
    const entries = form(page).locator('.history-entry');
    await expect(entries).toHaveCount(4);
    // Three statuses have a line in their own colour; the nulls in the last entry mean that its
    // status element is not rendered at all, rather than left blank.
    const expected = [
      ['10/02/2027 08:00 - 10/02/2027 16:00', 'Accepted', 'rgb(22, 122, 53)'],
      ['14/02/2027 20:00 - 15/02/2027 06:00', 'Rejected', 'rgb(197, 0, 15)'],
      ['05/03/2027 08:00 - 05/03/2027 20:00', 'Pending', 'rgb(160, 90, 0)'],
      ['20/01/2027 09:00 - 20/01/2027 17:00', null, null],
    ];
    for (const [index, [period, status, colour]] of expected.entries()) {
      const entry = entries.nth(index);
      await expect(entry.locator('.period')).toHaveText(period!);
      if (status === null) await expect(entry.locator('.status')).toHaveCount(0);
      else {
        await expect(entry.locator('.status')).toHaveText(status);
        await expect(entry.locator('.status')).toHaveCSS('color', colour!);
      }
    }
    await expect(form(page).getByText('No New Requests')).toHaveCount(0);
    // The log is asynchronous, hence the resolves. Opening the page must cause one history load
    // and no second one.
    await expect(backOffice.log('HVGetCustomerDutyRequestStatus')).resolves.toHaveLength(1);
  });

  test('answers 1 and others, and a failed request', async ({ page, backOffice }) => {
    await startAs(page, 'Customer');
    await pushInner(page, 'CustomerDutyRequestPage');
    await backOffice.waitFor('HVGetCustomerDutyRequestStatus');
    const fill = async () => {
      await pickDay(page, form(page).locator('.from-date'), MARCH_15);
      await pickDay(page, form(page).locator('.to-date'), MARCH_16);
    };
    // Read once without retrying, which is safe to compare only after the loader has closed.
    const values = async () => [await form(page).locator('.from-date').innerText(), await form(page).locator('.to-date').innerText()];
    await fill();
    // Three outcomes are kept apart: an unknown answer keeps the form but still reloads the
    // history, a failed request keeps it and reloads nothing, and answer 1 empties it and reloads.
    // The emptying case must come last, because the form is filled just once.
    const cases = [
      { reply: { json: { data: 5 } }, alert: null, after: ['From Date\n15/03/2027 10:30', 'To Date\n16/03/2027 10:30'], reloads: true },
      { reply: { status: 500, json: { error: 'x' } }, alert: 'Server Problem', after: ['From Date\n15/03/2027 10:30', 'To Date\n16/03/2027 10:30'], reloads: false },
      { reply: { json: { data: '1' } }, alert: 'Failure', after: ['From Date', 'To Date'], reloads: true },
    ];
    let requests = 0;
    // Starts at one for the load that came with opening the page.
    let histories = 1;
    for (const { reply, alert, after, reloads } of cases) {
      await backOffice.next({ action: 'HVCustomerDutyRequest', ...reply });
      await form(page).getByRole('button', { name: 'Save' }).click();
      await backOffice.waitFor('HVCustomerDutyRequest', ++requests);
      if (alert) await expectAlert(page, alert);
      else await expectQuiet(page);
      // The counter moves only for cases that should reload. It runs 2, 2, 3 over the three cases,
      // so the exact length check below catches an unwanted reload after the failure.
      if (reloads) await backOffice.waitFor('HVGetCustomerDutyRequestStatus', ++histories);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await values(), JSON.stringify(reply)).toEqual(after);
      expect(await backOffice.log('HVGetCustomerDutyRequestStatus')).toHaveLength(histories);
    }
  });
});

test.describe('Parking Notice tab', () => {
  const parking = (page: Page) => page.locator('home-parking-tab');
  const current = (page: Page) => parking(page).locator('.current-parking');

  test('the duty state decides the buttons', async ({ page, backOffice }) => {
    await startAs(page, 'Parking');
    const [first] = await backOffice.waitFor('HVGetParkingOngoingDuty');
    expect(first.params).toEqual([['login_int_code', '50']]);
    await expect(current(page).locator('.route-name')).toHaveText('City Centre North');
    await expect(parking(page).locator('.today-count')).toHaveText('4');
    await expect(parking(page).locator('.total-count')).toHaveText('212');
    // The two markers are compared as numbers: a greater in-value means the duty is running,
    // otherwise a new one can start. '2' against '10' offers "Start Duty" and '10' against '9'
    // offers "End Duty"; compared as text, both would come out the other way round. If one marker
    // is missing there is no button, but if both are missing they count as equal. A flag of '0'
    // removes the buttons whatever the markers say.
    const cases: Array<{ duty: Record<string, unknown>; buttons: string[] }> = [
      { duty: { parking_in_time_present: 1, parking_out_time_present: 0 }, buttons: ['Route List', 'End Duty'] },
      { duty: { parking_in_time_present: 1, parking_out_time_present: 1 }, buttons: ['Start Duty'] },
      { duty: { parking_in_time_present: 0, parking_out_time_present: 0 }, buttons: ['Start Duty'] },
      { duty: { parking_in_time_present: '2', parking_out_time_present: '10' }, buttons: ['Start Duty'] },
      { duty: { parking_in_time_present: '10', parking_out_time_present: '9' }, buttons: ['Route List', 'End Duty'] },
      { duty: { parking_in_time_present: 1 }, buttons: [] },
      { duty: { parking_out_time_present: 0 }, buttons: [] },
      { duty: {}, buttons: ['Start Duty'] },
      { duty: { current_parking_ongoing_flag: '0', parking_in_time_present: 1, parking_out_time_present: 0 }, buttons: [] },
    ];
    // Begins at one because the Parking role has loaded this tab at sign-in.
    let loads = 1;
    for (const { duty, buttons } of cases) {
      // The case is spread after the default flag, so the last case can replace the 1 with its own
      // '0'.
      await backOffice.next({ action: 'HVGetParkingOngoingDuty', json: { ongoing_duty: { current_parking_ongoing_flag: 1, ...duty } } });
      await tapSegment(page, 'Parking Notice');
      await backOffice.waitFor('HVGetParkingOngoingDuty', ++loads);
      await expect(current(page).locator('ion-button'), JSON.stringify(duty)).toHaveText(buttons);
      if (duty['current_parking_ongoing_flag'] === '0') await expect(current(page)).toContainText('No Current Duty');
    }
    // no counts in the reply: the labels stay, with empty values
    await expect(parking(page).getByText('Issued Today')).toBeVisible();
    // The scripted replies carry no counts, so the 4 shown at the start must be gone and not left
    // over from the first load.
    await expect(parking(page).locator('.today-count')).toHaveText('');
  });

  // No location permission is granted here, unlike in the two tests that follow, so the position
  // reading fails and the error path runs.
  test('without a position fix the GPS alert shows and nothing opens', async ({ page, backOffice }) => {
    await startAs(page, 'Parking');
    await backOffice.waitFor('HVGetParkingOngoingDuty');
    await current(page).getByRole('button', { name: 'Start Duty' }).click();
    await expectAlert(page, "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.");
    await expect(page.locator('page-parking-duty-start-stop-images')).toHaveCount(0);
    // The loader has to close on the failing path as well, or it would block the screen behind the
    // alert.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('after a failed load "Start Duty" takes no fix and opens nothing', async ({ page, context, backOffice }) => {
    // Permission and position are supplied so that a fix would succeed. If nothing opens, the
    // cause is the failed load and not a missing position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.449, longitude: -2.5813 });
    // Scripted before the sign-in, because this role requests its parking duty straight away.
    await backOffice.next({ action: 'HVGetParkingOngoingDuty', status: 500, json: { error: 'down' } });
    await startAs(page, 'Parking');
    await backOffice.waitFor('HVGetParkingOngoingDuty');
    // With no reply neither marker is known, which gives the same button as the empty duty in the
    // table above.
    await current(page).getByRole('button', { name: 'Start Duty' }).click();
    // The three checks that follow look for things that must not appear, so they need time in
    // which a loader, page or alert could have come up.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-parking-duty-start-stop-images')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('with a fix the start/stop page opens with the position, and its closing reloads the tab', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.449, longitude: -2.5813 });
    // Slows the position reading down so that the loader's text can be seen before the page opens.
    await slowPositionReadings(page, 800);
    await startAs(page, 'Guard and Parking');
    await tapSegment(page, 'Parking Notice');
    await backOffice.waitFor('HVGetParkingOngoingDuty');
    // One duty code is text and the other a number, because the code has to reach the opened page
    // exactly as it arrived. toEqual tells '7002' from 7002, so a conversion on the way would
    // fail.
    for (const [button, status, code] of [
      ['End Duty', 'stop', '7002'],
      ['Start Duty', 'start', 7009],
    ] as const) {
      // The first round works with the sample duty, which is running and so offers "End Duty". For
      // the second round a reply with equal markers is scripted, which turns the button into
      // "Start Duty".
      if (status === 'start') {
        await backOffice.next({
          action: 'HVGetParkingOngoingDuty',
          json: { ongoing_duty: { current_parking_ongoing_flag: 1, current_parking_duty_internal_code: 7009, parking_in_time_present: 1, parking_out_time_present: 1 } },
        });
        await tapSegment(page, 'Parking Notice');
        // Waits for the new reply to be drawn, since the tab showed the running duty until then.
        await expect(current(page).getByRole('button', { name: 'Start Duty' })).toBeVisible();
      }
      await current(page).getByRole('button', { name: button }).click();
      await expect(page.locator('ion-loading .loading-content')).toHaveText('Fetching GPS Data. Please wait..');
      expect(await topModal(page)).toEqual({
        tag: 'page-parking-duty-start-stop-images',
        params: { latitude: 51.449, longitude: -2.5813, parking_duty_int_code: code, status },
      });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The base is read anew in each round, because the tab tap and the reload after closing have
      // added to the log in the meantime.
      const loads = (await backOffice.log('HVGetParkingOngoingDuty')).length;
      // closed without sending anything: the tab still loads again
      await page.locator('page-parking-duty-start-stop-images').getByRole('button', { name: 'Close' }).click();
      await backOffice.waitFor('HVGetParkingOngoingDuty', loads + 1);
    }
  });

  test('"Route List" and "View All" push their pages', async ({ page, backOffice }) => {
    await startAs(page, 'Guard and Parking');
    // The route name contains an ampersand and quotes to show that it is passed on unchanged. The
    // markers are sent as text, '1' against '0', and must still count as a running duty.
    await backOffice.next({
      action: 'HVGetParkingOngoingDuty',
      json: {
        ongoing_duty: {
          current_parking_ongoing_flag: 1,
          current_parking_duty_internal_code: '7002',
          current_parking_duty_route_name: 'A&B "Loop"',
          parking_in_time_present: '1',
          parking_out_time_present: '0',
          upcoming_parking_ongoing_flag: 1,
        },
      },
    });
    await tapSegment(page, 'Parking Notice');
    await current(page).getByRole('button', { name: 'Route List' }).click();
    await expect(page.locator('page-route-list')).toHaveCount(1);
    expect(await topOfInnerStack(page)).toEqual({ tag: 'page-route-list', params: { parking_duty_int_code: '7002', route_name: 'A&B "Loop"' } });
    await page.locator('page-route-list ion-back-button').click();
    await expect(page.locator('page-route-list')).toHaveCount(0);
    await parking(page).locator('.upcoming-parking').getByRole('button', { name: 'View All' }).click();
    await expect(page.locator('page-upcoming-parking-duties')).toHaveCount(1);
    expect(await topOfInnerStack(page)).toEqual({ tag: 'page-upcoming-parking-duties', params: {} });
    // Coming back from a pushed page does not load the tab again, whereas closing the start/stop
    // page in the test above does.
    expect(await backOffice.log('HVGetParkingOngoingDuty')).toHaveLength(1);
  });
});

test.describe('guard and site pickers', () => {
  test('one request on opening, one search 700 ms after quick typing, reserved characters encoded', async ({ page, backOffice }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    await openPicker(page, page.locator('page-create-duty .site-row'));
    const picker = page.locator('page-site-list');
    await expect(picker.locator('ion-title')).toHaveText('Site List');
    const [opening] = await backOffice.waitFor('HVLoadSearchableSiteList');
    // Opening the picker searches at once with an empty text, and the parameter is sent even
    // though it has no value.
    expect(opening.query).toBe('a=HVLoadSearchableSiteList&login_int_code=1&search_string=');
    await expect(picker.locator('ion-item')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const avatars = await picker.locator('ion-avatar img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // Putting the addresses in a set folds equal ones together, so a single member means that the
    // rows share the same picture.
    expect(new Set(avatars)).toEqual(new Set(['assets/imgs/building.jpg']));
    const input = picker.locator('ion-searchbar input');
    // The letters follow each other at 60 ms, far below the search delay of 700 ms, so each one
    // restarts the wait and only the full text is searched.
    await input.pressSequentially('A&B', { delay: 60 });
    await page.waitForTimeout(400);
    // At 400 ms after the last letter the delay has not run out, so the log must still hold the
    // opening request alone. A shorter delay, or a search per letter, would fail here.
    expect(await backOffice.log('HVLoadSearchableSiteList')).toHaveLength(1);
    const [, search] = await backOffice.waitFor('HVLoadSearchableSiteList', 2);
    // The ampersand must go out as %26. Left as it is, it would end the parameter after "A" and
    // begin a new one named "B".
    expect(search.query).toBe('a=HVLoadSearchableSiteList&login_int_code=1&search_string=A%26B');
    await expect(picker.locator('ion-item')).toHaveCount(1);
    await expect(picker.locator('ion-item h2')).toHaveText('A&B Towers');
    await expect(picker.locator('ion-item p')).toHaveText('1 Canal Street, Bristol BS1 2AB');
    await expect(input).toHaveValue('A&B');
    // clearing the text searches again with the empty text
    await input.fill('');
    const [, , cleared] = await backOffice.waitFor('HVLoadSearchableSiteList', 3);
    expect(cleared.query).toBe('a=HVLoadSearchableSiteList&login_int_code=1&search_string=');
    await expect(picker.locator('ion-item')).toHaveCount(5);
    // Waits longer than the 700 ms delay, so that a second search set off by clearing the box
    // would have been sent by now.
    await page.waitForTimeout(800);
    expect(await backOffice.log('HVLoadSearchableSiteList')).toHaveLength(3);
  });

  test('typing goes on into the box while a search is under way; the search after the last letter has the whole text', async ({ page, backOffice }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    await openPicker(page, page.locator('page-create-duty .site-row'));
    const picker = page.locator('page-site-list');
    await expect(picker.locator('ion-item')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Holds the next search back for 2500 ms, which leaves time to type on while it is still
    // unanswered.
    await backOffice.next({ action: 'HVLoadSearchableSiteList', passThrough: true, delayMs: 2500 });
    const input = picker.locator('ion-searchbar input');
    await input.focus();
    // The keyboard types into whatever has the focus, as a phone's keyboard does.
    await page.keyboard.type('A&B', { delay: 60 });
    await backOffice.waitFor('HVLoadSearchableSiteList', 2);
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');
    // These letters are typed while the loader is up. If it took the focus or locked the box, they
    // would be lost and the value below would stay "A&B".
    await page.keyboard.type(' Towers', { delay: 60 });
    await expect(input).toHaveValue('A&B Towers');
    const searches = await backOffice.waitFor('HVLoadSearchableSiteList', 3);
    // The opening request is cut off the front. The space is sent as %20, where form encoding
    // would write a plus sign.
    expect(searches.slice(1).map((r) => r.query)).toEqual([
      'a=HVLoadSearchableSiteList&login_int_code=1&search_string=A%26B',
      'a=HVLoadSearchableSiteList&login_int_code=1&search_string=A%26B%20Towers',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await expect(picker.locator('ion-item h2')).toHaveText(['A&B Towers']);
    // The focus has outlasted two loaders, so a phone's keyboard would have stayed open.
    await expect(input).toBeFocused();
  });

  test('the guard search ends with the image base address and shows each guard', async ({ page, backOffice }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    await openPicker(page, page.locator('page-create-duty .guard-row'));
    const picker = page.locator('page-guard-list');
    await expect(picker.locator('ion-title')).toHaveText('Guard List');
    await expect(picker.locator('ion-item')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Built from the same port setting as the address the app sends; encoded, because the raw
    // queries are compared.
    const imageBase = encodeURIComponent(`http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`);
    const [opening] = await backOffice.waitFor('HVLoadSearchableGuardList');
    expect(opening.query).toBe(`a=HVLoadSearchableGuardList&login_int_code=1&search_string=&image_url=${imageBase}`);
    await picker.locator('ion-searchbar input').pressSequentially('abc', { delay: 50 });
    const [, search] = await backOffice.waitFor('HVLoadSearchableGuardList', 2);
    expect(search.query).toBe(`a=HVLoadSearchableGuardList&login_int_code=1&search_string=abc&image_url=${imageBase}`);
    // "abc" matches no guard, so the list must empty itself instead of keeping the opening rows. A
    // failed search, by contrast, keeps them.
    await expect(picker.locator('ion-item')).toHaveCount(0);
    // A single accented letter checks that text outside ASCII survives the encoding and is found
    // inside the names.
    await picker.locator('ion-searchbar input').fill('é');
    await expect(picker.locator('ion-item')).toHaveCount(2);
    await expect(picker.locator('ion-item h2')).toHaveText(['José Müller', 'Ngozi Adébáyọ̀']);
    // Only the end of the address is matched, which leaves the host and port free.
    await expect(picker.locator('ion-item').first().locator('img')).toHaveAttribute('src', /\/halvern\/imgs\/guard1\.jpg$/);
    await expect(picker.locator('ion-item').first().locator('p')).toHaveText('07700 900017');
  });

  test('a slow early search does not replace a later one; each loader closes with its own reply', async ({ page, backOffice }) => {
    const imageBase = encodeURIComponent(`http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`);
    // Both pickers run through the same steps. The late text has a single match in each, whereas
    // the early "o" is a broader search whose rows would be noticed if they replaced it.
    const cases = [
      {
        row: '.site-row', tag: 'page-site-list', action: 'HVLoadSearchableSiteList', early: 'o', late: 'old',
        query: (text: string) => `a=HVLoadSearchableSiteList&login_int_code=1&search_string=${text}`, shown: ['Old Mill Depot'],
      },
      {
        row: '.guard-row', tag: 'page-guard-list', action: 'HVLoadSearchableGuardList', early: 'o', late: 'tom',
        query: (text: string) => `a=HVLoadSearchableGuardList&login_int_code=1&search_string=${text}&image_url=${imageBase}`, shown: ['Tomasz Kowalczyk'],
      },
    ];
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    for (const c of cases) {
      await openPicker(page, page.locator('page-create-duty ' + c.row));
      const picker = page.locator(c.tag);
      await expect(picker.locator('ion-item')).toHaveCount(5);
      // Counted after the picker has filled its rows, so the opening request is included. The
      // later waits and the final slice are measured from here.
      const opened = (await backOffice.log(c.action)).length;
      // the early search's reply comes last
      await backOffice.next({ action: c.action, passThrough: true, delayMs: 2500 });
      const input = picker.locator('ion-searchbar input');
      await input.fill(c.early);
      // The early search must have been sent before the text changes again. Typed sooner, both
      // texts would fall within the 700 ms delay and produce one search instead of two.
      await backOffice.waitFor(c.action, opened + 1);
      await input.fill(c.late);
      await backOffice.waitFor(c.action, opened + 2);
      // The late search is answered first, as the early one is still being held back. The same
      // check is repeated further down, once the old reply has arrived.
      await expect(picker.locator('ion-item h2')).toHaveText(c.shown);
      // the early reply has come and gone once its loader has closed too
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
      // Leaves a moment for the old reply to be drawn, should it wrongly be used.
      await page.waitForTimeout(300);
      await expect(picker.locator('ion-item h2')).toHaveText(c.shown);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The slice starts one entry early to include the opening search. With one request at
      // opening it starts at index 0 and yields the empty, the early and the late text, in the
      // order they were sent.
      expect((await backOffice.log(c.action)).slice(opened - 1).map((r) => r.query)).toEqual([c.query(''), c.query(c.early), c.query(c.late)]);
      await picker.getByRole('button', { name: 'Close' }).click();
      await expect(picker).toHaveCount(0);
    }
  });

  test('a failed search keeps the rows and shows "Server Problem" once', async ({ page, backOffice }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    await openPicker(page, page.locator('page-create-duty .site-row'));
    const picker = page.locator('page-site-list');
    await expect(picker.locator('ion-item')).toHaveCount(5);
    // The reply arrives but cannot be parsed as JSON, and that has to count as a failure like an
    // error status or a dropped connection.
    await backOffice.next({ action: 'HVLoadSearchableSiteList', raw: 'not json' });
    await picker.locator('ion-searchbar input').fill('Harbour');
    await expectAlert(page, 'Server Problem');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // All five rows remain, although a successful search for this text would have narrowed the
    // list.
    await expect(picker.locator('ion-item')).toHaveCount(5);
  });

  test('each result_page publishes its own topic; others publish nothing and still close', async ({ page }) => {
    await startAs(page, 'Admin');
    // Two of the topics, those for create_duty, are expected by none of the cases. Listening to
    // them as well reveals a picker that publishes to the wrong place.
    await listenTo(page, ['home_others_guard', 'daily_report_site', 'daily_report_guard', 'create_duty_site', 'create_duty_guard']);
    // The topic depends on both the picker and its result_page. The site picker's topic for
    // 'home_others' ends in "_guard" although it carries a site, and the guard picker has no topic
    // for that page. Codes keep the type they came with: a number for sites, text for the guard.
    const cases = [
      { picker: 'SiteListPage', resultPage: 'daily_report', row: 'A&B Towers', heard: [['daily_report_site', { site_int_code: 101, site_name: 'A&B Towers' }]] },
      { picker: 'GuardListPage', resultPage: 'daily_report', row: 'Ngozi', heard: [['daily_report_guard', { employee_int_code: '21', employee_name: 'Ngozi Adébáyọ̀' }]] },
      { picker: 'SiteListPage', resultPage: 'home_others', row: 'Old Mill', heard: [['home_others_guard', { site_int_code: 103, site_name: 'Old Mill Depot' }]] },
      { picker: 'GuardListPage', resultPage: 'home_others', row: 'José', heard: [] },
      { picker: 'SiteListPage', resultPage: 'reports', row: 'Harbour', heard: [] },
      { picker: 'GuardListPage', resultPage: undefined, row: 'Liam', heard: [] },
    ];
    for (const { picker, resultPage, row, heard } of cases) {
      // Empties the record in place, so that each case is compared with its own events and not
      // with those of earlier ones.
      await page.evaluate(() => (window.__heard!.length = 0));
      await page.evaluate(([name, result]) => window.halvernTest.opener.modal(name, result === undefined ? {} : { result_page: result }), [picker, resultPage]);
      const tag = picker === 'SiteListPage' ? 'page-site-list' : 'page-guard-list';
      await page.locator(`${tag} ion-item`, { hasText: row }).click();
      await expect(page.locator(tag)).toHaveCount(0);
      // Read after the picker has closed, so an empty list means that the choice was finished
      // without publishing.
      expect(await published(page), `${picker} ${resultPage}`).toEqual(heard);
    }
  });
});

test.describe('New Duty', () => {
  const duty = (page: Page) => page.locator('page-create-duty');

  // The name may be just a part of the row's text, since hasText looks for a substring. The wait
  // for the picker to go keeps the next click from hitting it.
  async function choose(page: Page, row: 'site' | 'guard', name: string): Promise<void> {
    await duty(page).locator(`.${row}-row`).click();
    const tag = row === 'site' ? 'page-site-list' : 'page-guard-list';
    await page.locator(`${tag} ion-item`, { hasText: name }).click();
    await expect(page.locator(tag)).toHaveCount(0);
  }

  async function chooseAlert(page: Page, answer: 'Yes' | 'No'): Promise<void> {
    // Opening the select while another layer is still coming or going could make the click miss,
    // so the layers are waited for first.
    await layersUp(page);
    await duty(page).locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: answer }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The choice is made in an alert box, the same element that carries the form's messages. It
    // has to be gone before a test looks for a message.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }

  // Lists site, guard, from, to and the alert choice, in the order of the expected arrays. An
  // unset select may report undefined, which is turned into null so that one expected value fits.
  const formValues = async (page: Page) => [
    await duty(page).locator('.site-row .chosen').innerText(),
    await duty(page).locator('.guard-row .chosen').innerText(),
    await duty(page).locator('.from-date').innerText(),
    await duty(page).locator('.to-date').innerText(),
    await duty(page).locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value ?? null),
  ];

  test('checks the guard first, then site, times and the alert choice, and sends six parameters', async ({ page, backOffice }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    await expect(duty(page).locator('ion-title')).toHaveText('New Duty');
    await expect(duty(page).getByText('Create a New Duty')).toBeVisible();
    const save = duty(page).getByRole('button', { name: 'Save' });
    // Each pair holds the message for the first field still missing and the step that fills it.
    // Save is pressed five times: the first reports the guard, the guard is chosen, the second
    // reports the site, and so on. The guard is asked for before the site, although the site comes
    // first in the form values.
    const steps: Array<[string, () => Promise<void>]> = [
      ['Please select a guard', () => choose(page, 'guard', 'Ngozi')],
      ['Please select a site', () => choose(page, 'site', 'A&B Towers')],
      ['Please select from time', () => pickDay(page, duty(page).locator('.from-date'), MARCH_15)],
      ['Please select to time', () => pickDay(page, duty(page).locator('.to-date'), MARCH_16)],
      ['Alert Required?', () => chooseAlert(page, 'No')],
    ];
    for (const [message, fix] of steps) {
      await save.click();
      await expectAlert(page, message);
      await fix();
    }
    // Checked after the fifth field is filled but before the sixth press of Save, so a request
    // here could only come from a refused attempt.
    expect(await backOffice.log('HVCreateNewDuty')).toHaveLength(0);
    expect(await formValues(page)).toEqual(['A&B Towers', 'Ngozi Adébáyọ̀', 'From Date\n15/03/2027 10:30', 'To Date\n16/03/2027 10:30', 'No']);
    await save.click();
    const [sent] = await backOffice.waitFor('HVCreateNewDuty');
    // Site and guard go out as codes and not as the names shown. The alert choice is sent as the
    // word "No".
    expect(sent.query).toBe(
      'a=HVCreateNewDuty&login_int_code=1&from_time=2027-03-15T10%3A30%3A00&to_time=2027-03-16T10%3A30%3A00&site=101&guard=21&alert_required=No',
    );
    // error_code "0", as text
    await expectAlert(page, 'Duty Created Succesfully');
    expect(await formValues(page)).toEqual(['', '', 'From Date', 'To Date', null]);
  });

  test('a picked date keeps its label beside it, on the same line', async ({ page }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    await pickDay(page, duty(page).locator('.from-date'), MARCH_15);
    await pickDay(page, duty(page).locator('.to-date'), MARCH_16);
    for (const [field, label, value] of [
      ['.from-date', 'From Date', '15/03/2027 10:30'],
      ['.to-date', 'To Date', '16/03/2027 10:30'],
    ]) {
      const labelText = duty(page).locator(`${field} .form-row-label`);
      const valueText = duty(page).locator(`${field} .datetime-value`);
      await expect(labelText).toHaveText(label);
      await expect(valueText).toHaveText(value);
      await expect(labelText).toBeVisible();
      await expect(valueText).toBeVisible();
      // boundingBox gives null for an element that is not visible; the two visibility checks
      // before it are what make the non-null assertions hold.
      const [l, v] = [(await labelText.boundingBox())!, (await valueText.boundingBox())!];
      // beside it: to the right of the label, sharing its line, and not cut
      expect(v.x, field).toBeGreaterThanOrEqual(l.x + l.width);
      // Compares the vertical centres and not the tops, because the two texts may differ in
      // height. Less than 6 px apart counts as the same line; a value wrapped onto the next line
      // would be further away.
      expect(Math.abs(v.y + v.height / 2 - (l.y + l.height / 2)), field).toBeLessThan(6);
      // Content wider than its box would be cut off, so the two widths are compared to show that
      // the whole time is readable.
      expect(await valueText.evaluate((el) => el.scrollWidth <= el.clientWidth), field).toBe(true);
    }
  });

  test('reopening a picker and closing it blanks that choice', async ({ page }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    await choose(page, 'site', 'Harbour Point');
    await choose(page, 'guard', 'Priya');
    // Choosing the site a second time replaces the first one; just closing the picker without a
    // choice blanks it.
    await choose(page, 'site', 'Temple Meads');
    await expect(duty(page).locator('.site-row .chosen')).toHaveText('Temple Meads Car Park');
    // The order of the two rounds matters because Save checks the guard first. In the site round
    // the guard is still chosen, so the site message appears; in the guard round both are blank
    // and the guard message wins. Swapped, the second round would still report the guard instead
    // of the site.
    for (const [row, tag, message] of [
      ['site', 'page-site-list', 'Please select a site'],
      ['guard', 'page-guard-list', 'Please select a guard'],
    ] as const) {
      await duty(page).locator(`.${row}-row`).click();
      await page.locator(tag).getByRole('button', { name: 'Close' }).click();
      await expect(page.locator(tag)).toHaveCount(0);
      await expect(duty(page).locator(`.${row}-row .chosen`)).toHaveText('');
      await duty(page).getByRole('button', { name: 'Save' }).click();
      await expectAlert(page, message);
    }
  });

  test('each error_code outcome', async ({ page, backOffice }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'CreateDutyPage');
    const fill = async (guard: string, site: string) => {
      await choose(page, 'guard', guard);
      await choose(page, 'site', site);
      await pickDay(page, duty(page).locator('.from-date'), 'Wednesday, March 3');
      await pickDay(page, duty(page).locator('.to-date'), 'Thursday, March 4');
      await chooseAlert(page, 'Yes');
    };
    // Takes guard and site in the order of fill, but returns them site first, as formValues does.
    const kept = (guard: string, site: string) => [site, guard, 'From Date\n03/03/2027 10:30', 'To Date\n04/03/2027 10:30', 'Yes'];
    const emptied = ['', '', 'From Date', 'To Date', null];
    // answered by the stand-in from its sample data
    await fill('Priya', 'Temple Meads');
    await duty(page).getByRole('button', { name: 'Save' }).click();
    await expectAlert(page, 'Priya Natarajan already has a duty at that time');
    // A clash with another duty keeps the form, so that the user can change one field and save
    // again. The next step does so and replaces the guard alone.
    expect(await formValues(page)).toEqual(kept('Priya Natarajan', 'Temple Meads Car Park'));
    await choose(page, 'guard', 'Tomasz');
    await duty(page).getByRole('button', { name: 'Save' }).click();
    await expectAlert(page, 'Tomasz Kowalczyk is not available for duties');
    // This refusal also shows a message but empties the form, so the form has to be filled
    // completely again afterwards.
    expect(await formValues(page)).toEqual(emptied);
    await fill('José', 'Café Rouge');
    await duty(page).getByRole('button', { name: 'Save' }).click();
    await backOffice.waitFor('HVCreateNewDuty', 3);
    // Some answers bring no message at all. The request is awaited first, since the form would
    // look the same before it was sent.
    await expectQuiet(page);
    expect(await formValues(page)).toEqual(kept('José Müller', 'Café Rouge "Quayside"'));
    // scripted replies
    const cases = [
      { reply: { json: { data: 'No code' } }, alert: null, after: kept('José Müller', 'Café Rouge "Quayside"') },
      { reply: { status: 500, json: { error: 'x' } }, alert: 'Server Problem', after: kept('José Müller', 'Café Rouge "Quayside"') },
      { reply: { json: { error_code: 1, data: 'Refused & logged' } }, alert: 'Refused & logged', after: emptied },
    ];
    // Continues from the three saves made above, so the scripted cases wait for requests 4, 5 and
    // 6.
    let count = 3;
    for (const { reply, alert, after } of cases) {
      await backOffice.next({ action: 'HVCreateNewDuty', ...reply });
      await duty(page).getByRole('button', { name: 'Save' }).click();
      await backOffice.waitFor('HVCreateNewDuty', ++count);
      if (alert) await expectAlert(page, alert);
      else await expectQuiet(page);
      expect(await formValues(page), JSON.stringify(reply)).toEqual(after);
    }
  });
});
