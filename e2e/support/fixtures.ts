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
    await use(page);
  },
});

export { expect } from '@playwright/test';
