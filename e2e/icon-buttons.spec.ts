import type { Locator, Page } from '@playwright/test';
import { test, expect, layersUp } from './support/fixtures';
import { Role, signInAs } from './support/session';

// The icon buttons of the guard lists: a touch target a finger hits (44 px at least,
// whatever the icon's size) and a name that says what the button does to whom.

interface IconButtonCase {
  what: string;
  role: Role;
  /** Brings up the list. */
  screen: (page: Page) => Promise<void>;
  /** The row the buttons are looked for in. */
  row: (page: Page) => Locator;
  /** The buttons' accessible names, in order. */
  names: string[];
}

const dashboardList = (button: string, tag: string) => async (page: Page) => {
  await page.locator('home-dashboard-tab').getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(tag + ' ion-item').first()).toBeVisible();
};

const CASES: IconButtonCase[] = [
  {
    what: 'Total Duties',
    role: 'Admin',
    screen: dashboardList('Total', 'page-total-duties'),
    row: (page) => page.locator('page-total-duties ion-item').nth(0),
    names: ['Call José Müller', 'Chat with José Müller'],
  },
  {
    what: 'Logged In',
    role: 'Admin',
    screen: dashboardList('Logged In', 'page-logged-in'),
    row: (page) => page.locator('page-logged-in ion-item').nth(0),
    names: ["Call Liam O'Brien", "Chat with Liam O'Brien"],
  },
  {
    what: 'Not Logged In',
    role: 'Admin',
    screen: dashboardList('Not Logged In', 'page-not-logged-in'),
    row: (page) => page.locator('page-not-logged-in ion-item').nth(1),
    names: ['Call Chloé Durand', 'Chat with Chloé Durand'],
  },
  {
    what: "the customer's upcoming duties",
    role: 'Customer',
    screen: async (page) => {
      await page.locator('home-customer-tab .upcoming-card').getByRole('button', { name: 'View All' }).click();
      await expect(page.locator('page-customer-upcoming-duty .duty-row')).toHaveCount(3);
    },
    row: (page) => page.locator('page-customer-upcoming-duty .duty-row').nth(2),
    names: ['Call Ngozi Adébáyọ̀'],
  },
];

test.describe('the icon buttons of the guard lists', () => {
  for (const c of CASES) {
    test(`${c.what}: named for the action and the person, at least 44 × 44 px`, async ({ page }) => {
      await signInAs(page, c.role);
      await c.screen(page);
      // measured once the page has come in: during its transition a box can read a fraction smaller
      await layersUp(page);
      const row = c.row(page);
      await expect(row.getByRole('button')).toHaveCount(c.names.length);
      for (const name of c.names) {
        const button = row.getByRole('button', { name, exact: true });
        await expect(button).toBeVisible();
        const box = (await button.boundingBox())!;
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.height).toBeGreaterThanOrEqual(44);
      }
    });
  }
});
