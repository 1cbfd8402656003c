/*
 * Browser tests that drive the app's login form, role-dependent side menu, logout, back office
 * link and push messages, and check the screen, the stored keys and the requests that reach the
 * server. Tests start either from the login screen, through openApp and submitLogin, or already
 * signed in through signInAs. Two navigation stacks matter throughout: the root stack holds whole
 * screens such as login and menu, while an inner stack inside the menu screen holds the pages
 * opened from menu entries. Replies queued with backOffice.next must be in place before the action
 * that triggers the request. Absence checks usually come after a visible sign that the app has
 * finished handling the action.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openApp } from './support/backoffice';
import { Role, signInAs } from './support/session';
import {
  IMAGE_BASE,
  dismissAlert,
  injectPush,
  menuTitles,
  openSideMenu,
  protectedValueCount,
  rootStackLength,
  storedKeys,
  storedTexts,
  submitLogin,
  tapMenuEntry,
} from './support/shell';

/**
 * Holds characters that break a query string when left raw: & would end the parameter, # would
 * start the fragment, and + can be read back as a space. The é checks non-ASCII text.
 */
const ODD_CODE = 'a&b +c#é';
/**
 * The same code percent-encoded by hand: & is %26, the space %20, + is %2B, # is %23 and é its two
 * UTF-8 bytes %C3%A9. Being a literal, it would expose a form-style encoder that turns the space
 * into +.
 */
const ODD_CODE_ENCODED = 'a%26b%20%2Bc%23%C3%A9';

