import { test as base } from '@playwright/test';
import { BackOffice } from './backoffice';

/** `backOffice` is reset before every test, so each test starts from the sample data. */
export const test = base.extend<{ backOffice: BackOffice }>({
  backOffice: async ({ request }, use) => {
    const backOffice = new BackOffice(request);
    await backOffice.reset();
    await use(backOffice);
  },
});

export { expect } from '@playwright/test';
