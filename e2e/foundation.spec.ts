/*
 * Calls the app's services through window.halvernTest inside a real browser page and compares the
 * outcome with what the backOffice fixture logged or was told to answer. A reply queued with
 * backOffice.next has to be in place before the call that uses it, so the tests queue first and
 * act second. The later groups look at whole starts instead: they take the browser's resource
 * timings and set them against the file list the build wrote into index.html. Helpers between the
 * groups reduce both sides to bare file names, which is what makes them comparable.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openApp } from './support/backoffice';
import { signInAs } from './support/session';
import { submitLogin } from './support/shell';
import { readStartData } from '../scripts/chunks.mjs';

test.describe('server access', () => {
  test('a value with reserved and non-ASCII characters arrives unchanged', async ({ page, backOffice }) => {
    await openApp(page);
    // The callback runs in the browser, so only plain data can come back. A failure resolves too,
    // as an object with the text, so a broken call shows up as a readable mismatch below and not
    // as a timeout.
    const reply = await page.evaluate(
      () =>
        new Promise((resolve) =>
          window.halvernTest.get
            .getservice('HVEcho', [
              ['search', "A&B é'"],
              ['empty', ''],
              ['unset', undefined],
              ['lat', 51.50735091],
            ])
            .subscribe(resolve, (text: string) => resolve({ failed: text })),
        ),
    );
    const [logged] = await backOffice.waitFor('HVEcho');
    // Chromium itself writes the apostrophe of a query as %27.
    expect(logged.query).toBe('a=HVEcho&search=A%26B%20%C3%A9%27&empty=&unset=undefined&lat=51.50735091');
    // The query above is compared as sent, these pairs as decoded, both in the order given. An
    // empty value stays an empty string, undefined travels as the word 'undefined', and the number
    // keeps all its decimals.
    expect(logged.params).toEqual([
      ['search', "A&B é'"],
      ['empty', ''],
      ['unset', 'undefined'],
      ['lat', '51.50735091'],
    ]);
    // The subscriber receives the whole parsed body, including its outer data member, not just the
    // content of data.
    expect(reply).toEqual({ data: { params: logged.params } });
  });

  test('failures reach only the failure handler', async ({ page, backOffice }) => {
    await openApp(page);
    // A 200 is no success by itself: an empty or non-JSON body counts as a failure. The text comes
    // from the body's error member when there is one, as in 'Database down', and falls back to
    // 'Server error' when it is absent.
    const cases = [
      { reply: { status: 200, raw: '' }, text: 'Server error' },
      { reply: { status: 200, raw: 'not json' }, text: 'Server error' },
      { reply: { status: 500, json: { error: 'Database down' } }, text: 'Database down' },
      { reply: { status: 500, json: { data: 1 } }, text: 'Server error' },
      // Chromium retries a GET once when the connection drops.
      { reply: { drop: true, times: 2 }, text: 'Server error' },
    ];
    for (const { reply, text } of cases) {
      // Queued before the call that is to receive it. The dropped case sets times to 2 so that the
      // browser's own retry is dropped as well.
      await backOffice.next({ action: 'HVEcho', ...reply });
      // Both handlers resolve the same promise and the first to run wins. 'success' equals none of
      // the expected texts, so a case that wrongly reaches the success handler fails.
      const outcome = await page.evaluate(
        () =>
          new Promise((resolve) =>
            window.halvernTest.get.getservice('HVEcho', []).subscribe(
              () => resolve('success'),
              (failure: string) => resolve(failure),
            ),
          ),
      );
      // The reply is passed as the message, so a failure in the loop tells which case it was.
      expect(outcome, JSON.stringify(reply)).toBe(text);
    }
  });

  test('an upload arrives as one multipart body with a length and its fields in order', async ({ page, backOffice }) => {
    await openApp(page);
    // The evaluate call waits for the upload's promise, so the request is finished before the log
    // is read.
    await page.evaluate(async () => {
      const t = window.halvernTest;
      // The blob holds five bytes, which is the size expected for the logged file. The fields mix
      // a number with strings to show that both arrive as text.
      await t.uploader.upload({
        url: t.urls.apiUrl + 'HVEchoUpload',
        path: 'data/1700000000000.jpg',
        blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x01])]),
        fileKey: 'fileToUpload',
        fileName: '',
        fields: [
          ['duty_int_code', 17],
          ['message', 'A&B = é'],
          ['login_int_code', '5'],
        ],
      });
    });
    const [logged] = await backOffice.waitFor('HVEchoUpload');
    expect(logged.method).toBe('POST');
    expect(logged.query).toBe('a=HVEchoUpload');
    // The body must announce its length up front and not be sent in chunks of unknown total size.
    expect(logged.upload?.chunked).toBe(false);
    expect(logged.upload?.contentLength).toBeGreaterThan(0);
    // Field values arrive percent-encoded inside the multipart body: in 'A&B = é' the ampersand
    // becomes %26, each space %20, the equals sign %3D and é %C3%A9. The number 17 arrives as
    // '17'.
    expect(logged.upload?.fields).toEqual([
      ['duty_int_code', '17'],
      ['message', 'A%26B%20%3D%20%C3%A9'],
      ['login_int_code', '5'],
    ]);
    // With an empty fileName the name is taken from the last part of the path, so
    // 'data/1700000000000.jpg' gives '1700000000000.jpg'.
    expect(logged.upload?.files).toEqual([
      { key: 'fileToUpload', filename: '1700000000000.jpg', contentType: 'multipart/form-data', size: 5 },
    ]);
  });

  test('an upload refused with a non-2xx status is a failure', async ({ page, backOffice }) => {
    await openApp(page);
    await backOffice.next({ action: 'HVEchoUpload', status: 500, json: { error: 'x' } });
    const outcome = await page.evaluate(async () => {
      // The rejection is caught in the page and turned into a word. Uncaught, it would make
      // evaluate itself throw and end the test before the comparison.
      const t = window.halvernTest;
      try {
        await t.uploader.upload({ url: t.urls.apiUrl + 'HVEchoUpload', path: 'a.jpg', blob: new Blob(['x']), fileKey: 'file', fields: [] });
        return 'success';
      } catch {
        return 'failure';
      }
    });
    expect(outcome).toBe('failure');
  });
});

test.describe('feedback', () => {
  test('a loader closed by an immediate reply leaves no overlay', async ({ page }) => {
    await openApp(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const t = window.halvernTest;
          // The request starts right after the loader, so close may be called while the overlay is
          // still on its way in. Both handlers close it, so the outcome does not depend on the
          // reply.
          const loader = t.feedback.showLoader('Please wait');
          t.get.getservice('HVEcho', []).subscribe(
            () => {
              loader.close();
              resolve();
            },
            () => {
              loader.close();
              resolve();
            },
          );
        }),
    );
    // Two tighter cases: a loader closed in the same tick it was opened, and two loading overlays
    // opened back to back that a single closeAllLoaders has to remove.
    await page.evaluate(() => {
      const t = window.halvernTest;
      t.feedback.showLoader('Please wait..').close();
      t.feedback.presentLoading();
      t.feedback.presentLoading();
      t.feedback.closeAllLoaders();
    });
    // An overlay that arrives late needs time to show itself. Without this pause the count of 0
    // could be met before such an overlay was attached.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the common alert survives a tap outside and stacks', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      window.halvernTest.common.presentAlert('First message');
      window.halvernTest.common.presentAlert('Second message');
    });
    // Overlays are matched in document order, so last() is the alert presented second and lies on
    // top.
    const alerts = page.locator('ion-alert');
    await expect(alerts).toHaveCount(2);
    await expect(alerts.last().locator('.alert-title')).toHaveText('Alert !');
    await expect(alerts.last().locator('.alert-message')).toHaveText('Second message');
    // The point near the corner is outside the alert box. The pause after it gives a dismissal
    // time to finish, so an alert that did close would be missing from the count.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(400);
    await expect(alerts).toHaveCount(2);
    // OK is pressed on the upper alert only. The first one must still be there with its own
    // message, which shows that the second did not replace it.
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount(1);
    await expect(alerts.first().locator('.alert-message')).toHaveText('First message');
  });

  test('a toast shows for three seconds at the top', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.halvernTest.feedback.presentToast('Saved'));
    const toast = page.locator('ion-toast');
    // The position is a property of the toast element, so it is read from the element and not from
    // styles.
    expect(await toast.evaluate((el) => (el as HTMLIonToastElement).position)).toBe('top');
    await expect(toast).toContainText('Saved');
    // The limit of 5000 ms leaves room for the three seconds on screen and the closing animation.
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  });
});

test.describe('opening pages', () => {
  test('the same name twice pushes two instances; back removes one at a time', async ({ page }) => {
    await openApp(page);
    // Each push is awaited before the next, so the second starts from a settled stack.
    await page.evaluate(async () => {
      const t = window.halvernTest;
      await t.opener.push(t.app.nav(), 'MorePage', {});
      await t.opener.push(t.app.nav(), 'MorePage', {});
    });
    await expect(page.locator('page-more')).toHaveCount(2);
    // Each page instance carries its own back button, so the one in the topmost page has to be
    // picked.
    await page.locator('page-more').last().locator('ion-back-button').click();
    await expect(page.locator('page-more')).toHaveCount(1);
  });

  test('an unknown name changes nothing and reaches the failure path', async ({ page }) => {
    await openApp(page);
    const before = await page.evaluate(() => window.halvernTest.app.nav().getLength());
    const outcome = await page.evaluate(async () => {
      const t = window.halvernTest;
      const results: string[] = [];
      // 'constructor' and '__proto__' can be reached on an ordinary object through its prototype.
      // A plain lookup by name would find something there, so they must be refused just like an
      // empty or unregistered name.
      for (const name of ['', 'OtpPage', 'constructor', '__proto__']) {
        try {
          await t.opener.push(t.app.nav(), name, {});
          results.push('opened');
        } catch (error) {
          // Only the error's name is handed back, as a string that survives the trip out of the
          // page.
          results.push((error as Error).name);
        }
      }
      return results;
    });
    expect(outcome).toEqual(['PageNotFoundError', 'PageNotFoundError', 'PageNotFoundError', 'PageNotFoundError']);
    // The stack length is the same as before the four attempts, so none of them left a page
    // behind.
    expect(await page.evaluate(() => window.halvernTest.app.nav().getLength())).toBe(before);
  });

  test('a lazy page is fetched only on its first opening, and opens as a modal', async ({ page }) => {
    const fetched: string[] = [];
    // The listener is attached before the app opens, otherwise requests made during the start
    // would be missing and the first check would prove nothing.
    page.on('request', (request) => fetched.push(request.url()));
    await openApp(page);
    const chunk = /\/model\.module-[^/]*\.js$/;
    expect(fetched.filter((url) => chunk.test(url))).toHaveLength(0);
    // The total must be 1 after both rounds: the first opening fetches the chunk, the second finds
    // the module already loaded.
    for (const opening of [1, 2]) {
      await page.evaluate(() => window.halvernTest.opener.modal('ModelPage', {}));
      await expect(page.locator('ion-modal page-model ion-title')).toHaveText('model');
      expect(fetched.filter((url) => chunk.test(url)), `opening ${opening}`).toHaveLength(1);
      // The modal has to be gone before the next round, so that the title check there can only
      // match the newly opened one.
      await page.locator('ion-modal').evaluate((el) => (el as HTMLIonModalElement).dismiss());
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });
});

/** Scripts the page fetched, by file name, with their start in ms after navigation. */
function scriptsFetched(page: Page): Promise<Array<{ file: string; start: number }>> {
  // Entries are only added as the page loads more, so a caller can remember the length and later
  // slice from it to see what came since. The leading slash is cut off to match the names in the
  // start data.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ file: new URL(e.name).pathname.slice(1), start: e.startTime })),
  );
}