/** Collects the page's console lines. */
function consoleLines(page: Page): string[] {
  // The returned array stays live: the listener keeps appending after the return, so later checks
  // see later lines. Call this before the page opens, or start-up output is missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The element's isOpen() gives a promise, which evaluate awaits. Callers poll the result because
 * the menu takes time to close after a tap.
 */
async function menuIsOpen(page: Page): Promise<boolean> {
  return page.locator('page-menu ion-menu').evaluate((el) => (el as HTMLIonMenuElement).isOpen());
}

/**
 * Counts only the stack inside the menu screen, with the home page included, so an untouched menu
 * gives 1. Pages pushed over the whole menu show up in rootStackLength instead.
 */
async function innerStackLength(page: Page): Promise<number> {
  return page.locator('page-menu ion-nav').evaluate((el) => (el as HTMLIonNavElement).getLength());
}

test.describe('login', () => {
  // Each submission fixes the previous complaint and leaves the next one. The fields keep their
  // values between calls: the type chosen in the second submission is not passed again, yet the
  // later alerts have moved past it.
  test('checks type, name and code in that order and sends nothing', async ({ page, backOffice }) => {
    await openApp(page);
    await expect(page.locator('page-login .logo')).toHaveAttribute('src', 'assets/imgs/logo.png');
    await expect(page.locator('page-login input[placeholder="Login Code"]')).toHaveAttribute('type', 'password');

    await submitLogin(page, {});
    await dismissAlert(page, 'Select a login type');
    await submitLogin(page, { type: 'Employee', code: 'x' });
    await dismissAlert(page, 'Enter the login name');
    // The literal text "undefined" counts as a missing name, so it gets the same alert as an empty
    // field.
    await submitLogin(page, { name: 'undefined' });
    await dismissAlert(page, 'Enter the login name');
    // The empty code must be passed explicitly to wipe the 'x' typed earlier; otherwise all three
    // fields would be filled and the form would submit.
    await submitLogin(page, { name: 'guard', code: '' });
    await dismissAlert(page, 'Enter the login password');
    expect(await backOffice.log('HVLogin')).toEqual([]);
    expect(await storedKeys(page)).toEqual({});
  });

  test('signs in with the code unchanged, stores the keys and keeps the code out of plain storage', async ({ page, backOffice }) => {
    const lines = consoleLines(page);
    await openApp(page);
    // The 1200 ms delay keeps the request pending long enough for the loading overlay to be
    // observed.
    await backOffice.next({ action: 'HVLogin', passThrough: true, delayMs: 1200 });
    await submitLogin(page, { type: 'Employee', name: 'guard', code: ODD_CODE });
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');

    const [sent] = await backOffice.waitFor('HVLogin');
    // Comparing a list of pairs pins the order and rules out extra or repeated parameters, which a
    // lookup by name would let through.
    expect(sent.params).toEqual([
      ['login_name', 'guard'],
      ['login_code', ODD_CODE],
      ['login_type', 'Employee'],
      ['device_token', ''],
      ['platform', 'BROWSER'],
      ['image_url', IMAGE_BASE],
    ]);
    // The decoded list above cannot show how the code travelled, so this looks at the raw query.
    // The & on both sides proves the encoded code is one whole parameter, not cut off at its own
    // &.
    expect(sent.query).toContain('&login_code=' + ODD_CODE_ENCODED + '&');

    await expect(page.locator('page-menu')).toHaveCount(1);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await rootStackLength(page)).toBe(1);

    const keys = await storedKeys(page);
    // An exact match: a login_code left in the record would fail here.
    expect(JSON.parse(keys['loginData']!)).toEqual({
      login_status: 1,
      login_int_code: 17,
      login_type: 'Guard',
      login_name: 'José Müller',
      login_profile_pic: IMAGE_BASE + 'imgs/guard1.jpg',
    });
    expect(keys).toMatchObject({ login_profile_pic: IMAGE_BASE + 'imgs/guard1.jpg', login_name: 'José Müller', duty_running: 'No' });
    // The protected store holds exactly one value after sign-in; logout must bring this back to 0.
    expect(await protectedValueCount(page)).toBe(1);
    const texts = await storedTexts(page);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toContain(ODD_CODE);
      expect(text).not.toContain(ODD_CODE_ENCODED);
      // The short fragment also catches a code that was cut or altered after its first three
      // characters.
      expect(text).not.toContain('a&b');
    }
    // Console lines may not name the login action either, so a logged request address fails even
    // if the code was masked in it.
    for (const line of lines) {
      expect(line).not.toContain('a&b');
      expect(line).not.toContain(ODD_CODE_ENCODED);
      expect(line).not.toContain('HVLogin');
    }

    // The next start opens the menu screen from the stored record, with the server out of reach.
    await page.route('**/halvern/app.php**', (route) => route.abort());
    await page.reload();
    // Two steps are needed after a reload: first wait until the test hook exists on the new
    // window, then let evaluate await its ready promise. Reading the hook straight away could hit
    // undefined.
    await page.waitForFunction(() => !!window.halvernTest?.app.ready);
    await page.evaluate(() => window.halvernTest.app.ready);
    await expect(page.locator('page-menu')).toHaveCount(1);
    await expect(page.locator('page-login')).toHaveCount(0);
    // Still the one request from the form: the restart did not try to sign in again.
    expect(await backOffice.log('HVLogin')).toHaveLength(1);
  });

  test('refusals and failures keep the form and store nothing; "1" as text signs in', async ({ page, backOffice }) => {
    await openApp(page);
    // Replies that parse but do not carry an accepted status in a data object give "Invalid
    // Credentials", including a bare null and data wrapped in an array. An error status or a body
    // that is not JSON gives "Server Problem", even when the 500 reply has a JSON body.
    const cases = [
      { reply: { json: { data: { login_status: 0 } } }, message: 'Invalid Credentials' },
      { reply: { json: { status: 'ok' } }, message: 'Invalid Credentials' },
      { reply: { raw: 'null', contentType: 'application/json' }, message: 'Invalid Credentials' },
      { reply: { json: { data: [{ login_status: 1 }] } }, message: 'Invalid Credentials' },
      { reply: { status: 500, json: { error: 'Database down' } }, message: 'Server Problem' },
      { reply: { raw: '<html>oops</html>' }, message: 'Server Problem' },
    ];
    // Running total of login requests. Waiting for the new total, 1 for the wrong code and then 2
    // to 7 for the six cases, keeps an earlier request from satisfying a later wait.
    let sent = 0;
    // first the stand-in's own refusal of a wrong code
    await submitLogin(page, { type: 'Employee', name: 'guard', code: 'wrong' });
    await backOffice.waitFor('HVLogin', ++sent);
    await dismissAlert(page, 'Invalid Credentials');
    for (const { reply, message } of cases) {
      await backOffice.next({ action: 'HVLogin', ...reply });
      // Nothing is filled in again: this resubmits the name and code the form kept after the
      // previous refusal, as the value checks at the end of each round confirm.
      await submitLogin(page, {});
      await backOffice.waitFor('HVLogin', ++sent);
      await dismissAlert(page, message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The second argument labels a failure with the reply that caused it, since all cases share
      // one test.
      expect(await storedKeys(page), JSON.stringify(reply)).toEqual({});
      expect(await protectedValueCount(page)).toBe(0);
      await expect(page.locator('page-login input[placeholder="Login Name"]')).toHaveValue('guard');
      await expect(page.locator('page-login input[placeholder="Login Code"]')).toHaveValue('wrong');
    }

    await backOffice.next({
      action: 'HVLogin',
      json: { data: { login_status: '1', login_int_code: 17, login_type: 'Guard', login_name: 'José Müller', login_profile_pic: '', login_code: 'wrong' } },
    });
    await submitLogin(page, {});
    await expect(page.locator('page-menu')).toHaveCount(1);
    // The status stays the text '1' in the record instead of becoming a number, while the
    // login_code from the reply is left out.
    expect(JSON.parse((await storedKeys(page))['loginData']!)).toEqual({
      login_status: '1',
      login_int_code: 17,
      login_type: 'Guard',
      login_name: 'José Müller',
      login_profile_pic: '',
    });
  });

  test('Enter in the code field submits', async ({ page, backOffice }) => {
    await openApp(page);
    // Leaves type and name filled with only the code missing, so the key press below is what
    // completes the login.
    await submitLogin(page, { type: 'Employee', name: 'admin' });
    await dismissAlert(page, 'Enter the login password');
    await page.locator('page-login input[placeholder="Login Code"]').fill('admin123');
    await page.locator('page-login input[placeholder="Login Code"]').press('Enter');
    await expect(page.locator('page-menu')).toHaveCount(1);
    // One request in total: the refused attempt sent none, and Enter did not submit twice.
    expect(await backOffice.log('HVLogin')).toHaveLength(1);
  });

  test('a stored loginData that is not a JSON object opens the login screen', async ({ page }) => {
    // The first value fails to parse; the other three are valid JSON but not objects. An array and
    // null both give 'object' from typeof, so a plain typeof test would let them through.
    for (const stored of ['not json', '[1]', '"text"', 'null']) {
      // An init script runs before the page's own scripts, so the value is already stored when the
      // app first reads it.
      await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.loginData', value), stored);
      await openApp(page);
      await expect(page.locator('page-login'), stored).toHaveCount(1);
      await expect(page.locator('page-menu')).toHaveCount(0);
    }
  });
});

