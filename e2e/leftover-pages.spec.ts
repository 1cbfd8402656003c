/*
 * Drives pages by pushing them by name onto the app's navigation stack through the
 * window.halvernTest hook, instead of reaching them through the screens. Most of the code concerns
 * a sign-up form whose rows unfold one at a time: the helpers fill it in that order, and the tests
 * check the unfolding, the request it sends, what it hands to the next page and how it behaves on
 * refusals and failures. Replies that differ from the usual ones are queued on backOffice before
 * the step that triggers the request. The last test checks two pages that have bars but no
 * content.
 */
import { Page } from '@playwright/test';
import { test, expect, layersUp } from './support/fixtures';
import { openApp } from './support/backoffice';

/**
 * Loads the app first, since the hook lives on its window, then pushes the page above the root
 * with empty parameters. The stack therefore holds two pages afterwards.
 */
async function openOnRoot(page: Page, name: string): Promise<void> {
  await openApp(page);
  await page.evaluate((pageName) => window.halvernTest.opener.push(window.halvernTest.app.nav(), pageName, {}), name);
}

const register = (page: Page) => page.locator('page-register');
/**
 * The exact match matters: by default a label matches on part of its text, so "Password" would
 * also find "Repeat password".
 */
const entry = (page: Page, label: string) => register(page).getByLabel(label, { exact: true });
/**
 * Reads the numbers of the rows present in the document at this moment, without waiting. Callers
 * poll it because a row appears or goes some time after the entry changes.
 */
const visibleRows = (page: Page) => register(page).locator('[data-row]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-row'))));
const checkMark = (page: Page) => register(page).getByRole('button', { name: 'Sign up' });

async function chooseDepartment(page: Page, name: string): Promise<void> {
  await layersUp(page);
  await register(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: name }).click();
  // Waits until the popover is gone, so that it cannot cover the field used next.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function chooseYear(page: Page, year: string): Promise<void> {
  await register(page).locator('.year').click();
  const picker = page.locator('ion-modal.year-picker ion-datetime');
  await expect(picker).toBeVisible();
  await layersUp(page);
  await picker.locator('ion-picker-column-option').filter({ hasText: year }).click();
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

/** Fills every row with valid entries, one row after another as they appear. */
async function fillValid(page: Page, mobile = '9123456789'): Promise<void> {
  // The order is required: fill waits for its field, and the field exists only once the entry
  // before it is valid. A mobile number such as 5123456789 would leave row 4 closed, and the Email
  // step would wait until it times out.
  await entry(page, 'First Name').fill('Ann');
  await entry(page, 'Last Name').fill('Lee');
  await entry(page, 'Country code').fill('+91');
  await entry(page, 'Mobile').fill(mobile);
  await entry(page, 'Email').fill('ann@example.com');
  await chooseDepartment(page, 'Parking & Enforcement');
  await chooseYear(page, '2019');
  await entry(page, 'Password').fill('secret1');
  await entry(page, 'Repeat password').fill('secret1');
  await expect(checkMark(page)).toBeVisible();
}

