import { Page, expect } from '@playwright/test';

export { pushOnInnerStack as pushOnMenu } from './session';

/** Records in the page, in order, every write of the stored picture and every menu announcement. */
export async function watchProfilePicture(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    window.__pictureTrail = seen;
    window.halvernTest!.events.subscribe('login_profile_pic_updated', (payload: unknown) => {
      seen.push('topic:' + localStorage.getItem('CapacitorStorage.login_profile_pic') + (payload === undefined ? '' : ':payload'));
    });
  });
}

export async function pictureTrail(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pictureTrail as string[]);
}

/** The text box of the profile field with that label. */
export function field(page: Page, label: string) {
  return page.locator('page-employee-profile').getByLabel(label, { exact: true });
}

/** A toast with that text is on screen at the given edge. */
export async function expectToast(page: Page, text: string, position: 'top' | 'bottom' = 'bottom'): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: text }).last();
  await expect(toast).toBeVisible();
  expect(await toast.evaluate((el) => (el as HTMLIonToastElement).position)).toBe(position);
}

/** Waits until no loading overlay is left on screen. */
export async function expectNoLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Toasts at the bottom cover the footer button: take them away before the next tap. */
export async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(Array.from(document.querySelectorAll('ion-toast'), (t) => (t as HTMLIonToastElement).dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}