test.describe('role menu', () => {
  // Keyed by row title and shared by all roles. A title added to MENUS needs an entry here, or its
  // expected icon is undefined and the comparison fails.
  const ICONS: Record<string, string> = {
    'My Profile': 'person',
    'New Duty': 'add',
    Patrolling: 'locate',
    Broadcast: 'megaphone',
    'Incident Report': 'eye',
    Chat: 'chatbubbles',
    'Modify Duty': 'create',
    'Group Chat': 'people',
    'View Daily Report': 'clipboard',
    'Manual Ticket Upload': 'image',
    'Backend Office': 'desktop',
    Logout: 'power',
  };
  // Expected rows in display order. "Guard and Parking" is a single role whose list is the guard's
  // plus the ticket upload. Lower-case "admin" shows that role names are case-sensitive: it gets
  // only Logout, unlike "Admin" with ten rows.
  const MENUS: Array<[Role, string[]]> = [
    ['Admin', ['My Profile', 'New Duty', 'Broadcast', 'Incident Report', 'Chat', 'Modify Duty', 'Group Chat', 'View Daily Report', 'Backend Office', 'Logout']],
    ['Supervisor', ['My Profile', 'Patrolling', 'Broadcast', 'Incident Report', 'Chat', 'Modify Duty', 'Group Chat', 'View Daily Report', 'Logout']],
    ['Guard', ['My Profile', 'Broadcast', 'Chat', 'Group Chat', 'View Daily Report', 'Logout']],
    ['Customer', ['Group Chat', 'View Daily Report', 'Logout']],
    ['Parking', ['My Profile', 'Broadcast', 'Chat', 'Group Chat', 'Manual Ticket Upload', 'Logout']],
    ['Guard and Parking', ['My Profile', 'Broadcast', 'Chat', 'Group Chat', 'View Daily Report', 'Manual Ticket Upload', 'Logout']],
    ['admin', ['Logout']],
  ];

  // Registers one test per role, so a failure names the role and does not hide the others.
  for (const [role, titles] of MENUS) {
    test(`${role} sees ${titles.length} rows in order`, async ({ page }) => {
      await signInAs(page, role);
      await openSideMenu(page);
      expect(await menuTitles(page)).toEqual(titles);
      const icons = await page.locator('page-menu ion-menu .menu-list ion-item ion-icon').evaluateAll((els) => els.map((el) => el.getAttribute('name')));
      // Icons are compared by position, which ties each one to the title in the same row.
      expect(icons).toEqual(titles.map((t) => ICONS[t]));
      await expect(page.locator('page-menu .menu-footer .version')).toHaveText('v1.0.7');
      await expect(page.locator('page-menu .menu-footer img')).toHaveAttribute('src', 'assets/imgs/companyLogo.png');
    });
  }

  test('the header follows the stored picture; entries push by name onto the inner stack and close the menu', async ({ page }) => {
    await signInAs(page, 'Guard');
    await expect(page.locator('page-menu ion-nav page-home')).toHaveCount(1);
    await openSideMenu(page);
    const picture = page.locator('page-menu .menu-header .profile-pic img');
    await expect(picture).toHaveAttribute('src', IMAGE_BASE + 'imgs/guard1.jpg');
    await expect(page.locator('page-menu .menu-header .profile-name')).toHaveText('José Müller');
    // boundingBox gives null for an element that is not visible; the optional access then yields
    // undefined and a normal assertion failure.
    const box = await page.locator('page-menu .menu-header .profile-pic').boundingBox();
    expect([box?.width, box?.height]).toEqual([70, 70]);

    await tapMenuEntry(page, 'My Profile');
    await expect(page.locator('page-menu ion-nav page-employee-profile')).toHaveCount(1);
    // The menu has to finish closing before it is opened again.
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await openSideMenu(page);
    await tapMenuEntry(page, 'My Profile');
    // Tapping the same entry twice adds a second copy instead of returning to the first. With the
    // home page that makes 1 + 2 = 3 on the inner stack, while the root stack stays at 1.
    await expect(page.locator('page-menu ion-nav page-employee-profile')).toHaveCount(2);
    expect(await innerStackLength(page)).toBe(3);
    expect(await rootStackLength(page)).toBe(1);

    // a new picture, published while a page covers the home screen
    await page.evaluate((url) => {
      localStorage.setItem('CapacitorStorage.login_profile_pic', url);
      window.halvernTest.events.publish('login_profile_pic_updated');
    }, IMAGE_BASE + 'imgs/guard2.jpg');
    // The event carries no address, so the header has to read the stored key again. That is why
    // the key is written before the event is published.
    await expect(picture).toHaveAttribute('src', IMAGE_BASE + 'imgs/guard2.jpg');

    // Both profile pages are in the document; the last one is on top and owns the usable back
    // button.
    await page.locator('page-employee-profile').last().locator('ion-back-button').click();
    await expect(page.locator('page-menu ion-nav page-employee-profile')).toHaveCount(1);

    await openSideMenu(page);
    await page.locator('page-menu .menu-header').click();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });
});

