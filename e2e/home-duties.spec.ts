/*
 * Drives the signed-in app in a real browser and checks the Duties tab: the state of the current
 * duty, starting and ending it, the pages and calls it opens, and the first load after sign-in. A
 * test scripts replies through backOffice.next, signs in or taps, waits for the matching request,
 * then reads the screen, the request log and the stored duty_running value. Replies have to be
 * queued before the action that triggers the request. Request counts run from the start of a test,
 * so the load sent at sign-in counts as the first.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/session';
import { BackOffice } from './support/backoffice';
import {
  acceptAlert,
  failPositionReadings,
  innerStack,
  ongoingDuty,
  setStored,
  stored,
  topModal,
  watchDialler,
} from './support/duties';

/**
 * Handed to acceptAlert as the expected wording, so this text has to change together with the
 * app's message, character for character.
 */
const GPS_ALERT = "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.";
/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so a hex value here
 * would not match.
 */
const RED = 'rgb(197, 0, 15)';
const GREEN = 'rgb(22, 122, 53)';

const tab = (page: Page) => page.locator('home-duties-tab');
/**
 * Locators are looked up again at each use, so these helpers stay valid after a reload has redrawn
 * the card.
 */
const current = (page: Page) => tab(page).locator('.current-duty');
const dutyButtons = (page: Page) => current(page).locator('.duty-button');

/** Taps the Duties segment and waits until its load has been answered `count` times in all. */
async function reloadDuties(page: Page, backOffice: BackOffice, count: number): Promise<void> {
  // The count includes earlier loads: a Guard, whose sign-in already sent one, passes 2 for the
  // first tap, while a Supervisor passes 1. The wait covers the request only, not the redraw, so
  // callers follow it with retrying assertions.
  await page.locator('page-home ion-segment-button', { hasText: 'Duties' }).click();
  await backOffice.waitFor('HVGetOngoingDuty', count);
}