test.describe('sign-up form', () => {
  test('rows appear one after another as the entry before each becomes valid', async ({ page, backOffice }) => {
    await openOnRoot(page, 'RegisterPage');
    await expect(register(page).locator('ion-title')).toHaveText('Register');
    const [departments] = await backOffice.waitFor('GetDepartmentList');
    expect(departments.params).toEqual([]);
    await expect.poll(() => visibleRows(page)).toEqual([1]);

    // Two letters are not enough to open row 2, while the three of "Ann" are.
    await entry(page, 'First Name').fill('Al');
    await expect.poll(() => visibleRows(page)).toEqual([1]);
    await entry(page, 'First Name').fill('Ann');
    await expect.poll(() => visibleRows(page)).toEqual([1, 2]);
    await entry(page, 'Last Name').fill('Lee');
    await expect.poll(() => visibleRows(page)).toEqual([1, 2, 3]);
    await expect(entry(page, 'Country code')).toHaveAttribute('placeholder', '+91');
    await entry(page, 'Country code').fill('+91');
    // Country code and mobile share row 3, so the code alone opens nothing; row 4 waits for the
    // number.
    await expect.poll(() => visibleRows(page)).toEqual([1, 2, 3]);

    // A number starting with 0 to 5, or without ten digits, keeps the rest hidden.
    for (const mobile of ['5123456789', '0123456789', '912345678']) {
      await entry(page, 'Mobile').fill(mobile);
      // The second argument labels a failure with the number being tried.
      await expect.poll(() => visibleRows(page), mobile).toEqual([1, 2, 3]);
    }
    await entry(page, 'Mobile').fill('9123456789');
    await expect.poll(() => visibleRows(page)).toEqual([1, 2, 3, 4]);
    await entry(page, 'Email').fill('ann@example.com');
    await expect.poll(() => visibleRows(page)).toEqual([1, 2, 3, 4, 5]);
    await chooseDepartment(page, 'Parking & Enforcement');
    await expect.poll(() => visibleRows(page)).toEqual([1, 2, 3, 4, 5, 6]);
    await chooseYear(page, '2019');
    await expect(entry(page, 'Year of Passing')).toHaveValue('2019');
    await expect.poll(() => visibleRows(page)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await entry(page, 'Password').fill('secret1');
    await expect.poll(() => visibleRows(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    // Every row valid, but the passwords differ, and then the country code is missing.
    await entry(page, 'Repeat password').fill('secret2');
    await expect(checkMark(page)).toHaveCount(0);
    await entry(page, 'Repeat password').fill('secret1');
    await expect(checkMark(page)).toBeVisible();
    // The code does not decide which rows show, but the check mark needs it: clearing it removes
    // the button although all eight entries are still on screen.
    await entry(page, 'Country code').fill('');
    await expect(checkMark(page)).toHaveCount(0);
    await entry(page, 'Country code').fill('+91');
    await expect(checkMark(page)).toBeVisible();

    // A row hides when the entry before it stops being valid, and keeps its entry.
    await entry(page, 'First Name').fill('Jo');
    // Only row 2 goes. Row 3 depends on the last name, which is still "Lee" and valid, so hiding
    // does not cascade down the form.
    await expect.poll(() => visibleRows(page)).toEqual([1, 3, 4, 5, 6, 7, 8]);
    await expect(checkMark(page)).toHaveCount(0);
    await entry(page, 'First Name').fill('Joe');
    await expect(entry(page, 'Last Name')).toHaveValue('Lee');
    await expect(checkMark(page)).toBeVisible();
    // Filling and correcting entries sends nothing; this test never presses the check mark.
    expect(await backOffice.log('SendOtpForSignup')).toEqual([]);
  });

  test('only the mobile number and the e-mail reach the server; the next page is not in the table', async ({ page, backOffice }) => {
    const logs: string[] = [];
    // Attached before the app opens, so that no console line is missed.
    page.on('console', (message) => logs.push(message.text()));
    await openOnRoot(page, 'RegisterPage');
    await page.evaluate(() => {
      const opener = window.halvernTest.opener;
      const push = opener.push.bind(opener);
      // Installed after RegisterPage was pushed, so the recorded call is the one made by the form.
      // It keeps the latest name and parameters, then calls the bound original and returns its
      // result, so navigation goes on as usual.
      opener.push = (nav: unknown, name: unknown, params: unknown) => {
        (window as Window & { __pushed?: unknown }).__pushed = { name, params };
        return push(nav, name, params);
      };
    });
    await fillValid(page);
    await checkMark(page).click();
    const [otp] = await backOffice.waitFor('SendOtpForSignup');
    expect(otp.params).toEqual([
      ['phone_no', '9123456789'],
      ['email', 'ann@example.com'],
    ]);
    await expect.poll(() => logs.some((line) => line.includes('Page not found: "OtpPage"'))).toBe(true);
    // Everything else travels only in the navigation parameter of the next page.
    expect(await page.evaluate(() => (window as Window & { __pushed?: unknown }).__pushed)).toEqual({
      name: 'OtpPage',
      params: {
        a: { fname: 'Ann', lname: 'Lee', countryCode: '+91', mobile: '9123456789', email: 'ann@example.com', dept: 8, year: '2019', pw: 'secret1', pw1: 'secret1' },
      },
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(register(page)).toBeVisible();
    // Still the root and RegisterPage: the failed push added nothing to the stack.
    expect(await page.evaluate(() => window.halvernTest.app.nav().getLength())).toBe(2);
  });

  test('a refusal and a failure are alerts that a tap outside closes; the entries stay', async ({ page, backOffice }) => {
    await openOnRoot(page, 'RegisterPage');
    await fillValid(page, '9876543210');
    // Each case pairs a preparation with the message it leads to. The first queues nothing, so the
    // usual answer for 9876543210 is the refusal. The 500 reply is queued only when its turn
    // comes; queued earlier, the first request would use it up.
    const cases: Array<[() => Promise<void>, string]> = [
      [async () => undefined, 'Try Again'],
      [() => backOffice.next({ action: 'SendOtpForSignup', status: 500, json: { error: 'x' } }), 'Server Problem'],
    ];
    for (const [prepare, message] of cases) {
      await prepare();
      await checkMark(page).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Alert !');
      await expect(alert.locator('.alert-message')).toHaveText(message);
      await expect(alert.getByRole('button')).toHaveText(['OK']);
      // A tap only counts once the alert has finished coming in.
      await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
      // A raw mouse click does not wait for the page to be ready, unlike a locator click, hence
      // the opacity check before it. The point has to lie outside the alert box.
      await page.mouse.click(20, 820);
      await expect(alert).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await expect(entry(page, 'Mobile')).toHaveValue('9876543210');
    // One request for each case: closing the alert does not send the form again.
    expect(await backOffice.log('SendOtpForSignup')).toHaveLength(2);
  });

  test('without a department list the form can never be sent', async ({ page, backOffice }) => {
    // Queued before the page opens, because the page asks for the list on opening. The status is
    // 200, so it is the unreadable body alone that leads to the alert.
    await backOffice.next({ action: 'GetDepartmentList', status: 200, raw: 'not json' });
    await openOnRoot(page, 'RegisterPage');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Server Problem');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await entry(page, 'First Name').fill('Ann');
    await entry(page, 'Last Name').fill('Lee');
    await entry(page, 'Mobile').fill('9123456789');
    await entry(page, 'Email').fill('ann@example.com');
    await layersUp(page);
    await register(page).locator('ion-select').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveCount(0);
    // Row 6 needs a chosen department, and there is none to choose, so the form stops at row 5.
    // The country code was left empty here, which does not hold back rows 4 and 5.
    await expect.poll(() => visibleRows(page)).toEqual([1, 2, 3, 4, 5]);
  });
});

test.describe('empty pages', () => {
  test('MorePage and ModelPage show only their bars', async ({ page }) => {
    await openOnRoot(page, 'MorePage');
    await expect(page.locator('page-more ion-title')).toHaveText('More');
    await expect(page.locator('page-more ion-menu-button')).toBeVisible();
    // An empty string is compared with the whole text, so any wording in the content would fail
    // this.
    await expect(page.locator('page-more ion-content')).toHaveText('');
    // Pushed on top of MorePage without loading the app again, unlike openOnRoot.
    await page.evaluate(() => window.halvernTest.opener.push(window.halvernTest.app.nav(), 'ModelPage', {}));
    await expect(page.locator('page-model ion-title')).toHaveText('model');
    await expect(page.locator('page-model ion-content')).toHaveText('');
  });
});