test.describe('logout', () => {
  // Values of duty_running that do not block logout. null means the key is missing altogether,
  // which differs from an empty string.
  const CONFIRMED: Array<[string, string | null]> = [
    ['absent', null],
    ['empty', ''],
    ['"undefined"', 'undefined'],
    ['"No"', 'No'],
  ];
  for (const [label, value] of CONFIRMED) {
    test(`asks for confirmation with duty_running ${label}`, async ({ page }) => {
      await signInAs(page, 'Guard', value === null ? {} : { duty_running: value });
      if (value === null) await page.evaluate(() => localStorage.removeItem('CapacitorStorage.duty_running'));
      await openSideMenu(page);
      await tapMenuEntry(page, 'Logout');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('Confirm Logout?');
      await expect(alert.locator('.alert-title')).toHaveCount(0);
      // An array argument checks the number of buttons and their order as well as their texts.
      await expect(alert.locator('.alert-button')).toHaveText(['Cancel', 'Logout']);
      await alert.getByRole('button', { name: 'Logout' }).click();
      await expect(page.locator('page-login')).toHaveCount(1);
      expect(await storedKeys(page)).toEqual({});
    });
  }

  test('cancel changes nothing; logout clears both stores and leaves only the login screen', async ({ page, backOffice }) => {
    // Signs in through the form so that the protected store really receives a value; the test
    // checks that cancel keeps it and logout removes it.
    await openApp(page);
    await submitLogin(page, { type: 'Employee', name: 'guard', code: ODD_CODE });
    await expect(page.locator('page-menu')).toHaveCount(1);
    await openSideMenu(page);
    await tapMenuEntry(page, 'Chat');
    await expect(page.locator('page-menu ion-nav page-chat')).toHaveCount(1);
    // Snapshot for the cancel path: the stored keys must match it exactly afterwards.
    const before = await storedKeys(page);

    await openSideMenu(page);
    await tapMenuEntry(page, 'Logout');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual(before);
    expect(await protectedValueCount(page)).toBe(1);
    await expect(page.locator('page-menu ion-nav page-chat')).toHaveCount(1);

    await openSideMenu(page);
    await tapMenuEntry(page, 'Logout');
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    // The three dots matter: a string passed to toHaveText must match the whole text, and the
    // login overlay says "Please wait" without them.
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait...');
    // the stores are still intact while the overlay is up
    expect((await storedKeys(page))['loginData']).toBeDefined();
    await expect(page.locator('page-login')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-menu')).toHaveCount(0);
    await expect(page.locator('page-chat')).toHaveCount(0);
    // The login screen replaces the menu instead of covering it, so there is nothing to go back
    // to.
    expect(await rootStackLength(page)).toBe(1);
    expect(await storedKeys(page)).toEqual({});
    expect(await protectedValueCount(page)).toBe(0);
    await expect(page.locator('page-login input[placeholder="Login Name"]')).toHaveValue('');

    // A fresh start proves the sign-out lasts: no record brings the menu back and no further login
    // request is sent.
    await page.reload();
    await page.waitForFunction(() => !!window.halvernTest?.app.ready);
    await page.evaluate(() => window.halvernTest.app.ready);
    await expect(page.locator('page-login')).toHaveCount(1);
    expect(await backOffice.log('HVLogin')).toHaveLength(1);
  });

  // Either store refusing to clear keeps the user signed in: no login screen over a surviving record.
  const FAILING_STORES: Array<[string, () => void]> = [
    [
      'key-value store',
      () => {
        // Keeps the native method so that removals work normally until the flag is set. The
        // replacement is a plain function, not an arrow, because it must pass on the storage
        // object it was called on.
        const remove = Storage.prototype.removeItem;
        Storage.prototype.removeItem = function (this: Storage, key: string) {
          if ((window as Window & { __storesFail?: boolean }).__storesFail) throw new DOMException('refused', 'SecurityError');
          return remove.call(this, key);
        };
      },
    ],
    [
      'protected store',
      () => {
        // The same switchable failure for IndexedDB. The exception is thrown by the delete call
        // itself, not reported later through a request's error event.
        const remove = IDBObjectStore.prototype.delete;
        IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
          if ((window as Window & { __storesFail?: boolean }).__storesFail) throw new DOMException('refused', 'InvalidStateError');
          return remove.call(this, key);
        };
      },
    ],
  ];
  for (const [store, breakStore] of FAILING_STORES) {
    test(`a ${store} that cannot be cleared keeps the user signed in`, async ({ page }) => {
      // Installed before the app loads, and again on each reload. The failure flag lives on the
      // window, so a reload clears it.
      await page.addInitScript(breakStore);
      await openApp(page);
      await submitLogin(page, { type: 'Employee', name: 'guard', code: ODD_CODE });
      await expect(page.locator('page-menu')).toHaveCount(1);
      // Switched on only after sign-in, so that the failure hits the logout and not the login.
      await page.evaluate(() => ((window as Window & { __storesFail?: boolean }).__storesFail = true));
      await openSideMenu(page);
      await tapMenuEntry(page, 'Logout');
      await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
      await dismissAlert(page, 'Logout failed. Please try again.');
      await expect(page.locator('page-menu page-home')).toHaveCount(1);
      await expect(page.locator('page-login')).toHaveCount(0);
      expect(JSON.parse((await storedKeys(page))['loginData']).login_int_code).toBe(17);

      // The stores work again after this reload, so the menu can only come from the record that
      // survived the failed logout.
      await page.reload();
      await page.waitForFunction(() => !!window.halvernTest?.app.ready);
      await page.evaluate(() => window.halvernTest!.app.ready);
      await expect(page.locator('page-menu page-home')).toHaveCount(1);
      await expect(page.locator('page-login')).toHaveCount(0);
    });
  }

  test('is refused while a duty runs', async ({ page, backOffice }) => {
    // the home screen's first load rewrites the flag from the server's counters: make them say running
    await backOffice.next({ action: 'HVGetOngoingDuty', json: { ongoing_duty: { ongoing_flag: 1, intime_present: 1, outime_present: 0 } } });
    // The stored flag and the queued counters both say a duty is running, so the refusal holds
    // whether logout reads the flag before or after the home screen rewrites it.
    await signInAs(page, 'Guard', { duty_running: 'Yes' });
    await backOffice.waitFor('HVGetOngoingDuty');
    await openSideMenu(page);
    await tapMenuEntry(page, 'Logout');
    await dismissAlert(page, 'Cannot Logout while duty is running');
    await expect(page.locator('page-menu')).toHaveCount(1);
    expect((await storedKeys(page))['loginData']).toBeDefined();
  });
});