/**
 * With no paint recorded the result is Infinity, so a check that something started after the first
 * paint fails instead of passing by accident.
 */
const firstPaint = (page: Page) => page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity);

/**
 * The request comes from the test runner and not from the page, so it leaves no entry in the
 * page's resource timings.
 */
const indexHtml = async (request: APIRequestContext) => (await request.get('/')).text();

/** The signed-in app's files as the build wrote them into index.html's start data, its entry first. */
async function signedInFiles(request: APIRequestContext): Promise<string[]> {
  const start = readStartData(await indexHtml(request));
  // Without start data this fails with a named message, before the next line would read a member
  // of nothing.
  expect(start?.signedInFiles, 'the list of signed-in files in index.html').toBeDefined();
  return start.signedInFiles;
}

/** The scripts and module preloads that index.html names in its tags. */
async function firstScripts(request: APIRequestContext): Promise<string[]> {
  const index = await indexHtml(request);
  // The pattern expects the attributes in exactly this order and takes the path as written in the
  // tag.
  return [...index.matchAll(/<(?:script src|link rel="modulepreload" href)="([^"]+)"/g)].map((m) => m[1]);
}

/** The files of the page's module preloads, those of index.html and those added since. */
const modulePreloads = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => new URL(link.href).pathname.slice(1)));

