/*
 * Drives the upcoming parking duties page in a browser and checks both what it shows and what it
 * sends. A test signs in, pushes the page, answers a row's prompt, and then compares the toast,
 * the row's status and the query strings logged by backOffice. That log grows through a test, so
 * the number of list requests in it shows whether an answer caused a reload. A prepared reply has
 * to be queued with backOffice.next before the push or tap that triggers its request.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { BackOffice } from './support/backoffice';
import { signInAs } from './support/session';
import { acknowledge, answerPrompt, noLoader, pushPage, toastText } from './support/duty-lists';

const LIST = 'HVViewAllUpcomingParkingDuty';
const rows = (page: Page) => page.locator('page-upcoming-parking-duties .duty-row');
/**
 * hasText is a case-insensitive substring match, so 'Harbourside' finds "Harbourside & Docks". The
 * fragment must fit one row only. Locators are resolved again at each use, so a row can still be
 * found after a reload has redrawn the list.
 */
const row = (page: Page, route: string) => rows(page).filter({ hasText: route });

async function openList(page: Page, backOffice: BackOffice): Promise<void> {
  await signInAs(page, 'Parking');
  await pushPage(page, 'UpcomingParkingDutiesPage');
  await backOffice.waitFor(LIST);
  // Waiting for the request alone is not enough: the rows and the loader's end show that the reply
  // was handled, so later steps start from one finished load.
  await expect(rows(page)).toHaveCount(4);
  await noLoader(page);
}