test.describe('back office', () => {
  test('opens the address with the code encoded in a separate view', async ({ page, backOffice }) => {
    const lines = consoleLines(page);
    await openApp(page);
    await backOffice.next({
      action: 'HVLogin',
      json: { data: { login_status: 1, login_int_code: 1, login_type: 'Admin', login_name: 'Ada Whitlock', login_profile_pic: IMAGE_BASE + 'imgs/avatar-aw.jpg', login_code: ODD_CODE } },
    });
    await submitLogin(page, { type: 'Employee', name: 'admin', code: ODD_CODE });
    await expect(page.locator('page-menu')).toHaveCount(1);
    const appUrl = page.url();

    await openSideMenu(page);
    // Start listening before the tap and await afterwards; awaiting here would block forever, and
    // listening after the tap could miss the new page.
    const popup = page.context().waitForEvent('page');
    await tapMenuEntry(page, 'Backend Office');
    const view = await popup;
    await view.waitForLoadState();
    expect(view.url()).toBe(IMAGE_BASE + 'supervisor_login.php?modifying_usr=' + ODD_CODE_ENCODED);
    // the stand-in's page names the user whose code it was given, and never shows the code
    await expect(view.locator('#modifying-usr')).toHaveText('José Müller');
    // Looks for the tail of the code because page content is serialized HTML, where & in text
    // becomes &amp;, so searching for the full code would find nothing even if it were shown.
    expect(await view.content()).not.toContain('+c#é');
    // A null opener means the new view has no handle on the app's window.
    expect(await view.evaluate(() => window.opener)).toBeNull();

    // The app's own page stayed where it was; the address opened beside it, not in its place.
    expect(page.url()).toBe(appUrl);
    await expect(page.locator('page-menu')).toHaveCount(1);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    for (const line of lines) {
      expect(line).not.toContain('a&b');
      expect(line).not.toContain(ODD_CODE_ENCODED);
    }
  });

  test('with no login code stored opens nothing', async ({ page }) => {
    const lines = consoleLines(page);
    await signInAs(page, 'Admin');
    let opened = 0;
    page.context().on('page', () => opened++);
    await openSideMenu(page);
    await tapMenuEntry(page, 'Backend Office');
    // The log line shows that the tap was handled, so the count below is not taken too early.
    await expect.poll(() => lines.some((l) => l.includes('no login code stored'))).toBe(true);
    // Something that must not happen cannot be awaited, so a late window gets half a second to
    // appear.
    await page.waitForTimeout(500);
    expect(opened).toBe(0);
    await expect(page.locator('page-menu')).toHaveCount(1);
  });
});