test.describe('duty state', () => {
  // The counters are compared as numbers: start greater than end means a running duty with "End
  // Duty", start equal or lower gives "Start Duty", and an unset counter gives no button and "No".
  // As text, "10" would sort before "9" and "2" after "10", so the two digit cases would come out
  // reversed. A verdict or notice left out means that the element must be absent, as does a null
  // button.
  const CASES: Array<{
    name: string;
    duty: Record<string, unknown>;
    status: string;
    verdict?: 'On Site' | 'Off Site';
    notice?: boolean;
    button: 'Start Duty' | 'End Duty' | null;
    running: 'Yes' | 'No';
  }> = [
    { name: 'started, not ended', duty: { intime_present: 1, outime_present: 0, actual_in_time: '14-05-2025 07:02 AM', intime_position: 'On Site' }, status: 'Duty Started @ 14-05-2025 07:02 AM', verdict: 'On Site', button: 'End Duty', running: 'Yes' },
    { name: 'digit texts 10 and 9', duty: { intime_present: '10', outime_present: '9', actual_in_time: '07:02', intime_position: 'On Site' }, status: 'Duty Started @ 07:02', verdict: 'On Site', button: 'End Duty', running: 'Yes' },
    { name: 'digit texts compare as numbers', duty: { intime_present: '2', outime_present: '10', actual_in_time: '07:02', intime_position: 'On Site' }, status: 'Duty Started @ 07:02', verdict: 'On Site', button: 'Start Duty', running: 'No' },
    { name: 'not started', duty: { intime_present: 0, outime_present: 0 }, status: 'Not Logged In', button: 'Start Duty', running: 'No' },
    { name: 'started and ended', duty: { intime_present: 1, outime_present: 1, actual_in_time: '14-05-2025 07:02 AM', intime_position: 'On Site' }, status: 'Duty Started @ 14-05-2025 07:02 AM', verdict: 'On Site', button: 'Start Duty', running: 'No' },
    { name: 'end counter unset', duty: { intime_present: 1, outime_present: undefined, actual_in_time: '07:02' }, status: 'Duty Started @ 07:02', button: null, running: 'No' },
    { name: 'start counter unset', duty: { intime_present: undefined, outime_present: 0 }, status: 'Duty Started @', button: null, running: 'No' },
    { name: 'started off site', duty: { intime_present: 1, outime_present: 0, actual_in_time: '07:02', intime_position: 'Off Site' }, status: 'Duty Started @ 07:02', verdict: 'Off Site', notice: true, button: 'End Duty', running: 'Yes' },
    { name: 'off site, not logged in', duty: { intime_present: 0, outime_present: 0, intime_position: 'Off Site' }, status: 'Not Logged In', notice: true, button: 'Start Duty', running: 'No' },
    { name: 'a verdict that is neither', duty: { intime_present: 1, outime_present: 0, actual_in_time: '07:02', intime_position: 'off site' }, status: 'Duty Started @ 07:02', button: 'End Duty', running: 'Yes' },
  ];

  // The cases share one session and run in sequence, so each also proves that the reply clears
  // what the previous case left on the card, such as a verdict or a notice.
  test('the counters decide the status row, the duty button and duty_running', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.waitFor('HVGetOngoingDuty', 1);
    // Starts at 1 for the load sent at sign-in; the loop raises it before each tap.
    let loads = 1;
    for (const c of CASES) {
      // A neutral value makes the later poll prove a fresh write. Neighbouring cases often expect
      // the same result, for example "No" twice in a row, and the old value would otherwise pass
      // at once.
      await setStored(page, 'duty_running', 'untouched');
      await backOffice.next({ action: 'HVGetOngoingDuty', json: { ongoing_duty: ongoingDuty(c.duty) } });
      await reloadDuties(page, backOffice, ++loads);
      // Polled because the value is stored some time after the reply arrives. The case name goes
      // along as the message, so a failure inside the loop tells which row broke.
      await expect.poll(() => stored(page, 'duty_running'), c.name).toBe(c.running);

      const status = current(page).locator('.status-row > span').first();
      await expect(status, c.name).toHaveText(c.status);
      // Only "Not Logged In" is red. An unset start counter still reads "Duty Started @" with no
      // time after it, and that is green.
      await expect(status, c.name).toHaveCSS('color', c.status === 'Not Logged In' ? RED : GREEN);
      const verdict = current(page).locator('.verdict');
      if (c.verdict) {
        await expect(verdict, c.name).toHaveText(c.verdict);
        await expect(verdict, c.name).toHaveCSS('color', c.verdict === 'On Site' ? GREEN : RED);
      } else {
        await expect(verdict, c.name).toHaveCount(0);
      }
      // The notice follows the "Off Site" position alone, so it appears even when the duty has not
      // started and no verdict is shown.
      const notice = current(page).locator('.off-site-notice');
      if (c.notice) {
        await expect(notice, c.name).toHaveText('Logged in Off Site. Supervisor will be informed');
        await expect(notice, c.name).toHaveCSS('color', RED);
      } else {
        await expect(notice, c.name).toHaveCount(0);
      }
      // The list form checks number and text together: one name requires exactly one button, and
      // an empty list requires that there is none.
      await expect(dutyButtons(page), c.name).toHaveText(c.button ? [c.button] : []);
      // Both report buttons have to be there in every case, whatever the counters say.
      await expect(current(page).locator('.report-buttons ion-button'), c.name).toHaveText(['Incident Report', 'Daily Report']);
    }
  });

  test('the cards show every row of the reply', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.waitFor('HVGetOngoingDuty');
    await expect(current(page).locator('.card-heading')).toHaveText('Current Duty');
    // One entry for each direct child div, in display order. The ampersand and the quotes must
    // appear as plain characters, so text showing HTML entities would fail.
    await expect(current(page).locator('.row-text > div')).toHaveText([
      '14-05-2025',
      '07:00 AM - 03:00 PM',
      'A&B Towers',
      '12 Quay Road, Bristol BS1 "East" Gate',
      '0117 496 0100',
    ]);
    await expect(current(page).locator('.row-text > .strong')).toHaveText(['07:00 AM - 03:00 PM', 'A&B Towers']);
    await expect(current(page).locator('.status-row')).toHaveText('Not Logged In');
    const upcoming = tab(page).locator('.upcoming-duty');
    await expect(upcoming.locator('.card-heading')).toHaveText('Upcoming Duty');
    // The empty last entry means that the fifth row is still drawn when it has no text.
    await expect(upcoming.locator('.row-text > div')).toHaveText(['15-05-2025', '07:00 AM - 03:00 PM', 'Café Müller Gallery', "3 King's Parade, Bath BA1 1LT", '']);
    await expect(upcoming.locator('ion-button')).toHaveText(['View All']);
    const reliever = tab(page).locator('.reliever');
    await expect(reliever.locator('.card-heading')).toHaveText('Reliever Details');
    await expect(reliever.locator('.row-text > div')).toHaveText(['14-05-2025', '03:00 PM - 11:00 PM', 'Sam Okafor', '020 7946 0002']);
    await expect(reliever.locator('ion-button')).toHaveText(['Call', 'Message']);
  });

  test('a flag of 0 shows the card\'s notice only (a Supervisor without duties)', async ({ page, backOffice }) => {
    // Storing "Yes" beforehand makes the final "No" proof that a reply without a current duty
    // resets the value.
    await signInAs(page, 'Supervisor', { duty_running: 'Yes' });
    await reloadDuties(page, backOffice, 1);
    await expect(tab(page).locator('.notice')).toHaveText(['No Current Duty', 'No Upcoming Duties', 'No Reliever Details']);
    await expect(tab(page).locator('.row, .status-row, ion-button')).toHaveCount(0);
    await expect.poll(() => stored(page, 'duty_running')).toBe('No');
  });

  test('a failed load and a reply without ongoing_duty change nothing', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard', { duty_running: 'Yes' });
    await backOffice.waitFor('HVGetOngoingDuty');
    await expect(current(page)).toContainText('A&B Towers');
    // Waits until the first load has stored its own "No". If "Yes" were set earlier, that late
    // write could overwrite it and spoil the final check.
    await expect.poll(() => stored(page, 'duty_running')).toBe('No');
    await setStored(page, 'duty_running', 'Yes');
    await backOffice.next({ action: 'HVGetOngoingDuty', status: 500, json: { error: 'down' } });
    await reloadDuties(page, backOffice, 2);
    await backOffice.next({ action: 'HVGetOngoingDuty', json: { data: 'nothing here' } });
    await reloadDuties(page, backOffice, 3);
    // Nothing visible marks the end of a reply that changes nothing, so a fixed pause gives a
    // wrong update or alert time to show up before the checks.
    await page.waitForTimeout(300);
    await expect(current(page)).toContainText('A&B Towers');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stored(page, 'duty_running')).toBe('Yes');
  });
});