/** A page module's own chunk (the signed-in app and shared chunks are named otherwise). */
const PAGE_CHUNK = /\.module-[\w-]+\.js$/;

test.describe('what a start fetches', () => {
  test('a returning user gets the menu and the Duties tab from the signed-in app, asked for at once; pages opened by class need no fetch', async ({ page, request }) => {
    const signedIn = await signedInFiles(request);
    expect(signedIn[0]).toMatch(/^app\.signed-in-[\w-]+\.js$/);
    await signInAs(page, 'Guard');
    // Waiting for the duty's text makes sure the start is complete before the timings are read.
    await expect(page.locator('page-menu page-home home-duties-tab .current-duty')).toContainText('A&B Towers');

    const fetched = await scriptsFetched(page);
    // Asked for by index.html itself, before the app running in the first script asked for anything.
    const preloads = await modulePreloads(page);
    expect(preloads).toEqual(expect.arrayContaining(signedIn));
    // Everything index.html asked for is put in one set, so whatever remains among the fetched
    // scripts was requested by running code.
    const named = new Set([...preloads, ...(await firstScripts(request))]);
    const askedByApp = fetched.filter((f) => !named.has(f.file));
    for (const file of signedIn) {
      const entry = fetched.find((f) => f.file === file);
      expect(entry, file).toBeDefined();
      // Each signed-in file must start before each script the app asked for, so one late file is
      // enough to fail, and the message names the pair.
      for (const later of askedByApp) expect(entry!.start, `${file} before ${later.file}`).toBeLessThan(later.start);
    }
    // Besides, only small helper chunks of Ionic and Capacitor: no page chunk.
    expect(fetched.filter((f) => PAGE_CHUNK.test(f.file))).toEqual([]);

    const before = fetched.length;
    await page.locator('home-duties-tab').getByRole('button', { name: 'View All' }).first().click();
    await expect(page.locator('page-menu ion-nav page-upcoming-duties')).toHaveCount(1);
    await expect(page.locator('page-upcoming-duties ion-title')).toHaveText('Upcoming Duties');
    // Everything from the old length onwards was fetched after the tap, and there must be nothing.
    expect((await scriptsFetched(page)).slice(before)).toEqual([]);
  });

  test('the login screen comes without the signed-in app, fetches it once drawn, and the sign-in opens the menu with no page chunk', async ({ page, request }) => {
    await openApp(page);
    await expect(page.locator('page-login')).toBeVisible();
    const isSignedIn = (file: string) => /^app\.signed-in-/.test(file);
    // The fetch begins only after the screen is drawn, so its entry may not be there yet and has
    // to be polled for.
    await expect.poll(async () => (await scriptsFetched(page)).filter((f) => isSignedIn(f.file)).length).toBe(1);
    const paint = await firstPaint(page);
    const [entry] = (await scriptsFetched(page)).filter((f) => isSignedIn(f.file));
    expect(entry.start).toBeGreaterThan(paint);
    // As module preloads (fetched, not run while the user types), each file once.
    const preloads = await modulePreloads(page);
    const signedIn = await signedInFiles(request);
    // Both lists are sorted because the order of the preload links does not matter. A file
    // preloaded twice would still make the lists differ.
    expect(preloads.filter((file) => signedIn.includes(file)).sort()).toEqual([...signedIn].sort());

    const before = (await scriptsFetched(page)).length;
    await submitLogin(page, { type: 'Employee', name: 'guard', code: 'a&b +c#é' });
    await expect(page.locator('page-menu page-home home-duties-tab .current-duty')).toContainText('A&B Towers');
    const after = (await scriptsFetched(page)).slice(before);
    // Other small scripts may still be fetched here. Only page chunks and a second fetch of the
    // signed-in entry are ruled out.
    expect(after.filter((f) => PAGE_CHUNK.test(f.file) || isSignedIn(f.file))).toEqual([]);
  });

  // When the first script was put on the page (index.html's inline script appends it) and when
  // the splash logo was drawn, from the browser's element timing.
  const startOrder = (page: Page) =>
    page.addInitScript(() => {
      const w = window as unknown as { __firstScriptAt?: number; __splashAt?: number };
      // The whole document is observed because the body does not exist yet when this runs. The
      // check for undefined keeps the time of the first module script when more are added later.
      new MutationObserver(() => {
        if (w.__firstScriptAt === undefined && document.querySelector('body script[type="module"]')) w.__firstScriptAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<PerformanceEntry & { identifier?: string; renderTime?: number }>) {
          // The render time can be reported as 0, in which case the entry's start time stands in
          // for it.
          if (entry.identifier === 'splash') w.__splashAt = entry.renderTime || entry.startTime;
        }
      }).observe({ type: 'element', buffered: true });
    });
  const readStartOrder = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __firstScriptAt?: number; __splashAt?: number };
      // Every fetch of the logo has its own entry, so the length tells whether the splash and the
      // login screen shared one.
      const logos = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === '/assets/imgs/logo.png');
      return { firstScriptAt: w.__firstScriptAt, splashAt: w.__splashAt, logoFetches: logos.length };
    });

  test('before the login screen the splash shows its logo, and the first script runs once it is drawn', async ({ page }) => {
    // An init script only affects navigations that come after it, so the observers must be
    // installed before the app opens.
    await startOrder(page);
    await openApp(page);
    await expect(page.locator('page-login img.logo')).toBeVisible();
    const order = await readStartOrder(page);
    expect(order.splashAt, 'the splash logo drawn').toBeDefined();
    expect(order.firstScriptAt, 'the first script put on the page').toBeDefined();
    expect(order.firstScriptAt!).toBeGreaterThanOrEqual(order.splashAt!);
    // The login screen's logo is the same file: fetched once.
    expect(order.logoFetches).toBe(1);
  });

  test("a returning user's start runs the first script without waiting for a splash logo, and fetches none", async ({ page }) => {
    await startOrder(page);
    await signInAs(page, 'Guard');
    await expect(page.locator('page-menu page-home home-duties-tab .current-duty')).toContainText('A&B Towers');
    const order = await readStartOrder(page);
    expect(order.firstScriptAt).toBeDefined();
    // An undefined time means that no element marked as splash was ever drawn, which is the
    // expected result here.
    expect(order.splashAt).toBeUndefined();
    expect(order.logoFetches).toBe(0);
  });
});