test.describe('push messages', () => {
  test('two tapped chat messages stack two chat lists on the root stack', async ({ page }) => {
    await signInAs(page, 'Guard');
    await injectPush(page, { module: 'chat', wasTapped: true });
    await injectPush(page, { module: 'chat', wasTapped: true });
    // The child selectors match only the root stack's own pages, so a chat page pushed onto the
    // menu's inner stack would not count.
    await expect(page.locator('ion-app > ion-nav > page-chat')).toHaveCount(2);
    // Menu screen plus two chat pages makes 3, while the inner stack keeps just its home page.
    expect(await rootStackLength(page)).toBe(3);
    expect(await innerStackLength(page)).toBe(1);
    await page.locator('page-chat').last().locator('ion-back-button').click();
    await expect(page.locator('page-chat')).toHaveCount(1);
  });

  test('back from a tapped broadcast returns to the menu screen as it was', async ({ page }) => {
    await signInAs(page, 'Guard');
    await openSideMenu(page);
    await tapMenuEntry(page, 'Group Chat');
    await expect(page.locator('page-menu ion-nav page-group-chat')).toHaveCount(1);
    await injectPush(page, { module: 'broadcast', wasTapped: true, data4: 'ignored when tapped' });
    await expect(page.locator('ion-app > ion-nav > page-broadcast')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // the side menu belongs to the menu screen only while it is on top
    await expect(page.locator('page-menu ion-menu')).toHaveJSProperty('disabled', true);
    await page.locator('page-broadcast ion-back-button').click();
    await expect(page.locator('page-broadcast')).toHaveCount(0);
    await expect(page.locator('page-menu ion-nav page-group-chat')).toBeVisible();
    await expect(page.locator('page-menu ion-menu')).toHaveJSProperty('disabled', false);
    // Home and group chat are still on the inner stack: the broadcast covered the menu screen
    // without disturbing it.
    expect(await innerStackLength(page)).toBe(2);
    expect(await rootStackLength(page)).toBe(1);
  });

  test('messages in the foreground only show "New Notification"', async ({ page }) => {
    await signInAs(page, 'Guard');
    const alert = page.locator('ion-alert');
    // A missing wasTapped counts as not tapped, an unknown module still shows its text, and a
    // missing data4 gives an empty message. The markup case must appear literally; if it were
    // rendered, the tags would vanish from the text and the comparison would fail.
    const cases = [
      { message: { module: 'chat', wasTapped: false, data4: 'Sam: are you on site?' }, text: 'Sam: are you on site?', close: 'beside' },
      { message: { module: 'broadcast', wasTapped: false, data4: '<b>Gate</b> closed & locked' }, text: '<b>Gate</b> closed & locked', close: 'ok' },
      { message: { module: 'something-new', data4: 'Other' }, text: 'Other', close: 'ok' },
      { message: { wasTapped: false }, text: '', close: 'ok' },
    ];
    for (const { message, text, close } of cases) {
      await injectPush(page, message);
      await expect(alert.locator('.alert-title')).toHaveText('New Notification');
      await expect(alert.locator('.alert-message')).toHaveText(text);
      await expect(alert.locator('.alert-button')).toHaveText(['OK']);
      // the alert takes taps once it has finished coming in
      await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
      // A click near the top left corner lands on the backdrop, which must dismiss the alert just
      // as OK does.
      if (close === 'beside') await page.mouse.click(20, 20);
      else await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      expect(await rootStackLength(page)).toBe(1);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    }
  });

  test('random_alerts opens the question modal, tapped or not', async ({ page }) => {
    await signInAs(page, 'Guard');
    for (const wasTapped of [true, false]) {
      await injectPush(page, { module: 'random_alerts', wasTapped, data1: 'Is the gate locked?', data2: '301', data3: '9001', data4: 'x' });
      const modal = page.locator('ion-modal.show-modal');
      await expect(modal.locator('page-random-questions')).toHaveCount(1);
      // Exact match on the mapping: data1 becomes the question, data2 the duty code and data3 the
      // alert code, both still text. data4 is not handed on.
      expect(await modal.evaluate((el) => (el as HTMLIonModalElement).componentProps)).toEqual({
        question: 'Is the gate locked?',
        ref_duty_code: '301',
        alerts_int_code: '9001',
      });
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await rootStackLength(page)).toBe(1);
      await modal.getByRole('button', { name: 'Close' }).click();
      // The modal must be gone before the next round, or the two would overlap and the count of
      // one would fail.
      await expect(modal).toHaveCount(0);
    }
  });

  test('a tapped message without a known module opens nothing', async ({ page }) => {
    const lines = consoleLines(page);
    await signInAs(page, 'Guard');
    for (const message of [{ wasTapped: true }, { module: 'payroll', wasTapped: true }]) {
      // Only lines after this mark are searched, so the second message cannot pass on the line
      // logged for the first.
      const before = lines.length;
      await injectPush(page, message);
      await expect.poll(() => lines.slice(before).some((l) => l.includes('Push message opened nothing'))).toBe(true);
      expect(await rootStackLength(page)).toBe(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    }
  });

  test('are ignored while nobody is signed in', async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page);
    await injectPush(page, { module: 'chat', wasTapped: false, data4: 'Hello' });
    await injectPush(page, { module: 'random_alerts', wasTapped: true, data1: 'Q' });
    // Waiting for both log lines shows that both messages were handled, which gives the absence
    // checks below their meaning.
    await expect.poll(() => lines.filter((l) => l.includes('nobody is signed in')).length).toBe(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(page.locator('page-login')).toHaveCount(1);
  });
});
