import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { BackOffice } from './support/backoffice';
import { signInAs } from './support/session';
import { acknowledge, noLoader, openModal, pushPage, topAlert } from './support/duty-lists';

const UPCOMING = 'HVViewAllUpcomingDuty';

async function openUpcoming(page: Page, backOffice: BackOffice): Promise<void> {
  await signInAs(page, 'Guard');
  await pushPage(page, 'UpcomingDutiesPage');
  await backOffice.waitFor(UPCOMING);
  await expect(page.locator('page-upcoming-duties .duty-row')).toHaveCount(4);
  await noLoader(page);
}

function dutyRow(page: Page, site: string) {
  return page.locator('page-upcoming-duties .duty-row', { hasText: site });
}

/** Opens the prompt of a row and hands back its parts. */
async function promptFor(page: Page, site: string) {
  await dutyRow(page, site).click();
  const prompt = page.locator('ion-alert.reject-confirm');
  await expect(prompt.locator('.alert-title')).toHaveText('Accept/Reject');
  // a tap beside it only counts once it is up
  await expect.poll(() => prompt.evaluate((el: any) => el.presented)).toBe(true);
  await page.waitForTimeout(300);
  return { prompt, reason: prompt.locator('input'), button: (name: string) => prompt.getByRole('button', { name }) };
}

async function toastText(page: Page): Promise<{ text: string; position: string }> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveCount(1);
  return toast.evaluate((el: any) => ({ text: el.message, position: el.position }));
}

test.describe('upcoming duties', () => {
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

    for (const typed of ['', 'undefined']) {
      await reason.fill(typed);
      await button('Reject').click();
      const alert = topAlert(page);
      await expect(alert.message).toHaveText('Enter your reason');
      await expect(page.locator('ion-alert')).toHaveCount(2);
      // A tap beside the common alert leaves it there.
      await page.mouse.click(8, 8);
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(2);
      await acknowledge(page, 'Enter your reason');
      await expect(prompt).toBeVisible();
      await expect(reason).toHaveValue(typed);
    }
    expect(await backOffice.log('HVUpdateDutyRejectionStatus')).toEqual([]);
  });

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
    await backOffice.waitFor(UPCOMING, 2);
    await noLoader(page);
    await expect(dutyRow(page, 'Riverside').locator('.duty-status')).toHaveCount(0);
    await expect(dutyRow(page, 'Riverside').locator('.duty-status')).toHaveText('Rejected', { timeout: 4000 });
    const reload = (await backOffice.log(UPCOMING))[1];
    expect(reload.query).toBe('a=HVViewAllUpcomingDuty&login_int_code=17');
  });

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

  test('accepting ignores the typed reason; an answered row can be answered again', async ({ page, backOffice }) => {
    await openUpcoming(page, backOffice);
    const { reason, button } = await promptFor(page, 'Café Müller');
    await reason.fill('not sent');
    await button('Accept').click();
    const [sent] = await backOffice.waitFor('HVUpdateDutyStatus');
    expect(sent.query).toBe('a=HVUpdateDutyStatus&status=true&duty_int_code=302');
    expect(await toastText(page)).toEqual({ text: 'Duty Accepted', position: 'top' });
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
    for (const close of ['Cancel', 'outside'] as const) {
      const { prompt, reason, button } = await promptFor(page, 'A&B Towers');
      await reason.fill('maybe');
      if (close === 'Cancel') await button('Cancel').click();
      else await page.mouse.click(8, 8);
      await expect(prompt).toHaveCount(0);
    }
    const answers = (await backOffice.log()).filter((r) => r.action.startsWith('HVUpdateDuty'));
    expect(answers).toEqual([]);
  });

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
      const loads = (await backOffice.log(UPCOMING)).length;
      await backOffice.next({ action: c.action, json: c.json });
      const { reason, button } = await promptFor(page, 'Riverside');
      await reason.fill('x');
      await button(c.answer).click();
      expect(await toastText(page), JSON.stringify(c)).toEqual({ text: c.toast, position: 'top' });
      await noLoader(page);
      await page.waitForTimeout(400);
      expect((await backOffice.log(UPCOMING)).length, JSON.stringify(c)).toBe(loads + (c.reloads ? 1 : 0));
      await page.locator('ion-toast').evaluateAll((toasts: any[]) => Promise.all(toasts.map((t) => t.dismiss())));
    }
  });

  test('failures: "Server Problem" for the load and the answers, nothing for the quiet reload', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.next({ action: UPCOMING, status: 500, json: { error: 'down' } });
    await pushPage(page, 'UpcomingDutiesPage');
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    await expect(page.locator('page-upcoming-duties .duty-row')).toHaveCount(0);

    await page.evaluate(() => (document.querySelector('page-menu ion-nav') as any).pop());
    await pushPage(page, 'UpcomingDutiesPage');
    await expect(page.locator('page-upcoming-duties .duty-row')).toHaveCount(4);

    await backOffice.next({ action: 'HVUpdateDutyStatus', drop: true, times: 2 });
    let { button } = await promptFor(page, 'Riverside');
    await button('Accept').click();
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    expect(await backOffice.log(UPCOMING)).toHaveLength(2);

    // The answer is recorded but the reload fails: the row keeps its old status, silently.
    await backOffice.next({ action: UPCOMING, status: 500, raw: 'oops' });
    ({ button } = await promptFor(page, 'Riverside'));
    await button('Accept').click();
    expect(await toastText(page)).toEqual({ text: 'Duty Accepted', position: 'top' });
    await backOffice.waitFor(UPCOMING, 3);
    await page.waitForTimeout(400);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(dutyRow(page, 'Riverside').locator('.duty-status')).toHaveCount(0);
  });

  test('a reply without a usable list shows an empty page', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    for (const json of [{ data: [] }, { upcoming_duty: 'none' }, { upcoming_duty: [null, { duty_code: 9, duty_date: '09/01/2027', duty_time: null }] }]) {
      await backOffice.next({ action: UPCOMING, json });
      await pushPage(page, 'UpcomingDutiesPage');
      await noLoader(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const rows = page.locator('page-upcoming-duties .duty-row');
      if (Array.isArray(json.upcoming_duty)) {
        await expect(rows).toHaveCount(1);
        await expect(rows.locator('.duty-time')).toHaveText('-');
      } else {
        await expect(rows).toHaveCount(0);
      }
      await page.evaluate(() => (document.querySelector('page-menu ion-nav') as any).pop());
    }
  });
});