test.describe('duty start and end', () => {
  test('a start with a position: the exact coordinates, "Duty Started", then the reload with the verdict; then the end', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    // The long fractions show that the coordinates are sent at full precision, since any rounding
    // would alter the texts expected in the request.
    await context.setGeolocation({ latitude: 51.45451234567891, longitude: -2.587901234567891 });
    await signInAs(page, 'Guard');
    await expect(dutyButtons(page)).toHaveText(['Start Duty']);

    // The delay keeps the request open long enough to see the overlay. The request still takes
    // real effect, since the reload afterwards shows the duty as started.
    await backOffice.next({ action: 'HVBeginOrEndDuty', passThrough: true, delayMs: 800 });
    await dutyButtons(page).click();
    const loader = page.locator('ion-loading');
    // A plain string has to match the whole text, so the two dots matter: starting shows "Please
    // wait.." and ending shows "Please wait".
    await expect(loader.locator('.loading-content')).toHaveText('Please wait..');
    const [start] = await backOffice.waitFor('HVBeginOrEndDuty', 1);
    // Parameters are compared as a list of pairs, which fixes their order as well as their values,
    // and each value is text.
    expect(start.params).toEqual([
      ['duty_int_code', '501'],
      ['status', 'true'],
      ['loc_latitude', '51.45451234567891'],
      ['loc_longitude', '-2.587901234567891'],
    ]);
    // The overlay stays up until the server has answered.
    await expect(loader).toHaveCount(1);
    await acceptAlert(page, 'Duty Started');
    await expect(loader).toHaveCount(0);
    await backOffice.waitFor('HVGetOngoingDuty', 2);
    // The time of the start depends on when the test runs, so only its format is checked.
    await expect(current(page).locator('.started')).toHaveText(/^Duty Started @ \d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/);
    await expect(current(page).locator('.verdict')).toHaveText('On Site');
    await expect(dutyButtons(page)).toHaveText(['End Duty']);
    expect(await stored(page, 'duty_running')).toBe('Yes');
    // Kept to show that ending the duty leaves the start time on the card unchanged.
    const startedAt = await current(page).locator('.started').textContent();

    await backOffice.next({ action: 'HVBeginOrEndDuty', passThrough: true, delayMs: 500 });
    await dutyButtons(page).click();
    await expect(loader.locator('.loading-content')).toHaveText('Please wait');
    // The request list is cumulative, so the end is its second entry and the start is skipped.
    const [, end] = await backOffice.waitFor('HVBeginOrEndDuty', 2);
    expect(end.params).toEqual([
      ['duty_int_code', '501'],
      ['status', 'false'],
      ['loc_latitude', '51.45451234567891'],
      ['loc_longitude', '-2.587901234567891'],
    ]);
    await acceptAlert(page, 'Duty Ended');
    await backOffice.waitFor('HVGetOngoingDuty', 3);
    // With start and end both counted, the counters are equal again, which brings back "Start
    // Duty" while the status still reads as started.
    await expect(dutyButtons(page)).toHaveText(['Start Duty']);
    await expect(current(page).locator('.started')).toHaveText(startedAt!);
    await expect.poll(() => stored(page, 'duty_running')).toBe('No');
  });

  test('a start far from the site is "Off Site" with its notice', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    // Roughly 170 km from the position used by the tests that start a duty on site.
    await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    await signInAs(page, 'Guard');
    await dutyButtons(page).click();
    await acceptAlert(page, 'Duty Started');
    await backOffice.waitFor('HVGetOngoingDuty', 2);
    await expect(current(page).locator('.verdict')).toHaveText('Off Site');
    await expect(current(page).locator('.off-site-notice')).toHaveText('Logged in Off Site. Supervisor will be informed');
  });

  // With a null code the test grants no geolocation permission and the browser itself refuses.
  // Code 3 is the standard geolocation error for a timeout and is simulated.
  for (const failure of [
    { name: 'refused by the browser', code: null },
    { name: 'timed out', code: 3 as const },
  ]) {
    test(`position ${failure.name}: the GPS alert and no request`, async ({ page, backOffice }) => {
      // Set up before sign-in so that the simulated failure is in place by the time the button is
      // tapped.
      if (failure.code) await failPositionReadings(page, failure.code);
      await signInAs(page, 'Guard');
      await expect(dutyButtons(page)).toHaveText(['Start Duty']);
      await dutyButtons(page).click();
      await acceptAlert(page, GPS_ALERT);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (failure.code) {
        // The single entry shows that one reading was asked for, without a retry: high accuracy, a
        // limit of 20 seconds, and no cached position accepted.
        expect(await page.evaluate(() => window.__positionRequests)).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 }]);
      }
      await page.waitForTimeout(300);
      // The whole log is compared, so this rules out a reload after the alert as well as a start
      // request.
      expect((await backOffice.log()).map((r) => r.action)).toEqual(['HVGetOngoingDuty']);
    });
  }

  test('a failed start request: "Failure", the overlay closed and no reload', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.4545, longitude: -2.5879 });
    await signInAs(page, 'Guard');
    await expect(dutyButtons(page)).toHaveText(['Start Duty']);
    await expect.poll(() => stored(page, 'duty_running')).toBe('No');
    // An HTTP error differs from a refusal: here no reload may follow, whereas an answered request
    // with an unexpected word does trigger one.
    await backOffice.next({ action: 'HVBeginOrEndDuty', status: 500, json: { error: 'down' } });
    await dutyButtons(page).click();
    await acceptAlert(page, 'Failure');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect((await backOffice.log()).map((r) => r.action)).toEqual(['HVGetOngoingDuty', 'HVBeginOrEndDuty']);
    expect(await stored(page, 'duty_running')).toBe('No');
  });

  test('a start or end the server refuses: "Failure" and a reload', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.4545, longitude: -2.5879 });
    // Queued before sign-in so that the first load already shows a running duty. The scripted
    // reply serves one request, so the next load returns the normal, not started duty.
    await backOffice.next({ action: 'HVGetOngoingDuty', json: { ongoing_duty: ongoingDuty({ intime_present: 1, outime_present: 0, actual_in_time: '07:02' }) } });
    await signInAs(page, 'Guard');
    await expect(dutyButtons(page)).toHaveText(['End Duty']);

    // An end answered with the start's success word is a refusal.
    await backOffice.next({ action: 'HVBeginOrEndDuty', json: { data: 'intime_success' } });
    await dutyButtons(page).click();
    await acceptAlert(page, 'Failure');
    await backOffice.waitFor('HVGetOngoingDuty', 2);
    await expect(dutyButtons(page)).toHaveText(['Start Duty']);

    await backOffice.next({ action: 'HVBeginOrEndDuty', json: { data: 'already_started' } });
    await dutyButtons(page).click();
    await acceptAlert(page, 'Failure');
    await backOffice.waitFor('HVGetOngoingDuty', 3);
    // The second pair of each request is its status: "false" for the attempted end, then "true"
    // for the attempted start.
    expect((await backOffice.log('HVBeginOrEndDuty')).map((r) => r.params[1])).toEqual([
      ['status', 'false'],
      ['status', 'true'],
    ]);
    expect(await stored(page, 'duty_running')).toBe('No');
  });

  test('a double tap on "Start Duty" sends one start', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.4545, longitude: -2.5879 });
    await signInAs(page, 'Guard');
    await expect(dutyButtons(page)).toHaveText(['Start Duty']);
    // The delay holds the first start open while the second tap lands, which is when a duplicate
    // could be sent.
    await backOffice.next({ action: 'HVBeginOrEndDuty', passThrough: true, delayMs: 800 });
    await dutyButtons(page).dblclick();
    await acceptAlert(page, 'Duty Started');
    await backOffice.waitFor('HVGetOngoingDuty', 2);
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVBeginOrEndDuty')).toHaveLength(1);
  });

  test('before any reply the cards show empty rows, and a start sends nothing', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.4545, longitude: -2.5879 });
    // The first load fails, so the tab has no duty data when the button is tapped.
    await backOffice.next({ action: 'HVGetOngoingDuty', status: 500, json: { error: 'down' } });
    await signInAs(page, 'Guard');
    await backOffice.waitFor('HVGetOngoingDuty');
    // The hours row joins two times with a dash, so with both empty only the dash remains.
    await expect(current(page).locator('.row')).toHaveText(['-', '']);
    await expect(current(page).locator('.status-row')).toHaveText('Duty Started @');
    await expect(tab(page).locator('.upcoming-duty ion-button')).toHaveText(['View All']);
    await expect(tab(page).locator('.reliever ion-button')).toHaveText(['Call', 'Message']);
    await expect(dutyButtons(page)).toHaveText(['Start Duty']);
    await page.evaluate(() => {
      // The native method needs its geolocation object as receiver, so it is bound before being
      // replaced; an unbound call would throw. The wrapper counts calls and still passes them on.
      const read = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      const counted = window as Window & { __fixes?: number };
      counted.__fixes = 0;
      navigator.geolocation.getCurrentPosition = (...args) => {
        counted.__fixes = (counted.__fixes ?? 0) + 1;
        read(...args);
      };
    });
    await dutyButtons(page).click();
    await page.waitForTimeout(500);
    // no duty to start: no position fix, no overlay, no request
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Expecting 0 rather than a missing value also confirms that the counter was installed.
    expect(await page.evaluate(() => (window as Window & { __fixes?: number }).__fixes)).toBe(0);
    expect((await backOffice.log()).map((r) => r.action)).toEqual(['HVGetOngoingDuty']);
  });
});

