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

/** Taps a row of an upcoming-duty list and hands back the accept/reject prompt's parts once it is up. */
export async function answerPrompt(row: Locator) {
  const page = row.page();
  await row.click();
  const prompt = page.locator('ion-alert.reject-confirm');
  await expect(prompt.locator('.alert-title')).toHaveText('Accept/Reject');
  // a tap beside it only counts once it is up
  await expect.poll(() => prompt.evaluate((el: Element & { presented?: boolean }) => el.presented)).toBe(true);
  await page.waitForTimeout(300);
  return { prompt, reason: prompt.locator('input'), button: (name: string) => prompt.getByRole('button', { name }) };
}

/** The newest toast's text and position. */
export async function toastText(page: Page): Promise<{ text: string; position: string }> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveCount(1);
  return toast.evaluate((el: Element & { message?: string; position?: string }) => ({ text: el.message as string, position: el.position as string }));
}
