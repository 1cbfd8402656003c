import { BrowserContext, Page } from '@playwright/test';
import { test, expect, layersUp } from './support/fixtures';
import { BackOffice } from './support/backoffice';
import { signInAs } from './support/session';
import { injectPush } from './support/shell';
import { failPositionReadings } from './support/duties';
import { acknowledge, noLoader, pushPage, topAlert } from './support/duty-lists';
import { tapSegment } from './support/home-tabs';

/**
 * Matched against the alert as the app shows it, spelling included, so the two texts have to
 * change together.
 */
const GPS_ALERT = "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.";
const SAVE = 'HVSaveRandomAlerts';
const PAST = 'HVViewPastAlerts';
/**
 * The many decimals are deliberate test data: the save request is expected to carry them
 * unrounded.
 */
const HERE = { latitude: 51.45451234567891, longitude: -2.587901234567891 };

/**
 * Tests that skip this and install no stub run without the geolocation permission, which is how
 * the refused case comes about.
 */
async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
}

/** Position readings that succeed after `delayMs`, so the fix's loader can be seen. */
async function slowPositionReadings(page: Page, delayMs: number): Promise<void> {
  await page.addInitScript(
    ([position, delay]) => {
      const calls: unknown[] = [];
      // The page's window holds the same array the stub pushes to, so a test can read the recorded
      // options later. Each page load starts a new, empty one.
      window.__positionRequests = calls;
      // The options are recorded at the call, before the delay, so a reading still under way is
      // already counted. The failure callback is left unused.
      navigator.geolocation.getCurrentPosition = (ok, _fail, options) => {
        calls.push(options);
        setTimeout(() => ok({ coords: { ...position, accuracy: 5 }, timestamp: Date.now() } as unknown as GeolocationPosition), delay);
      };
    },
    [HERE, delayMs] as const,
  );
}

function question(message: { data1?: unknown; data2?: unknown; data3?: unknown } = {}) {
  // The overrides are spread last and so replace the defaults: `question({ data3: 77 })` keeps the
  // gate question but carries the code 77, as a number.
  return { module: 'random_alerts', wasTapped: false, data1: 'Is the main gate locked?', data2: '301', data3: '9101', data4: 'Random alert', ...message };
}

/** The question pages shown, bottom first. */
function questionPages(page: Page) {
  // Pages stack in the order of their pushes, so `last()` is the one on top and the one that can
  // be tapped.
  return page.locator('ion-modal page-random-questions');
}

/**
 * The select offers its choices in an `ion-alert` of its own. Waiting until that is gone matters
 * because later steps check for alerts, or for their absence, with the same selector.
 */
async function chooseAnswer(page: Page, answer: 'Yes' | 'No'): Promise<void> {
  await layersUp(page);
  await questionPages(page).last().locator('ion-select').click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: answer }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Pairs in an array, not an object, so `toEqual` also checks the order of the parameters. The
 * values are strings because they are compared with what was read from the query.
 */
function saveParams(answer: string, code: string): Array<[string, string]> {
  return [
    ['answer', answer],
    ['last_inserted_id', code],
    ['latitude', String(HERE.latitude)],
    ['longitude', String(HERE.longitude)],
  ];
}

/**
 * The action names in log order. Comparing the whole list also catches requests that should not
 * have been sent, not just missing ones.
 */
async function actions(backOffice: BackOffice): Promise<string[]> {
  return (await backOffice.log()).map((r) => r.action);
}

