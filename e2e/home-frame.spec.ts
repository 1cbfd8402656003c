/*
 * Signs in under one role after another and pins down what the home screen shows and requests
 * before the user opens anything else. The ROLES table feeds a rendering test and a request test
 * for each role; the later groups measure the segment bar at phone widths, tap segments, and open
 * and close the emergency contacts. Requests are judged through the backOffice fixture, whose log
 * grows through a test, so expected counts are cumulative. Where a test claims that nothing more
 * is sent, it waits a fixed time or a visible state first and then reads the log.
 */
import { test, expect } from './support/fixtures';
import { Role, signInAs } from './support/session';
import { topModal } from './support/duties';

/**
 * The port falls back to 8111 when E2E_PORT is unset. The guard rows of ROLES need this address
 * percent-encoded, because they hold raw queries, while the segment tap test compares it plain
 * against decoded parameters.
 */
const IMAGE_BASE = `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`;

interface RoleCase {
  role: Role;
  segments: string[];
  /**
   * Null means that no segment bar is rendered at all, not that a bar without a chosen button is
   * shown.
   */
  selected: string | null;
  /** The one request of the first load: its raw query, or none. */
  first: string | null;
}

/**
 * The order of the labels counts, because the list is compared position by position with the
 * buttons on screen. A new role needs its raw first query with the parameters in the order they
 * are sent.
 */
const ROLES: RoleCase[] = [
  { role: 'Admin', segments: ['Dashboard'], selected: 'Dashboard', first: 'a=GetSupervisorDetails' },
  {
    role: 'Supervisor',
    segments: ['Duties', 'Others', 'Dashboard', 'Parking Notice', 'My Pay'],
    selected: 'Dashboard',
    first: 'a=GetSupervisorDetails',
  },
  {
    role: 'Guard',
    segments: ['Duties', 'Others', 'My Pay'],
    selected: 'Duties',
    first: 'a=HVGetOngoingDuty&login_int_code=17&image_url=' + encodeURIComponent(IMAGE_BASE),
  },
  {
    role: 'Customer',
    segments: ['Home'],
    selected: 'Home',
    first: 'a=HVDisplayCustomerHomeDetails&login_int_code=40',
  },
  {
    role: 'Parking',
    segments: ['Parking Notice', 'My Pay'],
    selected: 'Parking Notice',
    first: 'a=HVGetParkingOngoingDuty&login_int_code=50',
  },
  {
    role: 'Guard and Parking',
    segments: ['Duties', 'Others', 'Parking Notice', 'My Pay'],
    selected: 'Duties',
    first: 'a=HVGetOngoingDuty&login_int_code=60&image_url=' + encodeURIComponent(IMAGE_BASE),
  },
  // A role in the wrong letter case is no role at all.
  { role: 'admin', segments: [], selected: null, first: null },
];

test.describe('home screen per role', () => {
  for (const c of ROLES) {
    test(`${c.role}: segments, the selected one and the emergency contacts row`, async ({ page }) => {
      await signInAs(page, c.role);
      const home = page.locator('page-home');
      await expect(home.locator('ion-title')).toHaveText('Halvern');
      await expect(home.locator('.firm-name')).toHaveText('Halvern Enterprises');
      // Given an array, toHaveText checks the number of elements, their order and their texts, so
      // the empty list of the unknown role demands that there are no buttons.
      await expect(home.locator('ion-segment-button')).toHaveText(c.segments);
      if (c.selected) await expect(home.locator('ion-segment-button.segment-button-checked')).toHaveText(c.selected);
      else await expect(home.locator('ion-segment')).toHaveCount(0);
      await expect(home.locator('.emergency-row')).toHaveCount(c.role === 'Customer' ? 0 : 1);
      // The two parts of the row meet without a space in its text content, so the expected string
      // has none between "for" and "EMERGENCY".
      if (c.role !== 'Customer') await expect(home.locator('.emergency-row')).toHaveText('Click Here forEMERGENCY CONTACTS');
    });

    test(`${c.role}: exactly the first request`, async ({ page, backOffice }) => {
      await signInAs(page, c.role);
      // Takes the action name out of the raw query: "a=HVGetOngoingDuty&login_int_code=17&..."
      // gives "HVGetOngoingDuty". A role without a first request has nothing to wait for.
      if (c.first) await backOffice.waitFor(new URLSearchParams(c.first).get('a')!);
      // Give any stray request time to arrive.
      await page.waitForTimeout(700);
      // Comparing whole raw queries fixes the parameter order, the encoding and the number of
      // requests in one check. A repeated first load would fail here.
      expect((await backOffice.log()).map((r) => r.query)).toEqual(c.first ? [c.first] : []);
    });
  }

  test('an unknown role shows the bar and the firm card, and nothing below', async ({ page }) => {
    await signInAs(page, 'admin');
    const home = page.locator('page-home');
    await expect(home.locator('.firm-card')).toBeVisible();
    // A count of zero means the tab elements are absent from the page; one that was merely hidden
    // would still be counted.
    await expect(home.locator('home-duties-tab, home-dashboard-tab, home-others-tab, home-customer-tab, home-parking-tab, home-pay-tab')).toHaveCount(0);
  });
});

