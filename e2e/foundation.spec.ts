import { test, expect } from './support/fixtures';
import { openApp } from './support/backoffice';
import { signInAs } from './support/session';

test.describe('server access', () => {
  test('a value with reserved and non-ASCII characters arrives unchanged', async ({ page, backOffice }) => {
    await openApp(page);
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
    expect(logged.params).toEqual([
      ['search', "A&B é'"],
      ['empty', ''],
      ['unset', 'undefined'],
      ['lat', '51.50735091'],
    ]);
    expect(reply).toEqual({ data: { params: logged.params } });
  });

  test('failures reach only the failure handler', async ({ page, backOffice }) => {
    await openApp(page);
    const cases = [
      { reply: { status: 200, raw: '' }, text: 'Server error' },
      { reply: { status: 200, raw: 'not json' }, text: 'Server error' },
      { reply: { status: 500, json: { error: 'Database down' } }, text: 'Database down' },
      { reply: { status: 500, json: { data: 1 } }, text: 'Server error' },
      // Chromium retries a GET once when the connection drops.
      { reply: { drop: true, times: 2 }, text: 'Server error' },
    ];
    for (const { reply, text } of cases) {
      await backOffice.next({ action: 'HVEcho', ...reply });
      const outcome = await page.evaluate(
        () =>
          new Promise((resolve) =>
            window.halvernTest.get.getservice('HVEcho', []).subscribe(
              () => resolve('success'),
              (failure: string) => resolve(failure),
            ),
          ),
      );
      expect(outcome, JSON.stringify(reply)).toBe(text);
    }
  });

  test('an upload arrives as one multipart body with a length and its fields in order', async ({ page, backOffice }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const t = window.halvernTest;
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
    expect(logged.upload?.chunked).toBe(false);
    expect(logged.upload?.contentLength).toBeGreaterThan(0);
    expect(logged.upload?.fields).toEqual([
      ['duty_int_code', '17'],
      ['message', 'A%26B%20%3D%20%C3%A9'],
      ['login_int_code', '5'],
    ]);
    expect(logged.upload?.files).toEqual([
      { key: 'fileToUpload', filename: '1700000000000.jpg', contentType: 'multipart/form-data', size: 5 },
    ]);
  });

  test('an upload refused with a non-2xx status is a failure', async ({ page, backOffice }) => {
    await openApp(page);
    await backOffice.next({ action: 'HVEchoUpload', status: 500, json: { error: 'x' } });
    const outcome = await page.evaluate(async () => {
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
    await page.evaluate(() => {
      const t = window.halvernTest;
      t.feedback.showLoader('Please wait..').close();
      t.feedback.presentLoading();
      t.feedback.presentLoading();
      t.feedback.closeAllLoaders();
    });
    await page.waitForTimeout(800);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the common alert survives a tap outside and stacks', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      window.halvernTest.common.presentAlert('First message');
      window.halvernTest.common.presentAlert('Second message');
    });
    const alerts = page.locator('ion-alert');
    await expect(alerts).toHaveCount(2);
    await expect(alerts.last().locator('.alert-title')).toHaveText('Alert !');
    await expect(alerts.last().locator('.alert-message')).toHaveText('Second message');
    await page.mouse.click(10, 10);
    await page.waitForTimeout(400);
    await expect(alerts).toHaveCount(2);
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount(1);
    await expect(alerts.first().locator('.alert-message')).toHaveText('First message');
  });

  test('a toast shows for three seconds at the top', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.halvernTest.feedback.presentToast('Saved'));
    const toast = page.locator('ion-toast');
    expect(await toast.evaluate((el) => (el as HTMLIonToastElement).position)).toBe('top');
    await expect(toast).toContainText('Saved');
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  });
});

test.describe('opening pages', () => {
  test('the same name twice pushes two instances; back removes one at a time', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const t = window.halvernTest;
      await t.opener.push(t.app.nav(), 'MorePage', {});
      await t.opener.push(t.app.nav(), 'MorePage', {});
    });
    await expect(page.locator('page-more')).toHaveCount(2);
    await page.locator('page-more').last().locator('ion-back-button').click();
    await expect(page.locator('page-more')).toHaveCount(1);
  });

  test('an unknown name changes nothing and reaches the failure path', async ({ page }) => {
    await openApp(page);
    const before = await page.evaluate(() => window.halvernTest.app.nav().getLength());
    const outcome = await page.evaluate(async () => {
      const t = window.halvernTest;
      const results: string[] = [];
      for (const name of ['', 'OtpPage', 'constructor', '__proto__']) {
        try {
          await t.opener.push(t.app.nav(), name, {});
          results.push('opened');
        } catch (error) {
          results.push((error as Error).name);
        }
      }
      return results;
    });
    expect(outcome).toEqual(['PageNotFoundError', 'PageNotFoundError', 'PageNotFoundError', 'PageNotFoundError']);
    expect(await page.evaluate(() => window.halvernTest.app.nav().getLength())).toBe(before);
  });

  test('a lazy page is fetched only on its first opening, and opens as a modal', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await openApp(page);
    const chunk = /\/model\.module-[^/]*\.js$/;
    expect(fetched.filter((url) => chunk.test(url))).toHaveLength(0);
    await page.evaluate(() => window.halvernTest.opener.modal('ModelPage', {}));
    await expect(page.locator('ion-modal page-model ion-title')).toHaveText('model');
    expect(fetched.filter((url) => chunk.test(url))).toHaveLength(1);
  });

  test('pages shown as modals keep clear of the names Ionic reserves for its own reference', async ({ page }) => {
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
      const shown = await page.evaluate(([pageName, navParams]) => window.halvernTest.opener.modal(pageName as string, navParams as Record<string, unknown>).then(() => true), [name, params] as const);
      expect(shown, name).toBe(true);
      await page.evaluate(() => (document.querySelector('ion-modal:last-of-type') as HTMLIonModalElement).dismiss());
    }
    expect(reserved).toEqual([]);
  });
});
