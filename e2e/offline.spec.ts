import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { Role, signInAs } from './support/session';
import { submitLogin } from './support/shell';
import { pushInner, tapSegment } from './support/home-tabs';

// A browser that goes offline keeps the app it has, but cannot fetch code it has not got yet:
// whatever reports a failure must be at hand before the failure comes.

/** The common alert on top, however it is drawn: its title, its message, and "OK" closes it. */
async function expectCommonAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert, .plain-alert').last();
  await expect(alert.locator('.alert-title')).toHaveText('Alert !');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // a tap beside it changes nothing
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  await expect(alert).toHaveCount(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert, .plain-alert')).toHaveCount(0);
}

const isSignedInFile = (url: URL) => /^\/app\.signed-in-[\w-]+\.js$/.test(url.pathname);

/** How often the signed-in app's entry file has arrived (a live count). */
function signedInArrivals(page: Page): { count: number } {
  const arrivals = { count: 0 };
  page.on('requestfinished', (request) => {
    if (isSignedInFile(new URL(request.url()))) arrivals.count++;
  });
  return arrivals;
}

/**
 * Opens the login screen. Not through the test hooks' readiness: the screen-test build's hooks
 * come with the signed-in app, which some cases keep from arriving.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
}

const FORM = { type: 'Employee', name: 'guard', code: 'a&b +c#é' };

interface SignInCase {
  what: string;
  /** What the network did before the user went offline. */
  before: (page: Page) => Promise<void>;
  /** How the alert is drawn: Ionic's, or the plain one when its code never came. */
  drawnBy: 'ion-alert' | '.plain-alert';
}

const SIGN_INS: SignInCase[] = [
  {
    what: 'once the login screen has the signed-in app',
    before: async (page) => {
      const arrived = signedInArrivals(page);
      await openLogin(page);
      await expect.poll(() => arrived.count).toBeGreaterThan(0);
    },
    drawnBy: 'ion-alert',
  },
  {
    what: 'when its first fetches failed: it is asked for again',
    before: async (page) => {
      let asked = 0;
      await page.route(isSignedInFile, (route) => (++asked > 2 ? route.continue() : route.abort('internetdisconnected')));
      const arrived = signedInArrivals(page);
      await openLogin(page);
      await expect.poll(() => arrived.count, { timeout: 15_000 }).toBe(1);
    },
    drawnBy: 'ion-alert',
  },
  {
    what: 'when the signed-in app never came (the network was lost first)',
    before: async (page) => {
      await page.route(isSignedInFile, (route) => route.abort('internetdisconnected'));
      await openLogin(page);
    },
    drawnBy: '.plain-alert',
  },
];

test.describe('an offline sign-in says "Server Problem" and keeps the typed values', () => {
  for (const c of SIGN_INS) {
    test(c.what, async ({ page, context, backOffice }) => {
      await c.before(page);
      await expect(page.locator('page-login')).toBeVisible();
      await context.setOffline(true);
      await submitLogin(page, FORM);
      await expect(page.locator(c.drawnBy)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectCommonAlert(page, 'Server Problem');
      const login = page.locator('page-login');
      await expect(login.locator('select.login-type')).toHaveValue('Employee');
      await expect(login.locator('input[placeholder="Login Name"]')).toHaveValue('guard');
      await expect(login.locator('input[placeholder="Login Code"]')).toHaveValue('a&b +c#é');
      await context.setOffline(false);
      expect(await backOffice.log('HVLogin')).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData'))).toBeNull();
    });
  }

  test('a second try once back online signs in', async ({ page, context, backOffice }) => {
    const arrived = signedInArrivals(page);
    await openLogin(page);
    await expect.poll(() => arrived.count).toBeGreaterThan(0);
    await context.setOffline(true);
    await submitLogin(page, FORM);
    await expectCommonAlert(page, 'Server Problem');
    await context.setOffline(false);
    await page.locator('page-login').getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('page-menu page-home')).toBeVisible();
    const [request] = await backOffice.waitFor('HVLogin');
    expect(request.query).toBe('a=HVLogin&login_name=guard&login_code=a%26b%20%2Bc%23%C3%A9&login_type=Employee&device_token=&platform=BROWSER&image_url=' + encodeURIComponent(`http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`));
  });
});

interface ScreenCase {
  what: string;
  role: Role;
  /** Brings up what is needed while online (a page's own code included). */
  online?: (page: Page) => Promise<void>;
  /** The step that fails, taken offline. */
  offline: (page: Page) => Promise<void>;
  message: string;
  /** The action that never reached the server. */
  action: string;
}

const SCREENS: ScreenCase[] = [
  {
    what: 'the past duties list',
    role: 'Guard',
    offline: (page) => pushInner(page, 'ViewPastDutyPage'),
    message: 'Server Problem',
    action: 'HVViewPastDuties',
  },
  {
    what: 'the guards logged in, from the dashboard',
    role: 'Supervisor',
    offline: (page) => pushInner(page, 'LoggedInPage'),
    message: 'Server Problem',
    action: 'HVViewGuardsLoggedIn',
  },
  {
    what: 'the upcoming duties',
    role: 'Guard',
    offline: (page) => pushInner(page, 'UpcomingDutiesPage'),
    message: 'Server Problem',
    action: 'HVViewAllUpcomingDuty',
  },
  {
    what: 'a search of the site picker',
    role: 'Guard',
    online: async (page) => {
      await tapSegment(page, 'Others');
      await page.locator('home-others-tab .site-row').click();
      await expect(page.locator('page-site-list ion-item')).toHaveCount(5);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    offline: (page) => page.locator('page-site-list ion-searchbar input').fill('Harbour'),
    message: 'Server Problem',
    action: 'HVLoadSearchableSiteList&login_int_code=17&search_string=Harbour',
  },
];

test.describe("a signed-in screen's first failure offline shows its message", () => {
  for (const c of SCREENS) {
    test(c.what, async ({ page, context, backOffice }) => {
      await signInAs(page, c.role);
      await expect(page.locator('page-menu page-home')).toBeVisible();
      await c.online?.(page);
      await context.setOffline(true);
      await c.offline(page);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expectCommonAlert(page, c.message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await context.setOffline(false);
      const [action, query] = c.action.split(/&(.*)/);
      const received = (await backOffice.log(action)).filter((r) => !query || r.query === `a=${action}&${query}`);
      expect(received).toEqual([]);
    });
  }
});