test.describe('segment bar fits the phone', () => {
  // Each label's text must lie inside its button and the button inside the bar, and the bar on the screen.
  for (const width of [360, 430]) {
    for (const role of ['Supervisor', 'Guard and Parking'] as const) {
      test(`${role} at ${width} px: every label whole and readable`, async ({ page }) => {
        await page.setViewportSize({ width, height: 844 });
        await signInAs(page, role);
        const buttons = page.locator('page-home ion-segment-button');
        await expect(buttons).toHaveCount(role === 'Supervisor' ? 5 : 4);
        // The measurement below is taken once and does not retry, so the bar gets a moment to
        // settle first.
        await page.waitForTimeout(300);
        const boxes = await buttons.evaluateAll((els) =>
          els.map((button) => {
            const label = button.querySelector('ion-label')!;
            // A range around the label's contents measures the drawn text itself. The label's own
            // box could fit the button while its text runs past the edge.
            const range = document.createRange();
            range.selectNodeContents(label);
            const text = range.getBoundingClientRect();
            const own = button.getBoundingClientRect();
            const bar = button.closest('ion-segment')!.getBoundingClientRect();
            // Edges may differ by half a pixel, as fractional layout can put a text's left edge at
            // 71.8 inside a button that starts at 72. The screen check has no such allowance.
            return {
              label: label.textContent!.trim(),
              inButton: text.left >= own.left - 0.5 && text.right <= own.right + 0.5 && text.top >= own.top - 0.5 && text.bottom <= own.bottom + 0.5,
              inBar: own.left >= bar.left - 0.5 && own.right <= bar.right + 0.5,
              onScreen: bar.left >= 0 && bar.right <= window.innerWidth,
              fontSize: Number.parseFloat(getComputedStyle(label).fontSize),
              clippedText: label.scrollWidth > label.clientWidth + 0.5,
            };
          }),
        );
        // The picture is taken before the checks, so it exists for a failing layout too. Spaces in
        // the role become hyphens, as in "home-segments-Guard-and-Parking-360.png".
        await page.locator('page-home ion-segment').screenshot({ path: `test-results/screens/home-segments-${role.replace(/ /g, '-')}-${width}.png` });
        for (const box of boxes) {
          // The label and font size are compared with themselves, so just the four flags can fail
          // here; the two values are there to be read in the failure output. The size has its own
          // limit below.
          expect(box, box.label).toEqual({ label: box.label, inButton: true, inBar: true, onScreen: true, fontSize: box.fontSize, clippedText: false });
          expect(box.fontSize, box.label).toBeGreaterThanOrEqual(11);
        }
      });
    }
  }
});

test.describe('segment taps', () => {
  test('every tap loads its tab, also on the segment already selected', async ({ page, backOffice }) => {
    await signInAs(page, 'Supervisor');
    await backOffice.waitFor('GetSupervisorDetails', 1);
    const segment = (label: string) => page.locator('page-home ion-segment-button', { hasText: label });

    await segment('Dashboard').click();
    // The second argument is the total since sign-in: the first load makes one, this tap on the
    // selected segment makes two, and the return to Dashboard further down makes three.
    await backOffice.waitFor('GetSupervisorDetails', 2);
    await segment('Duties').click();
    await expect(page.locator('page-home ion-segment-button.segment-button-checked')).toHaveText('Duties');
    await expect(page.locator('home-duties-tab')).toBeVisible();
    await expect(page.locator('home-dashboard-tab')).toBeHidden();
    const [duties] = await backOffice.waitFor('HVGetOngoingDuty', 1);
    expect(duties.params).toEqual([
      ['login_int_code', '2'],
      ['image_url', IMAGE_BASE],
    ]);
    await segment('Duties').click();
    await backOffice.waitFor('HVGetOngoingDuty', 2);
    await segment('Dashboard').click();
    await backOffice.waitFor('GetSupervisorDetails', 3);
    await expect(page.locator('home-dashboard-tab')).toBeVisible();
  });

  test('the customer\'s Home segment sends nothing when tapped', async ({ page, backOffice }) => {
    await signInAs(page, 'Customer');
    await page.waitForTimeout(500);
    // The count is taken after a pause so that the first load is already in it and cannot be
    // mistaken for a result of the tap.
    const before = (await backOffice.log()).length;
    await page.locator('page-home ion-segment-button', { hasText: 'Home' }).click();
    await page.waitForTimeout(500);
    expect((await backOffice.log()).length).toBe(before);
  });
});

test('closing the emergency contacts leaves the home screen as it was', async ({ page, backOffice }) => {
  await signInAs(page, 'Guard');
  await backOffice.waitFor('HVGetOngoingDuty');
  await expect(page.locator('home-duties-tab .current-duty')).toContainText('A&B Towers');
  await page.locator('page-home .emergency-row').click();
  await expect(page.locator('ion-modal page-emergency-contacts')).toBeVisible();
  // The topModal of support/duties names the element under "page"; the helper of the same name in
  // support/home-tabs uses "tag".
  expect(await topModal(page)).toEqual({ page: 'page-emergency-contacts', params: {} });
  await page.locator('ion-modal page-emergency-contacts').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await expect(page.locator('page-home ion-segment-button.segment-button-checked')).toHaveText('Duties');
  await expect(page.locator('home-duties-tab .current-duty')).toContainText('A&B Towers');
  // the contacts page loaded its own text; closing it reloaded nothing on the home screen
  expect((await backOffice.log()).map((r) => r.action)).toEqual(['HVGetOngoingDuty', 'HVGetEmergencyContacts']);
});
