import { Page, test as base } from '@playwright/test';
import { BackOffice } from './backoffice';

const dialledBy = new WeakMap<Page, string[]>();

/** Every tel: address the page handed to the dialer, in order (caught before the browser opens it). */
export function dialledNumbers(page: Page): string[] {
  return dialledBy.get(page) ?? [];
}

/**
 * `backOffice` is reset before every test, so each test starts from the sample data.
 * Every page catches tel: links: headless Chromium would otherwise open its external
 * protocol handler, which swallows mouse input for the rest of the run.
 */
export const test = base.extend<{ backOffice: BackOffice }>({
  backOffice: async ({ request }, use) => {
    const backOffice = new BackOffice(request);
    await backOffice.reset();
    await use(backOffice);
  },
  page: async ({ page }, use) => {
    const dialled: string[] = [];
    dialledBy.set(page, dialled);
    await page.exposeFunction('__recordDial', (address: string) => dialled.push(address));
    await page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target instanceof Element ? event.target.closest('a[href^="tel:"]') : null;
          if (!link) return;
          event.preventDefault();
          (window as unknown as { __recordDial(address: string): void }).__recordDial(link.getAttribute('href') ?? '');
        },
        true,
      );
    });
    await page.addInitScript(() => {
      // Layers (modal pages, popovers, alerts, action sheets, pages in transition) that have started to come up and
      // are not yet fully presented: the app takes no second tap of a double tap there.
      // (the app's own bound: a layer that never reports itself up counts for a second at most)
      const coming = new Map<EventTarget, number>();
      const start = (event: Event) => coming.set(event.target!, Date.now());
      const end = (event: Event) => coming.delete(event.target!);
      (window as unknown as { __layersComingUp(): number }).__layersComingUp = () => [...coming.values()].filter((since) => Date.now() - since < 1000).length;
      for (const layer of ['Modal', 'Popover', 'Alert', 'ActionSheet']) {
        document.addEventListener(`ion${layer}WillPresent`, start, true);
        for (const done of ['DidPresent', 'WillDismiss', 'DidDismiss']) document.addEventListener(`ion${layer}${done}`, end, true);
      }
      // and page transitions (their events do not bubble: caught on the way down)
      document.addEventListener('ionNavWillChange', start, true);
      document.addEventListener('ionNavDidChange', end, true);
    });
    await use(page);
  },
});

/**
 * Waits until every layer that has started to come up (a page in transition too) is fully there, as a user's
 * finger does: a tap into a layer still on its way, right after the tap that opened it,
 * is taken for the second tap of a double tap and swallowed.
 */
export async function layersUp(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __layersComingUp(): number }).__layersComingUp() === 0);
}

export { expect } from '@playwright/test';
