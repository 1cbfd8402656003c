import { Page, expect } from '@playwright/test';
import { dialledNumbers } from './fixtures';

/** A whole `ongoing_duty` object of HVGetOngoingDuty, the Guard's sample state unless overridden. */
export function ongoingDuty(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    duty_code: 501,
    duty_date: '14-05-2025',
    from_time: '07:00 AM',
    to_time: '03:00 PM',
    site_name: 'A&B Towers',
    site_address: '12 Quay Road, Bristol BS1 "East" Gate',
    site_phone: '0117 496 0100',
    ongoing_flag: 1,
    intime_present: 0,
    outime_present: 0,
    actual_in_time: '',
    intime_position: '',
    upcoming_flag: 1,
    upcoming_duty_date: '15-05-2025',
    upcoming_from_time: '07:00 AM',
    upcoming_to_time: '03:00 PM',
    upcoming_site_name: 'Café Müller Gallery',
    upcoming_site_address: "3 King's Parade, Bath BA1 1LT",
    upcoming_site_phone: '',
    reliever_flag: 1,
    reliever_internal_code: 2,
    reliever_name: 'Sam Okafor',
    reliever_pic: 'http://localhost/halvern/imgs/guard2.jpg',
    reliever_phone: '020 7946 0002',
    reliever_date: '14-05-2025',
    reliever_from_time: '03:00 PM',
    reliever_to_time: '11:00 PM',
    as_on_date: '13-05-2025',
    total_hours_worked: '72',
    emp_rate: '12.75',
    basic_pay: '918.00',
    allowance: '45.00',
    gross_pay: '963.00',
    ...overrides,
  };
}

/** The common alert on top: its message, then tap "OK". */
export async function acceptAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-title')).toHaveText('Alert !');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A key of the app's key-value store (Capacitor Preferences keeps it in localStorage in the browser). */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

export async function setStored(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem('CapacitorStorage.' + k, v), [key, value] as const);
}

/** Every tel: address the page handed to the dialer (a live list). */
export function watchDialler(page: Page): string[] {
  return dialledNumbers(page);
}

/**
 * Replaces the browser's position reading: every request records its options
 * and fails with the given code (1 refused, 2 unavailable, 3 timed out).
 */
export async function failPositionReadings(page: Page, code: 1 | 2 | 3): Promise<void> {
  await page.addInitScript((errorCode) => {
    const calls: unknown[] = [];
    window.__positionRequests = calls;
    navigator.geolocation.getCurrentPosition = (_ok, fail, options) => {
      calls.push(options);
      setTimeout(() => fail?.({ code: errorCode, message: 'no position', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError), 50);
    };
  }, code);
}

/**
 * Holds every position reading back for `ms` before the browser's own answer, so
 * a test can see the loader that covers the reading (a granted reading is
 * otherwise instant in Chromium).
 */
export async function slowPositionReadings(page: Page, ms: number): Promise<void> {
  await page.addInitScript((delay) => {
    const read = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
      setTimeout(() => read(ok, fail, options), delay);
    };
  }, ms);
}

/** The pages on the menu's inner stack, bottom first, with their navigation parameters. */
export function innerStack(page: Page): Promise<Array<{ page: string; params: Record<string, unknown> }>> {
  return page.evaluate(async () => {
    const nav = document.querySelector('page-menu ion-nav') as HTMLIonNavElement;
    const views: Array<{ page: string; params: Record<string, unknown> }> = [];
    for (let i = 0; i < (await nav.getLength()); i++) {
      const view = await nav.getByIndex(i);
      views.push({ page: (view?.element?.tagName ?? '').toLowerCase(), params: { ...(view?.params ?? {}) } });
    }
    return views;
  });
}

/** The open modal's page and the parameters it was given. */
export function topModal(page: Page): Promise<{ page: string; params: Record<string, unknown> } | null> {
  return page.evaluate(() => {
    // a date-time field's own picker modal is part of its page, not a page
    const modals = Array.from(document.querySelectorAll('ion-modal:not(.datetime-modal)')) as HTMLIonModalElement[];
    const modal = modals[modals.length - 1];
    if (!modal) return null;
    const inner = Array.from(modal.querySelectorAll('*')).find((el) => el.tagName.toLowerCase().startsWith('page-'));
    return { page: (inner?.tagName ?? '').toLowerCase(), params: { ...((modal.componentProps as Record<string, unknown>) ?? {}) } };
  });
}
