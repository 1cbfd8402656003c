import { Locator, Page, expect } from '@playwright/test';
import { layersUp } from './fixtures';

/** Taps a segment of the home screen's bar by its label. */
export async function tapSegment(page: Page, label: string): Promise<void> {
  await page.locator('page-home ion-segment-button', { hasText: label }).click();
}

/** Waits for the common alert with `message`, checks its title and taps OK. */
export async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveText('Alert !');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** No overlay left: no loader, no alert. */
export async function expectQuiet(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // an alert would have been created along with the loader's closing
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Picks a day in a date-time field (by the calendar's label, e.g. "Monday, March 15")
 * and confirms; the time stays the picker's default, the current time.
 */
export async function pickDay(page: Page, field: Locator, dayLabel: string): Promise<void> {
  await field.click();
  const modal = page.locator('ion-modal.datetime-modal.show-modal');
  await expect(modal).toHaveCount(1);
  const picker = modal.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // a pointer click can scroll the calendar to the next month on its way in: tap the day itself
  await picker.getByRole('button', { name: dayLabel, exact: true }).dispatchEvent('click');
  await layersUp(page);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toHaveCount(0);
}

export { pushOnInnerStack as pushInner } from './session';

/** The page on top of the menu's inner stack and the parameters it was pushed with. */
export async function topOfInnerStack(page: Page): Promise<{ tag: string; params: Record<string, unknown> }> {
  return page.evaluate(async () => {
    const nav = document.querySelector('page-menu ion-nav') as HTMLIonNavElement;
    const view = (await nav.getActive()) as unknown as { element?: HTMLElement; params?: Record<string, unknown> };
    return { tag: view.element?.tagName.toLowerCase() ?? '', params: { ...(view.params ?? {}) } };
  });
}

/** The page shown in the top modal and the parameters it was opened with. */
export async function topModal(page: Page): Promise<{ tag: string; params: Record<string, unknown> }> {
  await expect(page.locator('ion-modal:not(.datetime-modal)').last()).toBeVisible();
  return page.evaluate(() => {
    const modals = Array.from(document.querySelectorAll('ion-modal:not(.datetime-modal)')) as HTMLIonModalElement[];
    const modal = modals[modals.length - 1];
    const props = { ...((modal.componentProps ?? {}) as Record<string, unknown>) };
    return { tag: modal.querySelector('.ion-page')?.tagName.toLowerCase() ?? '', params: props };
  });
}

/** Collects what the app publishes on the given topics, for `published` to read. */
export async function listenTo(page: Page, topics: string[]): Promise<void> {
  await page.evaluate((names) => {
    const heard: Array<[string, unknown]> = (window.__heard = []);
    for (const name of names) window.halvernTest!.events.subscribe(name, (payload: unknown) => heard.push([name, payload]));
  }, topics);
}

export async function published(page: Page): Promise<Array<[string, unknown]>> {
  return page.evaluate(() => window.__heard as Array<[string, unknown]>);
}

/**
 * Opens a picker by tapping `trigger` and waits until the modal has finished
 * presenting (it takes the focus then) and its first load is shown.
 */
export async function openPicker(page: Page, trigger: Locator): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await trigger.click();
  await presented;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
