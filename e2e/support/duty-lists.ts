import { Locator, Page, expect } from '@playwright/test';

export { pushOnInnerStack as pushPage } from './session';

/** Opens a page by name as a modal, as its opener would. */
export async function openModal(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([pageName, navParams]) => window.halvernTest.opener.modal(pageName, navParams), [name, params] as const);
}

/** The topmost alert and its parts. */
export function topAlert(page: Page): { root: Locator; title: Locator; message: Locator } {
  const root = page.locator('ion-alert').last();
  return { root, title: root.locator('.alert-title'), message: root.locator('.alert-message') };
}

/** Waits until no loading overlay is left. */
export async function noLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Closes the common alert showing `message` with its "OK". */
export async function acknowledge(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert', { has: page.locator('.alert-message', { hasText: message }) }).last();
  await expect(alert.locator('.alert-title')).toHaveText('Alert !');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}
