import { Page } from '@playwright/test';

/** The sample users of the stand-in (server/data/users.ts), by role. */
export const USERS = {
  Admin: { login_int_code: 1, login_type: 'Admin', login_name: 'Ada Whitlock', picture: 'imgs/avatar-aw.jpg' },
  Supervisor: { login_int_code: 2, login_type: 'Supervisor', login_name: 'Sam Okafor', picture: 'imgs/guard2.jpg' },
  Guard: { login_int_code: 17, login_type: 'Guard', login_name: 'José Müller', picture: 'imgs/guard1.jpg' },
  Customer: { login_int_code: 40, login_type: 'Customer', login_name: 'A&B Towers Management', picture: 'imgs/site1.jpg' },
  Parking: { login_int_code: 50, login_type: 'Parking', login_name: 'Zara Khan', picture: 'imgs/guard3.jpg' },
  'Guard and Parking': { login_int_code: 60, login_type: 'Guard and Parking', login_name: "Liam O'Brien", picture: 'imgs/avatar-lo.jpg' },
  admin: { login_int_code: '70', login_type: 'admin', login_name: 'Lower Case', picture: 'imgs/avatar-lc.jpg' },
} as const;

export type Role = keyof typeof USERS;

/**
 * Starts the app signed in as `role` without the login screen: the stored keys
 * are written before the app starts (Capacitor Preferences keeps them in localStorage).
 */
export async function signInAs(page: Page, role: Role, extra: Record<string, string> = {}): Promise<void> {
  const user = USERS[role];
  const base = `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`;
  const record = { login_status: 1, login_int_code: user.login_int_code, login_type: user.login_type, login_name: user.login_name, login_profile_pic: base + user.picture };
  const entries: Record<string, string> = {
    loginData: JSON.stringify(record),
    login_profile_pic: base + user.picture,
    login_name: user.login_name,
    duty_running: 'No',
    ...extra,
  };
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + key, value);
  }, entries);
  await page.goto('/');
  await page.waitForFunction(() => !!window.halvernTest?.app.ready);
  await page.evaluate(() => window.halvernTest!.app.ready);
}

/**
 * Pushes a page by name onto the menu's inner stack, as a menu entry or a home tab
 * would; waits for the home screen at the bottom first, so the menu's own first
 * push cannot replace it.
 */
export async function pushOnInnerStack(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.locator('page-menu ion-nav page-home').waitFor({ state: 'attached' });
  await page.evaluate(
    ([pageName, navParams]) =>
      window.halvernTest!.opener.push(document.querySelector('page-menu ion-nav') as HTMLIonNavElement, pageName as string, navParams),
    [name, params] as const,
  );
}