test.describe('modal pages', () => {
  test('pages shown as modals keep clear of the names Ionic reserves for its own reference', async ({ page }) => {
    // The console listener fills this list while the modals open. It is checked once at the end,
    // after all the pages have been shown.
    const reserved: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('is a reserved property')) reserved.push(message.text());
    });
    await signInAs(page, 'Guard and Parking');
    const pages: Array<[string, Record<string, unknown>]> = [
      ['ReportEventPage', { current_duty_int_code: 1 }],
      ['GuardDailyReportPage', { current_duty_int_code: 1 }],
      ['AddBroadcastPage', {}],
      ['SiteListPage', { result_page: 'home_others' }],
      ['ParkingDutyListPage', {}],
      ['RandomQuestionsPage', {}],
      ['CustomerDutyRequestPage', {}],
    ];
    for (const [name, params] of pages) {
      // The modal's result is replaced by true, since only plain data can leave the page. The page
      // name also serves as the message if opening fails.
      const shown = await page.evaluate(([pageName, navParams]) => window.halvernTest.opener.modal(pageName as string, navParams as Record<string, unknown>).then(() => true), [name, params] as const);
      expect(shown, name).toBe(true);
      // The last modal in the document is the newest. Its dismissal is awaited before the next
      // page opens.
      await page.evaluate(() => (document.querySelector('ion-modal:last-of-type') as HTMLIonModalElement).dismiss());
    }
    expect(reserved).toEqual([]);
  });
});
