import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/session';
import { noLoader, openModal } from './support/duty-lists';
import { MODAL_PAGE_NAMES } from '../src/app/app.pages';

/** The parameters each modal page opens with here, by page name. */
const OPEN_WITH: Readonly<Record<string, Record<string, unknown>>> = {
  DetailedPayPage: {},
  EmergencyContactsPage: {},
  ViewPastDetailedPage: { duty_int_code: 301 },
  ModifyDutyPopupPage: { duty: { duty_int_code: 301 } },
  SiteListPage: { result_page: 'home_others' },
  GuardListPage: { result_page: 'home_others' },
  PatrollingDetailsPage: { duty_int_code: 301 },
  RandomQuestionsPage: { question: 'Gate locked?', ref_duty_code: '301', alerts_int_code: '9001' },
  GuardDailyReportPage: { current_duty_int_code: 301 },
  ReportEventPage: { current_duty_int_code: 301 },
  CustomerDutyRequestPage: {},
  ParkingDutyListPage: {},
  ParkingDutyStartStopImagesPage: {},
  ParkingSiteEntryExitPage: {},
  AddBroadcastPage: {},
  AddGroupMessagePage: {},
  BroadcastReplyPage: { item: { id: 1 } },
  GroupMessagesReplyPage: { item: { id: 1 } },
  BroadcastPopupPage: { item: { id: 1 } },
  GroupMessagePopupPage: { item: { id: 1 } },
  ChatScreenAttchement: { msg: '', mem_name: 'Asha' },
};

/**
 * Every page the app shows as a modal page (the rows of the page table marked so), and
 * CustomerDutyRequestPage: no screen opens it, but it closes itself when opened as one.
 */
const MODAL_PAGES: readonly string[] = [
  ...MODAL_PAGE_NAMES,
  'CustomerDutyRequestPage',
];

/**
 * The contrast of the top modal's close control against what lies behind it:
 * the toolbar it sits on, else the nearest painted box around it (WCAG ratio).
 */
async function closeControlContrast(page: Page): Promise<number> {
  const control = page.locator('ion-modal:not(.overlay-hidden)').last().getByRole('button', { name: 'Close', exact: true });
  await expect(control).toBeVisible();
  return control.evaluate((button) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const painted = (text: string) => {
      const [, , , alpha = 1] = rgb(text);
      return text !== '' && alpha > 0;
    };
    const luminance = (text: string) => {
      const [r, g, b] = rgb(text).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // the role lands on ion-button's inner button
    const root = button.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : button;
    const icon = host.querySelector('ion-icon');
    const native = host.shadowRoot?.querySelector('.button-native');
    const ink = getComputedStyle(icon ?? native ?? host).color;

    const toolbar = host.closest('ion-toolbar');
    let behind = toolbar ? getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor : '';
    for (let el: Element | null = host.parentElement; !painted(behind) && el; el = el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null) {
      behind = getComputedStyle(el).backgroundColor;
    }
    if (!painted(behind)) behind = 'rgb(255, 255, 255)';
    const [light, dark] = [luminance(ink), luminance(behind)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  });
}

test('every modal page has a close control that stands out from its bar', async ({ page }) => {
  test.setTimeout(120_000);
  // a modal page without its parameters here would go untested
  expect(Object.keys(OPEN_WITH).sort()).toEqual([...MODAL_PAGES].sort());
  await signInAs(page, 'Admin');
  await page.locator('page-menu ion-nav page-home').waitFor();
  const contrast: Record<string, boolean> = {};
  for (const name of MODAL_PAGES) {
    await openModal(page, name, OPEN_WITH[name]);
    contrast[name] = (await closeControlContrast(page)) >= 3;
    await noLoader(page);
    await page.locator('ion-modal:not(.overlay-hidden)').last().getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  }
  expect(contrast).toEqual(Object.fromEntries(MODAL_PAGES.map((name) => [name, true])));
});