test.describe('random alert question', () => {
  test('shows the logo, the question as text, the "Answer" select and "Submit"; the close icon sends nothing', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await injectPush(page, question({ data1: 'Are the "A&B" bay lights on?\n<b>Both</b> sides' }));
    const screen = questionPages(page);
    await expect(screen).toHaveCount(1);
    await expect(screen.locator('ion-header')).toHaveCount(0);
    await expect(screen.locator('img.logo')).toHaveAttribute('src', 'assets/imgs/logo.png');
    await expect(screen.locator('.question')).toHaveText('Are the "A&B" bay lights on?\n<b>Both</b> sides');
    // `toHaveText` evens out white space, so only `innerText` shows that the line break survives
    // on screen. The tags staying visible proves the question is not rendered as HTML.
    expect(await screen.locator('.question').innerText()).toBe('Are the "A&B" bay lights on?\n<b>Both</b> sides');
    expect(await screen.locator('.question').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await expect(screen.locator('ion-select')).toHaveAttribute('label', 'Answer');
    expect(await screen.locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value ?? null)).toBeNull();
    await expect(screen.locator('ion-select-option')).toHaveText(['No', 'Yes']);
    expect(await screen.locator('ion-select-option').evaluateAll((els) => els.map((el) => (el as HTMLIonSelectOptionElement).value))).toEqual(['No', 'Yes']);
    await expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();

    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(screen).toHaveCount(0);
    // An absent request cannot be waited for; the pause gives a stray one time to reach the log
    // before it is read. The one entry expected comes from signing in.
    await page.waitForTimeout(300);
    expect(await actions(backOffice)).toEqual(['HVGetOngoingDuty']);
  });

  test('"Submit" without an answer: the fix behind "Please wait", then "Select your answer", nothing sent', async ({ page, backOffice }) => {
    // 800 ms keeps the reading open long enough for the "Please wait" overlay to be seen.
    await slowPositionReadings(page, 800);
    await signInAs(page, 'Guard');
    await injectPush(page, question());
    await questionPages(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');
    await acknowledge(page, 'Select your answer');
    await noLoader(page);
    // One reading was taken although no answer was chosen: the position comes first and the answer
    // is checked after it. `maximumAge: 0` asks for a new fix, not a cached one.
    expect(await page.evaluate(() => window.__positionRequests)).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 }]);
    await expect(questionPages(page)).toHaveCount(1);
    expect(await actions(backOffice)).toEqual(['HVGetOngoingDuty']);
  });

  for (const answer of ['Yes', 'No'] as const) {
    test(`"${answer}" goes as "${answer}" with the alert's code and the fix; the page closes`, async ({ page, context, backOffice }) => {
      await allowPosition(context);
      await signInAs(page, 'Guard');
      await injectPush(page, question());
      await chooseAnswer(page, answer);
      // The reply is held back for 800 ms, so the overlay can be checked between the request's
      // arrival and its answer.
      await backOffice.next({ action: SAVE, passThrough: true, delayMs: 800 });
      await questionPages(page).getByRole('button', { name: 'Submit' }).click();
      const [sent] = await backOffice.waitFor(SAVE);
      // the request's own overlay, up until the reply
      await expect(page.locator('ion-loading .loading-content')).toHaveText(['Please wait']);
      expect(sent.params).toEqual(saveParams(answer, '9101'));
      // The raw query is checked besides the parsed parameters, which pins down its exact
      // spelling, with the action first.
      expect(sent.query).toBe(`a=${SAVE}&answer=${answer}&last_inserted_id=9101&latitude=51.45451234567891&longitude=-2.587901234567891`);
      await expect(questionPages(page)).toHaveCount(0);
      await noLoader(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('any reply closes the page, a failed request keeps it with its answer for another try', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await signInAs(page, 'Guard');
    // a reply the server means as a refusal still ends the question
    await backOffice.next({ action: SAVE, json: { error_code: 1, data: 'Alert not found' } });
    // The code arrives as a number here, and the request is expected to carry it as the text "77".
    await injectPush(page, question({ data3: 77 }));
    await chooseAnswer(page, 'No');
    await questionPages(page).getByRole('button', { name: 'Submit' }).click();
    await expect(questionPages(page)).toHaveCount(0);
    expect((await backOffice.log(SAVE))[0].params).toEqual(saveParams('No', '77'));

    await injectPush(page, question());
    await chooseAnswer(page, 'Yes');
    // Three ways to fail: an error status, an empty body and a dropped connection. The drop is
    // prepared for two requests, so the check at the end of the loop asks for more entries than
    // before, not for exactly one more.
    for (const failure of [{ status: 500, json: { error: 'down' } }, { raw: '' }, { drop: true, times: 2 }]) {
      const before = (await backOffice.log(SAVE)).length;
      await backOffice.next({ action: SAVE, ...failure });
      await questionPages(page).getByRole('button', { name: 'Submit' }).click();
      await acknowledge(page, 'Server Problem');
      await noLoader(page);
      await expect(questionPages(page)).toHaveCount(1);
      expect(await questionPages(page).locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value)).toBe('Yes');
      expect((await backOffice.log(SAVE)).length).toBeGreaterThan(before);
    }
    // No answer is chosen again: the "Yes" picked before the three failures is still in the select
    // and goes out with this try.
    await questionPages(page).getByRole('button', { name: 'Submit' }).click();
    await expect(questionPages(page)).toHaveCount(0);
    expect((await backOffice.log(SAVE)).at(-1)!.params).toEqual(saveParams('Yes', '9101'));
  });

  // Without an answer the GPS alert must also be the only one. "Select your answer" does not
  // follow it, since a failed reading ends the submit before the answer is looked at.
  for (const chosen of [false, true]) {
    test(`position refused${chosen ? ' with an answer chosen' : ''}: only the GPS alert, nothing sent`, async ({ page, backOffice }) => {
      await signInAs(page, 'Guard');
      await injectPush(page, question());
      if (chosen) await chooseAnswer(page, 'Yes');
      await questionPages(page).getByRole('button', { name: 'Submit' }).click();
      await acknowledge(page, GPS_ALERT);
      await noLoader(page);
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(questionPages(page)).toHaveCount(1);
      expect(await actions(backOffice)).toEqual(['HVGetOngoingDuty']);
    });
  }

  test('a double tap on "Submit" sends once', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await signInAs(page, 'Guard');
    await injectPush(page, question());
    await chooseAnswer(page, 'Yes');
    await backOffice.next({ action: SAVE, passThrough: true, delayMs: 600 });
    const submit = questionPages(page).getByRole('button', { name: 'Submit' });
    // Both clicks run in one script inside the page, with no time for a repaint or a reply between
    // them. Two Playwright clicks would each wait for the button to be ready and could miss the
    // case.
    await submit.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(questionPages(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await backOffice.log(SAVE)).toHaveLength(1);
  });

  test('two pushes stack two pages; answering the top one leaves the other with its own question', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await signInAs(page, 'Guard');
    await injectPush(page, question({ data1: 'First question', data3: '9101' }));
    // Waiting for the first page before the second push fixes the stacking order that the rest of
    // the test relies on.
    await expect(questionPages(page)).toHaveCount(1);
    await injectPush(page, question({ data1: 'Second question', data3: '9202' }));
    await expect(questionPages(page)).toHaveCount(2);
    await expect(questionPages(page).locator('.question')).toHaveText(['First question', 'Second question']);

    await chooseAnswer(page, 'No');
    await questionPages(page).last().getByRole('button', { name: 'Submit' }).click();
    await expect(questionPages(page)).toHaveCount(1);
    await expect(questionPages(page).locator('.question')).toHaveText('First question');
    // The "No" given on the top page must not leak into the one below, whose select is still
    // empty.
    expect(await questionPages(page).locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value ?? null)).toBeNull();

    await chooseAnswer(page, 'Yes');
    await questionPages(page).getByRole('button', { name: 'Submit' }).click();
    await expect(questionPages(page)).toHaveCount(0);
    // The top page was answered first, so 9202 comes before 9101, each with its own answer.
    expect((await backOffice.log(SAVE)).map((r) => r.params)).toEqual([saveParams('No', '9202'), saveParams('Yes', '9101')]);
  });

  test('an answered question shows as answered in the past alerts', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await signInAs(page, 'Guard');
    await injectPush(page, question());
    await chooseAnswer(page, 'No');
    await questionPages(page).getByRole('button', { name: 'Submit' }).click();
    await expect(questionPages(page)).toHaveCount(0);
    await pushPage(page, 'GuardViewAlertsPage');
    const row = alertRows(page).filter({ hasText: 'Is the main gate locked?' });
    await expect(row.locator('.answer')).toHaveText('No');
    await expect(row.locator('.status')).toHaveText('Answered');
  });
});

