import { Locator, Page, expect } from '@playwright/test';
import { BackOffice } from './backoffice';

export const IMAGE_BASE = `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`;

/** The open conversation screen (pushed or in a modal). */
export const conversation = (page: Page): Locator => page.locator('page-chatscreen').last();

/** The bubbles of the open conversation, top first. */
export const bubbles = (page: Page): Locator => conversation(page).locator('.bubble');

/** Each bubble's side and visible text, top first. */
export function bubbleSides(page: Page): Promise<Array<[string, string]>> {
  return bubbles(page).evaluateAll((els) =>
    els.map((el) => [el.classList.contains('partner') ? 'left' : 'right', (el.querySelector('.text')?.textContent ?? '').trim()] as [string, string]),
  );
}

export const messageBox = (page: Page): Locator => conversation(page).locator('textarea.message-box');
export const sendButton = (page: Page): Locator => conversation(page).getByRole('button', { name: 'Send', exact: true });

/** The raw queries the stand-in got for an action. */
export async function queries(backOffice: BackOffice, action: string): Promise<string[]> {
  return (await backOffice.log(action)).map((r) => r.query);
}

/** The conversation's re-read query for a partner and a user. */
export const reread = (other: string, me: string): string => `a=HVDisplayIndividualChats&other_member=${other}&login_int_code=${me}`;

/** Waits for the top toast with that text. */
export async function expectTopToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: text }).last();
  await expect(toast).toBeVisible();
  expect(await toast.evaluate((el) => (el as HTMLIonToastElement).position)).toBe('top');
}
