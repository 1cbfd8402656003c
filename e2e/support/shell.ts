import { Page, expect } from '@playwright/test';

/** The stand-in's image base as the test build knows it. */
export const IMAGE_BASE = `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`;

/** Fills the login form (an empty type leaves the choice alone) and taps the check mark. */
export async function submitLogin(page: Page, form: { type?: string; name?: string; code?: string }): Promise<void> {
  const login = page.locator('page-login');
  if (form.type) {
    await login.locator('select.login-type').selectOption(form.type);
  }
  if (form.name !== undefined) await login.locator('input[placeholder="Login Name"]').fill(form.name);
  if (form.code !== undefined) await login.locator('input[placeholder="Login Code"]').fill(form.code);
  await login.getByRole('button', { name: 'Sign in' }).click();
}

/** Waits for the common alert with `message`, then closes it with OK. */
export async function dismissAlert(page: Page, message: string, title = 'Alert !'): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens the side menu of the menu screen (the home screen's menu button does the same). */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('page-menu ion-menu');
  // a menu still closing from the last tap refuses to open
  await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(false);
  await menu.evaluate((el) => (el as HTMLIonMenuElement).open());
  await expect(menu.locator('.menu-list')).toBeVisible();
  await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true);
}

/** The titles of the side menu's rows, in order. */
export async function menuTitles(page: Page): Promise<string[]> {
  return page.locator('page-menu ion-menu .menu-list ion-item ion-label').allTextContents();
}

/** Taps a row of the side menu by its title. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await page.locator('page-menu ion-menu .menu-list ion-item').filter({ has: page.getByText(title, { exact: true }) }).click();
}

/** Every value the app keeps in localStorage and sessionStorage and IndexedDB, as searchable text. */
export async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const latin1 = new TextDecoder('latin1');
    const walk = (value: unknown, depth = 0): void => {
      if (depth > 6 || value === null || value === undefined) return;
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        texts.push(decoder.decode(bytes), latin1.decode(bytes));
      } else if (typeof value === 'object' && !(value instanceof CryptoKey)) {
        for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
          texts.push(key);
          walk(inner, depth + 1);
        }
      } else texts.push(String(value));
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (req) => new Promise<unknown[]>((resolve, reject) => {
              req.onsuccess = () => resolve(req.result as unknown[]);
              req.onerror = () => reject(req.error);
            }),
          ),
        );
        walk(keys);
        walk(values);
      }
      db.close();
    }
    return texts;
  });
}

/** The app's key-value entries (Capacitor Preferences keeps them in localStorage). */
export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) entries[key.substring('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return entries;
  });
}

/** How many values the browser's protected store holds. */
export async function protectedValueCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('halvern-protected')) return 0;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('halvern-protected');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    if (!db.objectStoreNames.contains('values')) return 0;
    const count = await new Promise<number>((resolve, reject) => {
      const req = db.transaction('values', 'readonly').objectStore('values').count();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return count;
  });
}

/** Hands a push message to the app through the test build's hook. */
export async function injectPush(page: Page, message: Record<string, unknown>): Promise<void> {
  await page.evaluate((m) => window.halvernTest.push.inject(m), message);
}

/** How many pages the root stack holds. */
export async function rootStackLength(page: Page): Promise<number> {
  return page.evaluate(() => window.halvernTest.app.nav().getLength());
}