test.describe('pages opened from the tab', () => {
  for (const report of [
    { button: 'Incident Report', page: 'page-report-event' },
    { button: 'Daily Report', page: 'page-guard-daily-report' },
  ]) {
    test(`"${report.button}" opens its modal with the duty code and closing it reloads the tab`, async ({ page, backOffice }) => {
      await signInAs(page, 'Guard');
      await backOffice.waitFor('HVGetOngoingDuty', 1);
      await expect(current(page)).toContainText('A&B Towers');
      await current(page).getByRole('button', { name: report.button }).click();
      await expect(page.locator(`ion-modal ${report.page}`)).toBeVisible();
      // The duty code reaches the modal as the number 501, while the start request carries it as
      // the text "501".
      expect(await topModal(page)).toEqual({ page: report.page, params: { current_duty_int_code: 501 } });
      await page.locator(`ion-modal ${report.page}`).getByRole('button', { name: 'Close' }).click();
      // Counts only modals that carry the shown class, so this waits for the closing to finish
      // before the reload is checked.
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await backOffice.waitFor('HVGetOngoingDuty', 2);
    });
  }

  test('"View All" pushes the upcoming duties onto the inner stack', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.waitFor('HVGetOngoingDuty');
    await tab(page).locator('.upcoming-duty').getByRole('button', { name: 'View All' }).click();
    await expect(page.locator('page-upcoming-duties')).toBeVisible();
    // The stack is listed from the bottom up, so the home page must still lie beneath the new one.
    expect(await innerStack(page)).toEqual([
      { page: 'page-home', params: {} },
      { page: 'page-upcoming-duties', params: {} },
    ]);
  });

  test('the reliever\'s "Message" pushes the conversation with the reliever', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.waitFor('HVGetOngoingDuty');
    const reliever = tab(page).locator('.reliever');
    await expect(reliever).toContainText('Sam Okafor');
    await reliever.getByRole('button', { name: 'Message' }).click();
    await expect(page.locator('page-menu ion-nav page-chatscreen')).toBeVisible();
    expect(await innerStack(page)).toEqual([
      { page: 'page-home', params: {} },
      {
        page: 'page-chatscreen',
        params: {
          reliever_int_code: 2,
          reliever_name: 'Sam Okafor',
          reliever_pic: `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/imgs/guard2.jpg`,
          status: 'fromSingleReliver',
        },
      },
    ]);
  });

  test('the reliever\'s "Call" hands the number to the dialer', async ({ page, backOffice }) => {
    // The returned array fills up as numbers are dialled, so it is requested before sign-in and
    // read again by the poll.
    const dialled = watchDialler(page);
    await signInAs(page, 'Guard');
    await backOffice.waitFor('HVGetOngoingDuty');
    const reliever = tab(page).locator('.reliever');
    await expect(reliever).toContainText('020 7946 0002');
    await reliever.getByRole('button', { name: 'Call' }).click();
    // Spaces are dropped from the number: "020 7946 0002" becomes "tel:02079460002".
    await expect.poll(() => dialled).toEqual(['tel:02079460002']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // A null script uses the normal reply, in which the reliever already is this user. For the
  // Guard, whose login code is 17, the reply is altered to name "17" as the reliever, as text.
  for (const c of [
    { name: 'the sample Guard and Parking user, code as text', role: 'Guard and Parking' as const, script: null },
    { name: 'the Guard, code as text', role: 'Guard' as const, script: ongoingDuty({ reliever_internal_code: '17' }) },
  ]) {
    test(`a reliever who is the user: both buttons say so and nothing is dialled or opened (${c.name})`, async ({ page, backOffice }) => {
      const dialled = watchDialler(page);
      if (c.script) await backOffice.next({ action: 'HVGetOngoingDuty', json: { ongoing_duty: c.script } });
      await signInAs(page, c.role);
      await backOffice.waitFor('HVGetOngoingDuty');
      const reliever = tab(page).locator('.reliever');
      await expect(reliever.locator('ion-button')).toHaveText(['Call', 'Message']);
      // Each alert is accepted before the next tap, since an open one would cover the other
      // button.
      for (const button of ['Call', 'Message']) {
        await reliever.getByRole('button', { name: button }).click();
        await acceptAlert(page, 'You are the next reliever!');
      }
      await page.waitForTimeout(300);
      expect(dialled).toEqual([]);
      expect((await innerStack(page)).map((v) => v.page)).toEqual(['page-home']);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    });
  }
});

test.describe("a returning user's first load of the tab", () => {
  const IMAGE_URL = `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`;

  test.describe('is sent once, with the login record\'s code and the image address, before the signed-in app is in', () => {
    for (const [role, code, site] of [['Guard', '17', 'A&B Towers'], ['Guard and Parking', '60', 'Harbour Depot']] as const) {
      test(role, async ({ page, backOffice }) => {
        // The signed-in app (menu, home screen, tabs) is held back until the load has reached the server.
        await page.route(/\/app\.signed-in-[\w-]+\.js$/, async (route) => {
          await backOffice.waitFor('HVGetOngoingDuty');
          await route.continue();
        });
        await signInAs(page, role);
        await expect(current(page)).toContainText(site);
        await page.waitForTimeout(300);
        const loads = await backOffice.log('HVGetOngoingDuty');
        // The outer list has one entry, so a second load, a different code or another parameter
        // order fails here.
        expect(loads.map((r) => r.params)).toEqual([[['login_int_code', code], ['image_url', IMAGE_URL]]]);
        expect((await backOffice.log()).map((r) => r.action)).toEqual(['HVGetOngoingDuty']);
      });
    }
  });

  test('a slow reply: no loading overlay meanwhile, the cards fill in when it comes, nothing is sent again', async ({ page, backOffice }) => {
    // The delay leaves time to check the heading and the missing overlay while the reply is still
    // on its way.
    await backOffice.next({ action: 'HVGetOngoingDuty', delayMs: 1500, json: { ongoing_duty: ongoingDuty({ intime_present: 1, outime_present: 0, actual_in_time: '07:02', intime_position: 'On Site' }) } });
    await signInAs(page, 'Guard', { duty_running: 'untouched' });
    await expect(current(page).locator('.card-heading')).toHaveText('Current Duty');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(current(page).locator('.status-row > span')).toHaveText(['Duty Started @ 07:02', 'On Site']);
    await expect(dutyButtons(page)).toHaveText(['End Duty']);
    await expect.poll(() => stored(page, 'duty_running')).toBe('Yes');
    await expect(backOffice.log('HVGetOngoingDuty')).resolves.toHaveLength(1);
  });

  test('a failed first load shows the cards with empty rows and "Start Duty", alerts nothing and leaves duty_running', async ({ page, backOffice }) => {
    await backOffice.next({ action: 'HVGetOngoingDuty', status: 500, json: { error: 'down' } });
    // The stored marker is neither "Yes" nor "No", so finding it again at the end proves that the
    // failed load wrote nothing.
    await signInAs(page, 'Guard', { duty_running: 'untouched' });
    await backOffice.waitFor('HVGetOngoingDuty');
    // The rows stay in place without data: five texts, all empty except the dash between the two
    // missing times.
    await expect(current(page).locator('.row-text > div')).toHaveText(['', '-', '', '', '']);
    await expect(current(page).locator('.status-row')).toHaveText('Duty Started @');
    await expect(dutyButtons(page)).toHaveText(['Start Duty']);
    await expect(tab(page).locator('.upcoming-duty ion-button')).toHaveText(['View All']);
    await expect(tab(page).locator('.reliever ion-button')).toHaveText(['Call', 'Message']);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    expect(await stored(page, 'duty_running')).toBe('untouched');
    await expect(backOffice.log('HVGetOngoingDuty')).resolves.toHaveLength(1);
    // The next tap of the segment loads the tab as usual.
    await reloadDuties(page, backOffice, 2);
    await expect(current(page)).toContainText('A&B Towers');
  });

  test('a Supervisor, whose first tab is the Dashboard, sends no duty load until the Duties tap', async ({ page, backOffice }) => {
    await signInAs(page, 'Supervisor');
    await expect(page.locator('page-home ion-segment-button.segment-button-checked')).toHaveText('Dashboard');
    // Gives an unwanted load time to be sent; without the pause, an empty log would prove little.
    await page.waitForTimeout(300);
    await expect(backOffice.log('HVGetOngoingDuty')).resolves.toHaveLength(0);
    // The expected total is 1, so the load caused by this tap is the first of the session.
    await reloadDuties(page, backOffice, 1);
    await expect(tab(page).locator('.notice')).toHaveText(['No Current Duty', 'No Upcoming Duties', 'No Reliever Details']);
  });
});