test.describe('upcoming parking duties', () => {
  test('lists the routes as sent behind "Loading...", with only the two answers shown', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    // The delay keeps the reply back long enough for the overlay to be seen, while the usual four
    // rows still arrive. It must be queued before the page is pushed.
    await backOffice.next({ action: LIST, passThrough: true, delayMs: 1200 });
    await pushPage(page, 'UpcomingParkingDutiesPage');
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading...');
    await expect(rows(page)).toHaveCount(4);
    await noLoader(page);
    // Comparing the entire log for this action also proves that opening the page sends one list
    // request, not two.
    expect((await backOffice.log(LIST)).map((r) => r.query)).toEqual(['a=HVViewAllUpcomingParkingDuty&login_int_code=50']);
    await expect(page.locator('page-upcoming-parking-duties ion-title')).toHaveText('Upcoming Duties');

    // The order is part of the expectation: the row dated 01/01/2027 comes last, so sorting by
    // date on the page would fail here.
    const want = [
      { date: '04/01/2027', times: '07:00 - 15:00', route: 'Harbourside & Docks', about: 'Six car parks along the harbour', status: 'Accepted' },
      { date: '05/01/2027', times: '15:00 - 23:00', route: 'Clifton "Village"', about: 'Pay-and-display streets, Café Zone', status: 'Rejected' },
      { date: '06/01/2027', times: '08:00 - 12:00', route: 'Temple Meads', about: 'Station forecourt and multi-storey', status: null },
      { date: '01/01/2027', times: '06:00 - 14:00', route: 'Cabot Circus', about: 'Shopping centre decks', status: null },
    ];
    for (const [index, w] of want.entries()) {
      const r = rows(page).nth(index);
      await expect(r.locator('.duty-date')).toHaveText(w.date);
      await expect(r.locator('.duty-time')).toHaveText(w.times);
      await expect(r.locator('.route-name')).toHaveText(w.route);
      await expect(r.locator('.route-description')).toHaveText(w.about);
      await expect(r.locator('img')).toHaveAttribute('src', 'assets/imgs/building.jpg');
      // A null status means the status element is absent, not merely empty. Otherwise its class
      // must contain the lower-case word, such as "accepted" for "Accepted".
      if (w.status) {
        await expect(r.locator('.duty-status')).toHaveText(w.status);
        await expect(r.locator('.duty-status')).toHaveClass(new RegExp(w.status.toLowerCase()));
      } else await expect(r.locator('.duty-status')).toHaveCount(0);
    }
  });

  test('accepting and rejecting send their own actions, the reason encoded once, then reload quietly', async ({ page, backOffice }) => {
    await openList(page, backOffice);
    // An accepted row can be rejected; the server decides.
    let prompt = await answerPrompt(row(page, 'Harbourside'));
    // A raw & would start a new parameter and a raw # would end the query. Encoded once, & becomes
    // %26; encoding twice would give %2526 and fail the comparison below.
    await prompt.reason.fill('A&B = #é');
    await prompt.button('Reject').click();
    const [rejection] = await backOffice.waitFor('HVUpdateParkingDutyRejectionStatus');
    expect(rejection.query).toBe('a=HVUpdateParkingDutyRejectionStatus&status=false&duty_int_code=501&reason=A%26B%20%3D%20%23%C3%A9');
    expect(await toastText(page)).toEqual({ text: 'Duty Rejected', position: 'top' });
    await expect(row(page, 'Harbourside').locator('.duty-status')).toHaveText('Rejected');

    prompt = await answerPrompt(row(page, 'Temple Meads'));
    await prompt.button('Accept').click();
    const [acceptance] = await backOffice.waitFor('HVUpdateParkingDutyStatus');
    expect(acceptance.query).toBe('a=HVUpdateParkingDutyStatus&status=true&duty_int_code=503');
    await expect(row(page, 'Temple Meads').locator('.duty-status')).toHaveText('Accepted');
    await noLoader(page);
    // Three list requests: the opening load, one after the rejection and one after the acceptance.
    expect((await backOffice.log(LIST)).map((r) => r.query)).toEqual(Array(3).fill('a=HVViewAllUpcomingParkingDuty&login_int_code=50'));

    // An empty reason is refused inside the prompt; nothing more is sent.
    prompt = await answerPrompt(row(page, 'Cabot'));
    await prompt.button('Reject').click();
    await acknowledge(page, 'Enter your reason');
    await expect(prompt.prompt).toBeVisible();
    await prompt.button('Cancel').click();
    // The one entry is the Harbourside rejection from earlier in this test, so the empty reason
    // sent nothing.
    expect(await backOffice.log('HVUpdateParkingDutyRejectionStatus')).toHaveLength(1);
  });

  test('only a status of exactly 0 or "0" counts as recorded', async ({ page, backOffice }) => {
    await openList(page, backOffice);
    // The values '00', '' and ' 0' all turn into zero under numeric conversion, so these cases
    // fail if the check is loosened to that. The last case has a good value under the other
    // answer's key: a rejection is read from rejection_duty_status, an acceptance from
    // duty_status.
    const cases = [
      { answer: 'Accept', action: 'HVUpdateParkingDutyStatus', json: { duty_status: '0' }, toast: 'Duty Accepted', reloads: true },
      { answer: 'Reject', action: 'HVUpdateParkingDutyRejectionStatus', json: { rejection_duty_status: 0 }, toast: 'Duty Rejected', reloads: true },
      { answer: 'Accept', action: 'HVUpdateParkingDutyStatus', json: { duty_status: '00' }, toast: 'Error', reloads: false },
      { answer: 'Accept', action: 'HVUpdateParkingDutyStatus', json: { duty_status: '' }, toast: 'Error', reloads: false },
      { answer: 'Reject', action: 'HVUpdateParkingDutyRejectionStatus', json: { rejection_duty_status: ' 0' }, toast: 'Error', reloads: false },
      { answer: 'Reject', action: 'HVUpdateParkingDutyRejectionStatus', json: { duty_status: 0 }, toast: 'Error', reloads: false },
    ];
    for (const c of cases) {
      // The log keeps growing over the cases, so each one is measured against its own starting
      // count.
      const loads = (await backOffice.log(LIST)).length;
      await backOffice.next({ action: c.action, json: c.json });
      const { reason, button } = await answerPrompt(row(page, 'Temple Meads'));
      await reason.fill('x');
      await button(c.answer).click();
      expect(await toastText(page), JSON.stringify(c)).toEqual({ text: c.toast, position: 'top' });
      await noLoader(page);
      // An unwanted reload shows no overlay that could be waited for, so it gets 400 ms to reach
      // the log before the count is compared.
      await page.waitForTimeout(400);
      expect((await backOffice.log(LIST)).length, JSON.stringify(c)).toBe(loads + (c.reloads ? 1 : 0));
      // Without this, a toast left from one case could be read as the result of the next, and
      // several cases in a row expect the same 'Error'.
      await page.locator('ion-toast').evaluateAll((toasts: Array<HTMLElement & { dismiss(): Promise<boolean> }>) => Promise.all(toasts.map((t) => t.dismiss())));
    }
  });

  test('failures: "Server Problem" for the load and the answers, nothing for the quiet reload', async ({ page, backOffice }) => {
    await signInAs(page, 'Parking');
    await backOffice.next({ action: LIST, status: 500, raw: 'down' });
    await pushPage(page, 'UpcomingParkingDutiesPage');
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await expect(rows(page)).toHaveCount(0);
    // Popping the failed page lets the next push create it anew and start a fresh load.
    await page.evaluate(() => document.querySelector<Element & { pop(): Promise<boolean> }>('page-menu ion-nav')!.pop());

    await pushPage(page, 'UpcomingParkingDutiesPage');
    await expect(rows(page)).toHaveCount(4);
    // The body cannot be parsed as JSON, which must lead to the same alert as the 500 on the list.
    await backOffice.next({ action: 'HVUpdateParkingDutyStatus', raw: 'not json' });
    let { button } = await answerPrompt(row(page, 'Temple Meads'));
    await button('Accept').click();
    await acknowledge(page, 'Server Problem');
    await noLoader(page);

    // This failure is meant for the reload after the answer; the acceptance itself gets its normal
    // reply.
    await backOffice.next({ action: LIST, status: 500, raw: 'oops' });
    // The outer parentheses are required, because a statement starting with a brace would be
    // parsed as a block.
    ({ button } = await answerPrompt(row(page, 'Temple Meads')));
    await button('Accept').click();
    expect(await toastText(page)).toEqual({ text: 'Duty Accepted', position: 'top' });
    // The third list request is the quiet reload: the first was the failed load, the second the
    // good one, and the unparsable answer caused none.
    await backOffice.waitFor(LIST, 3);
    await page.waitForTimeout(400);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The acceptance was confirmed, but its reload failed, so the page keeps the rows it had,
    // still without a status here.
    await expect(row(page, 'Temple Meads').locator('.duty-status')).toHaveCount(0);
  });
});