function alertRows(page: Page) {
  return page.locator('page-guard-view-alerts .alert-row');
}

async function openPastAlerts(page: Page, backOffice: BackOffice, count = 5): Promise<void> {
  await signInAs(page, 'Guard');
  await pushPage(page, 'GuardViewAlertsPage');
  await backOffice.waitFor(PAST);
  await expect(alertRows(page)).toHaveCount(count);
  await noLoader(page);
}

/** Opens the answer prompt of a row and waits until it takes taps. */
async function promptFor(page: Page, questionText: string) {
  // `hasText` matches part of the text, so callers may give just the start of a question, such as
  // "Door".
  await alertRows(page).filter({ hasText: questionText }).click();
  const prompt = topAlert(page);
  await expect(prompt.title).toHaveText('Select Option');
  // The title can be in the page while the alert is still animating in. Ionic's `presented` flag
  // is polled so that taps are not made too early.
  await expect.poll(() => prompt.root.evaluate((el: Element & { presented?: boolean }) => el.presented)).toBe(true);
  await page.waitForTimeout(300);
  return prompt;
}

/** The app's success green (dark enough for text on white) and Ionic's danger red. */
const GREEN = 'rgb(22, 122, 53)';
const RED = 'rgb(197, 0, 15)';

test.describe('past alerts', () => {
  test('lists the rows behind "Loading...", labelled by whether an answer is there at all', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    // The list is requested as the page opens, so the delay has to be prepared before `pushPage`.
    await backOffice.next({ action: PAST, passThrough: true, delayMs: 1000 });
    await pushPage(page, 'GuardViewAlertsPage');
    await expect(page.locator('ion-loading.loading-bold .loading-content')).toHaveText('Loading...');
    await expect(alertRows(page)).toHaveCount(5);
    await noLoader(page);
    expect((await backOffice.log(PAST)).map((r) => r.query)).toEqual([`a=${PAST}&login_int_code=17`]);
    await expect(page.locator('page-guard-view-alerts ion-title')).toHaveText('Past Alerts');

    // In the order the rows must appear. The label and the tap follow different rules: "Is the
    // alarm panel green?" is labelled "Answered" here, yet in the next test it still opens the
    // prompt.
    const cases = [
      ['Is the main gate locked?', '', '28/02/2027 02:15', 'Not Answered', RED], // null
      ['Are the "A&B" loading bay lights on?\nCheck both sides.', 'Yes', '27/02/2027 23:40', 'Answered', GREEN],
      ['Is the café door <b>shut</b>?', 'No', '27/02/2027 21:00', 'Answered', GREEN],
      ['Is the car park barrier down?', '', '26/02/2027 04:30', 'Not Answered', RED], // missing
      ['Is the alarm panel green?', '', '25/02/2027 01:05', 'Answered', GREEN], // the empty text
    ];
    for (const [index, [q, answer, time, label, colour]] of cases.entries()) {
      const row = alertRows(page).nth(index);
      expect(await row.locator('.question').innerText()).toBe(q);
      await expect(row.locator('.answer')).toHaveText(answer);
      await expect(row.locator('.alert-time')).toHaveText(time);
      await expect(row.locator('.status')).toHaveText(label);
      expect(await row.locator('.status').evaluate((el) => getComputedStyle(el).color)).toBe(colour);
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('only rows without an answer open "Select Option"; a tap beside it sends nothing', async ({ page, backOffice }) => {
    // The stub serves as a recorder here: the test ends by checking that no position was asked
    // for.
    await slowPositionReadings(page, 10);
    await openPastAlerts(page, backOffice);
    for (const answered of ['Are the "A&B" loading bay lights on?', 'Is the café door']) {
      await alertRows(page).filter({ hasText: answered }).click();
      // A count of zero would pass at once, before a late prompt had time to open, hence the wait
      // first.
      await page.waitForTimeout(400);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    for (const open of ['Is the main gate locked?', 'Is the car park barrier down?', 'Is the alarm panel green?']) {
      const prompt = await promptFor(page, open);
      await expect(prompt.message).toHaveText(open);
      await expect(prompt.root.locator('.alert-button')).toHaveText(['YES', 'NO']);
      // A point near the corner lies on the backdrop, outside the prompt, so the click dismisses
      // it without choosing "YES" or "NO".
      await page.mouse.click(20, 20);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__positionRequests)).toEqual([]);
    expect(await actions(backOffice)).toEqual(['HVGetOngoingDuty', PAST]);
  });

  test('server texts stay text inside the prompt', async ({ page, backOffice }) => {
    // Tags, an ampersand, quotes and a line break in one question: the prompt has to show them as
    // typed, with no `b` element made from them.
    await backOffice.next({ action: PAST, json: { data: [{ alert_int_code: 5, question: 'Door <b>shut</b> & "locked"?\nBoth', answer: null, alert_time: 'now' }] } });
    await openPastAlerts(page, backOffice, 1);
    const prompt = await promptFor(page, 'Door');
    expect(await prompt.message.innerText()).toBe('Door <b>shut</b> & "locked"?\nBoth');
    await expect(prompt.message.locator('b')).toHaveCount(0);
  });

  test('"YES" sends the answer with the fix, reloads once behind its own "Loading..." and the row shows answered', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await openPastAlerts(page, backOffice);
    const prompt = await promptFor(page, 'Is the main gate locked?');
    // Prepared only now that the first list has loaded, so that the delay falls on the reload
    // after the save.
    await backOffice.next({ action: PAST, passThrough: true, delayMs: 1000 });
    await prompt.root.getByRole('button', { name: 'YES' }).click();
    const [sent] = await backOffice.waitFor(SAVE);
    expect(sent.params).toEqual(saveParams('Yes', '9101'));
    // the save's overlay closes; the reload's stays until the list is in
    await backOffice.waitFor(PAST, 2);
    // A list with one entry also demands exactly one overlay: the save's "Please wait" must be
    // gone while the reload's is up.
    await expect(page.locator('ion-loading .loading-content')).toHaveText(['Loading...']);
    const row = alertRows(page).first();
    await expect(row.locator('.status')).toHaveText('Answered');
    await expect(row.locator('.answer')).toHaveText('Yes');
    await noLoader(page);
    await page.waitForTimeout(300);
    // The full sequence proves a single reload: a second one would add another entry at the end.
    expect(await actions(backOffice)).toEqual(['HVGetOngoingDuty', PAST, SAVE, PAST]);

    // the empty answer row answers too; its label was already "Answered"
    await (await promptFor(page, 'Is the alarm panel green?')).root.getByRole('button', { name: 'NO' }).click();
    await backOffice.waitFor(PAST, 3);
    await expect(alertRows(page).nth(4).locator('.answer')).toHaveText('No');
    expect((await backOffice.log(SAVE)).map((r) => r.params)).toEqual([saveParams('Yes', '9101'), saveParams('No', '9105')]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed answer: "Server Problem" and no reload; the row can be answered again', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await openPastAlerts(page, backOffice);
    await backOffice.next({ action: SAVE, status: 500, json: { error: 'down' } });
    await (await promptFor(page, 'Is the car park barrier down?')).root.getByRole('button', { name: 'NO' }).click();
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await page.waitForTimeout(300);
    // The list action appears once, from opening the page, so the failed save caused no reload.
    expect(await actions(backOffice)).toEqual(['HVGetOngoingDuty', PAST, SAVE]);
    await expect(alertRows(page).nth(3).locator('.status')).toHaveText('Not Answered');

    await (await promptFor(page, 'Is the car park barrier down?')).root.getByRole('button', { name: 'NO' }).click();
    await backOffice.waitFor(PAST, 2);
    await expect(alertRows(page).nth(3).locator('.status')).toHaveText('Answered');
    // Both tries are logged with the same code and answer, the failed one included.
    expect((await backOffice.log(SAVE)).map((r) => r.params)).toEqual([saveParams('No', '9104'), saveParams('No', '9104')]);
  });

  test('position refused: the GPS alert, nothing sent, the row stays open to answer', async ({ page, backOffice }) => {
    await failPositionReadings(page, 1);
    await openPastAlerts(page, backOffice);
    await (await promptFor(page, 'Is the main gate locked?')).root.getByRole('button', { name: 'YES' }).click();
    await acknowledge(page, GPS_ALERT);
    await noLoader(page);
    await page.waitForTimeout(300);
    expect(await actions(backOffice)).toEqual(['HVGetOngoingDuty', PAST]);
    // Opening the prompt again shows that the refused position left the row answerable.
    await promptFor(page, 'Is the main gate locked?');
  });

  test('a failed list: "Server Problem" and no rows; odd replies show only the rows that are records', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.next({ action: PAST, status: 500, json: { error: 'down' } });
    await pushPage(page, 'GuardViewAlertsPage');
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await expect(alertRows(page)).toHaveCount(0);

    // Each reply is paired with the questions that should be shown. In the first, null, 5 and
    // "text" are dropped, while a record without a code or time still makes a row.
    const replies: Array<[unknown, string[]]> = [
      [{ data: [null, 5, 'text', { question: 'Only this one', answer: 'Yes' }] }, ['Only this one']],
      [{ data: 'nothing here' }, []],
      [{}, []],
      [{ data: { question: 'not a list' } }, []],
    ];
    for (const [reply, questions] of replies) {
      await backOffice.next({ action: PAST, json: reply });
      await page.locator('page-guard-view-alerts ion-back-button').click();
      // The old page has to be gone before it is opened again, or its rows could be taken for
      // those of the new reply.
      await expect(page.locator('page-guard-view-alerts')).toHaveCount(0);
      // The log keeps the earlier list requests, so the wait is for one more than now: with one
      // logged, it waits for the second.
      const before = (await backOffice.log(PAST)).length;
      await pushPage(page, 'GuardViewAlertsPage');
      await backOffice.waitFor(PAST, before + 1);
      await noLoader(page);
      // For an empty list this demands that there are no questions. It comes after the request and
      // the loader, because before them the page would be empty anyway.
      await expect(alertRows(page).locator('.question')).toHaveText(questions);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
  });

  // The other tests push the page directly; this one takes the guard's own way, through the home
  // page's tab and card.
  test('opens from the Others tab\'s "Alerts!" card', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await tapSegment(page, 'Others');
    await page.locator('page-home .alerts-card').getByRole('button', { name: 'View All' }).click();
    await backOffice.waitFor(PAST);
    await expect(alertRows(page)).toHaveCount(5);
  });
});
