import { Page, expect } from '@playwright/test';
import { numberedPicture } from './parking';
import { pushOnInnerStack } from './session';

/** What the nine rows of one stored ticket share. */
export interface TicketFields {
  parking_duty_int_code: number | string;
  site_int_code: number | string;
  route_int_code: number | string;
  ticket_no: string;
  issue_date: string;
}

export const TICKET: TicketFields = {
  parking_duty_int_code: 9001,
  site_int_code: 301,
  route_int_code: 12,
  ticket_no: 'PK-1001',
  issue_date: '2027-01-01T09:30:00',
};

/** Different small JPEG photos as the texts the store keeps, each showing its number. */
export async function makePhotos(page: Page, numbers: number[]): Promise<string[]> {
  const photos: string[] = [];
  for (const n of numbers) photos.push('data:image/jpeg;base64,' + (await numberedPicture(page, n)).buffer.toString('base64'));
  return photos;
}

/** Stores one ticket through the app's own store, as "Save Ticket" does. */
export async function storeTicket(page: Page, fields: TicketFields, photos: string[]): Promise<number[]> {
  return page.evaluate(([f, p]) => window.halvernTest.tickets.saveTicket(f, p), [fields, photos] as const);
}

export interface StoredRow {
  id: number;
  parking_duty_int_code: unknown;
  site_int_code: unknown;
  route_int_code: unknown;
  ticket_no: unknown;
  issue_date: unknown;
  image: string;
}

/** Every row of the store, or the error text when it cannot be read. */
export async function storedRows(page: Page): Promise<StoredRow[]> {
  return page.evaluate(() => window.halvernTest.tickets.readAll());
}

/** Pushes "View Tickets" on the inner stack, as "View Images" does. */
export async function openViewTickets(page: Page): Promise<void> {
  await pushOnInnerStack(page, 'IssueTicketViewPage');
  await expect(viewPage(page).locator('ion-title')).toHaveText('View Tickets');
}

export const viewPage = (page: Page) => page.locator('page-issue-ticket-view');

/** The photo texts on the "View Tickets" grid, in order. */
export async function gridPhotos(page: Page): Promise<string[]> {
  return viewPage(page).locator('.stored-photo img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
}

/** The texts of the alerts on screen, oldest first. */
export async function alertTexts(page: Page): Promise<string[]> {
  return page.locator('ion-alert .alert-message').allTextContents();
}

/** Closes every alert on screen, topmost first. */
export async function closeAllAlerts(page: Page): Promise<void> {
  for (let count = await page.locator('ion-alert').count(); count > 0; count = await page.locator('ion-alert').count()) {
    await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(count - 1);
  }
}

/** The site the ticket issuing tests work at: its site duty runs (counters "2" and "1"). */
export const RUNNING_SITE = {
  parking_duty_int_code: 7002,
  site_data: { site_int_code: 311, route_int_code: 42, site_name: 'Station Car Park Level 1', site_address: 'Temple Meads, Bristol BS1 6QF' },
};
/** A site of the route whose site duty has not started (counters 0 and 0). */
export const IDLE_SITE = {
  parking_duty_int_code: 7001,
  site_data: { site_int_code: 301, route_int_code: 41, site_name: 'A&B Towers', site_address: '1 Temple Way, Bristol BS1 6AA' },
};

export const issuePage = (page: Page) => page.locator('page-issue-ticket-home');

/** Pushes "Issue Ticket" for a route site, as the route list's "Issue Ticket" does. */
export async function openIssueTicket(page: Page, site: { parking_duty_int_code: unknown; site_data: unknown } = RUNNING_SITE): Promise<void> {
  await pushOnInnerStack(page, 'IssueTicketHomePage', site as Record<string, unknown>);
  await expect(issuePage(page).locator('ion-title')).toHaveText('Issue Ticket');
}

/** The photo texts of the ticket being issued, in grid order. */
export async function ticketGrid(page: Page): Promise<string[]> {
  return issuePage(page).locator('app-ticket-photo-list img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
}
