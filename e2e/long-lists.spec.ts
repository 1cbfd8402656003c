import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openModal, pushPage } from './support/duty-lists';
import { Role, signInAs } from './support/session';

// Every list screen with a 5,000-row reply: the first rows are drawn, the last
// one is reached at the end (End, for the card lists: their height is the whole
// list's), the first again at the top, and the rows keep the reply's order.
const ROWS = 5000;
const IMAGE = `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/imgs/guard1.jpg`;

interface Case {
  screen: string;
  role: Role;
  action: string;
  /** The reply for the rows made by `row`. */
  reply: (rows: unknown[]) => unknown;
  row: (i: number) => Record<string, unknown>;
  open: (page: Page) => Promise<void>;
  /** The page's element tag. */
  tag: string;
  /** One drawn row, within the page. */
  rowSelector: string;
  /** The text checked in each row, and what row i shows there. */
  textSelector: string;
  text: (i: number) => string;
  /** Rows of one height in a virtual list (else cards of varying height in the page's own scrolling). */
  virtual: boolean;
  /** How the user has the same rows loaded again, where the screen offers it. */
  reload?: (page: Page) => Promise<void>;
}

const guardDuty = (i: number) => ({
  duty_int_code: 50000 + i,
  employee_pic: IMAGE,
  duty_time: '08:00 - 16:00',
  employee_name: `Guard ${i}`,
  site: `Site ${i}`,
  site_address: 'Unit 4, Avon Trading Estate',
  phone_no: '0117 496 0000',
  employee_int_code: 900 + (i % 50),
});
const drillDown = (screen: string, name: string, tag: string, member: string, action: string): Case => ({
  screen,
  role: 'Supervisor',
  action,
  reply: (rows) => ({ [member]: rows }),
  row: guardDuty,
  open: (page) => pushPage(page, name),
  tag,
  rowSelector: 'app-duty-drill-down-list ion-item',
  textSelector: '.guard-name',
  text: (i) => `Guard ${i}`,
  virtual: true,
});
const report = (i: number) => ({
  employee_name: `Author ${i}`,
  employee_profile_pic: IMAGE,
  msg_time: '01/01/2027 09:00',
  site_name: 'Harbour Road Depot',
  report_type: 'Routine',
  message: i % 3 === 0 ? 'All quiet.\nGates locked at 22:00.' : 'All quiet.',
  attachment: i % 4 === 0 ? IMAGE : '',
  file_type: i % 4 === 0 ? 'jpg' : '',
});
const post = (i: number) => ({
  msg_int_code: 70000 + i,
  other_employee_int_code: 21,
  employee_name: `Poster ${i}`,
  employee_pic: IMAGE,
  employee_profile_pic: IMAGE,
  msg_time: '01/01/2027 09:00',
  message: `Post ${i}`,
  attachment: i % 2 === 0 ? IMAGE : '',
  file_type: i % 2 === 0 ? 'jpg' : '',
  reply_to: 0,
});
const pickerRow = (i: number) => ({
  employee_int_code: 3000 + i,
  employee_name: `Employee ${i}`,
  employee_pic: IMAGE,
  employee_phone: '0117 496 0000',
  site_int_code: 4000 + i,
  site_name: `Employee ${i}`,
  site_address: 'Unit 4',
});

const CASES: Case[] = [
  drillDown('patrol list', 'PatrollingPage', 'page-patrolling', 'total_guard_duties', 'HVViewGuardsTotalDuties'),
  drillDown('Total Duties', 'TotalDutiesPage', 'page-total-duties', 'total_guard_duties', 'HVViewGuardsTotalDuties'),
  drillDown('Logged In', 'LoggedInPage', 'page-logged-in', 'logged_in', 'HVViewGuardsLoggedIn'),
  drillDown('Not Logged In', 'NotLoggedInPage', 'page-not-logged-in', 'not_logged_in', 'HVViewGuardsNotLoggedIn'),
  {
    screen: 'daily reports',
    role: 'Admin',
    action: 'HVGuardViewDailyReports',
    reply: (rows) => ({ data: rows }),
    row: report,
    open: async (page) => {
      await pushPage(page, 'ViewGuardDailyReportPage');
      await page.locator('page-view-guard-daily-report').getByRole('button', { name: 'Filter' }).click();
    },
    // Tapped where it stands: neither scrolled into view first nor focused (the loader gives the focus back when it closes).
    reload: async (page) => {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.locator('page-view-guard-daily-report').getByRole('button', { name: 'Filter' }).dispatchEvent('click');
    },
    tag: 'page-view-guard-daily-report',
    rowSelector: 'app-feed-card',
    textSelector: '.feed-name',
    text: (i) => `Author ${i}`,
    virtual: false,
  },
  {
    screen: 'incident events',
    role: 'Supervisor',
    action: 'HVGuardViewEvents',
    reply: (rows) => ({ data: rows }),
    row: report,
    open: (page) => pushPage(page, 'GuardViewEventsPage'),
    tag: 'page-guard-view-events',
    rowSelector: 'app-feed-card',
    textSelector: '.feed-name',
    text: (i) => `Author ${i}`,
    virtual: false,
  },
  {
    screen: 'Past Alerts',
    role: 'Guard',
    action: 'HVViewPastAlerts',
    reply: (rows) => ({ data: rows }),
    row: (i) => ({ alert_int_code: 80000 + i, question: `Question ${i}: is the north gate locked and the yard clear?`, answer: i % 2 ? 'Yes' : null, alert_time: '01/01/2027 03:00' }),
    open: (page) => pushPage(page, 'GuardViewAlertsPage'),
    tag: 'page-guard-view-alerts',
    rowSelector: '.alert-row',
    textSelector: '.question',
    text: (i) => `Question ${i}: is the north gate locked and the yard clear?`,
    virtual: false,
  },
  {
    screen: 'conversation list',
    role: 'Guard',
    action: 'HVDisplayLastChat',
    reply: (rows) => ({ data: rows }),
    row: (i) => ({ other_member: 900 + i, employee_name: `Partner ${i}`, employee_pic: IMAGE, message: 'See you at eight', message_date: '01/01/2027' }),
    open: (page) => pushPage(page, 'ChatPage'),
    tag: 'page-chat',
    rowSelector: '.chat-row',
    textSelector: '.partner-name',
    text: (i) => `Partner ${i}`,
    virtual: true,
  },
  {
    screen: 'contact search',
    role: 'Guard',
    action: 'HVLoadEmployeeSearchList',
    reply: (rows) => ({ data: rows }),
    row: (i) => ({ employee_int_code: 3000 + i, employee_code: `E${i}`, employee_name: `Contact ${i}`, employee_pic: IMAGE, employee_phone: '0117 496 0000' }),
    open: async (page) => {
      await pushPage(page, 'ChatPage');
      await page.locator('page-chat').getByRole('button', { name: 'New conversation' }).click();
    },
    tag: 'page-contactlist',
    rowSelector: '.contact-row',
    textSelector: '.contact-heading',
    text: (i) => `E${i} - Contact ${i}`,
    virtual: true,
  },
  {
    screen: 'chat groups',
    role: 'Guard',
    action: 'HVDisplayGroupChats',
    reply: (rows) => ({ data: rows }),
    row: (i) => ({ group_int_code: 600 + i, group_pic: IMAGE, group_name: `Group ${i}`, group_description: 'Night shift' }),
    open: (page) => pushPage(page, 'GroupChatPage'),
    tag: 'page-group-chat',
    rowSelector: '.group-row',
    textSelector: '.group-name',
    text: (i) => `Group ${i}`,
    virtual: true,
  },
  {
    screen: 'broadcast feed',
    role: 'Guard',
    action: 'HVGetBroadcastMessages',
    reply: (rows) => ({ data: rows }),
    row: post,
    open: (page) => pushPage(page, 'BroadcastPage'),
    reload: (page) => page.evaluate(() => window.halvernTest!.events.publish('broadcast-msg-event')),
    tag: 'page-broadcast',
    rowSelector: 'app-post-card',
    textSelector: '.feed-name',
    text: (i) => `Poster ${i}`,
    virtual: false,
  },
  {
    screen: 'group feed',
    role: 'Guard',
    action: 'HVGetGroupChatMessages',
    reply: (rows) => ({ data: rows }),
    row: post,
    open: (page) => pushPage(page, 'GroupChatMessagesPage', { item: { group_int_code: 31 } }),
    reload: (page) => page.evaluate(() => window.halvernTest!.events.publish('group-msg-event')),
    tag: 'page-group-chat-messages',
    rowSelector: 'app-post-card',
    textSelector: '.feed-name',
    text: (i) => `Poster ${i}`,
    virtual: false,
  },
  {
    screen: 'route list',
    role: 'Parking',
    action: 'HVGetRouteList',
    reply: (rows) => ({ data: rows }),
    row: (i) => ({ site_int_code: 4000 + i, route_int_code: 7, site_name: `Stop ${i}`, site_address: 'High Street\nCity Centre', route_sequence: i + 1 }),
    open: (page) => pushPage(page, 'RouteListPage', { parking_duty_int_code: 7001, route_name: 'City Centre North' }),
    tag: 'page-route-list',
    rowSelector: '.route-site',
    textSelector: '.site-name',
    text: (i) => `Stop ${i}`,
    virtual: false,
  },
  {
    screen: 'duty picker of the manual upload',
    role: 'Parking',
    action: 'HVLoadParkingDutyList',
    reply: (rows) => ({ data: { duty_list: rows, server_time: '2027-01-01 09:00:00' } }),
    row: (i) => ({ duty_int_code: 7000 + i, duty_no: `D-${i}`, route_name: 'City Centre North', site_name: 'High Street', from_time: '08:00', to_time: '16:00', site_int_code: 4000, route_int_code: 7 }),
    open: (page) => openModal(page, 'ParkingDutyListPage', { result_page: 'manual_ticket' }),
    tag: 'page-parking-duty-list',
    rowSelector: '.duty-row',
    textSelector: '.duty-no',
    text: (i) => `D-${i}`,
    virtual: true,
  },
  {
    screen: 'guard picker',
    role: 'Admin',
    action: 'HVLoadSearchableGuardList',
    reply: (rows) => ({ data: rows }),
    row: pickerRow,
    open: (page) => openModal(page, 'GuardListPage', { result_page: 'daily_report' }),
    tag: 'page-guard-list',
    rowSelector: '.picker-row',
    textSelector: '.picker-name',
    text: (i) => `Employee ${i}`,
    virtual: true,
  },
  {
    screen: 'site picker',
    role: 'Admin',
    action: 'HVLoadSearchableSiteList',
    reply: (rows) => ({ data: rows }),
    row: pickerRow,
    open: (page) => openModal(page, 'SiteListPage', { result_page: 'daily_report' }),
    tag: 'page-site-list',
    rowSelector: '.picker-row',
    textSelector: '.picker-name',
    text: (i) => `Employee ${i}`,
    virtual: true,
  },
];

/** The row texts drawn now, in the page's order. */
function drawnTexts(rows: Locator, textSelector: string): Promise<string[]> {
  return rows.evaluateAll((elements, selector) => elements.map((row) => row.querySelector(selector)?.textContent?.trim() ?? ''), textSelector);
}

/** Scrolls a virtual list's own viewport to its end or its top. */
function scroll(screen: Locator, to: 'end' | 'top'): Promise<void> {
  return screen.evaluate((host, where) => {
    const scroller = host.querySelector('cdk-virtual-scroll-viewport') as HTMLElement;
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
  }, to);
}

/** A text matched whole, letter for letter. */
const whole = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The page's scroll element of a card list: End, Home, or a place given as a share of its height. */
function moveTo(screen: Locator, where: 'end' | 'top' | number): Promise<void> {
  return screen.evaluate(async (host, to) => {
    const content = host.querySelector('ion-content') as HTMLIonContentElement;
    if (to === 'end') return content.scrollToBottom(0);
    if (to === 'top') return content.scrollToTop(0);
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight * to;
  }, where);
}

/** The first row whose bottom is inside the view, and where its top stands. */
function firstInView(screen: Locator, rowSelector: string, textSelector: string): Promise<{ text: string; top: number }> {
  return screen.evaluate(
    async (host, [rowSelector, textSelector]) => {
      const scroller = await (host.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
      const view = scroller.getBoundingClientRect();
      const rows = [...host.querySelectorAll(rowSelector)].map((row) => ({ row, box: row.getBoundingClientRect() }));
      const first = rows.filter(({ box }) => box.bottom > view.top).sort((a, b) => a.box.top - b.box.top)[0];
      return { text: first?.row.querySelector(textSelector)?.textContent?.trim() ?? '', top: Math.round(first ? first.box.top : NaN) };
    },
    [rowSelector, textSelector] as const,
  );
}

/** The drawn row texts in the order they stand on screen. */
function shownInOrder(screen: Locator, rowSelector: string, textSelector: string): Promise<string[]> {
  return screen.evaluate(
    (host, [rowSelector, textSelector]) =>
      [...host.querySelectorAll(rowSelector)]
        .map((row) => ({ top: row.getBoundingClientRect().top, text: row.querySelector(textSelector)?.textContent?.trim() ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.text),
    [rowSelector, textSelector] as const,
  );
}

test.describe('every list screen with 5,000 rows', () => {
  for (const c of CASES) {
    test(`${c.screen}: the first rows, the last one at the end, the first again at the top, in the reply's order`, async ({ page, backOffice }) => {
      test.setTimeout(60_000);
      const rows = Array.from({ length: ROWS }, (_, i) => c.row(i));
      await signInAs(page, c.role);
      await backOffice.next({ action: c.action, json: c.reply(rows) });
      await c.open(page);
      await backOffice.waitFor(c.action);
      const screen = page.locator(c.tag).last();
      const drawn = screen.locator(c.rowSelector);
      await expect(drawn.first().locator(c.textSelector)).toHaveText(c.text(0));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const first = c.virtual ? await drawnTexts(drawn, c.textSelector) : await shownInOrder(screen, c.rowSelector, c.textSelector);
      expect(first.length).toBeLessThan(40);
      expect(first).toEqual(first.map((_, i) => c.text(i)));

      if (c.virtual) {
        const reached = (to: 'end' | 'top', row: Locator, text: string) =>
          expect
            .poll(
              async () => {
                await scroll(screen, to);
                return row.locator(c.textSelector).textContent();
              },
              { timeout: 10_000, intervals: [50] },
            )
            .toBe(text);
        await reached('end', drawn.last(), c.text(ROWS - 1));
        const end = await drawnTexts(drawn, c.textSelector);
        expect(end.length).toBeLessThan(40);
        expect(end).toEqual(end.map((_, i) => c.text(ROWS - end.length + i)));
        await reached('top', drawn.first(), c.text(0));
        const top = await drawnTexts(drawn, c.textSelector);
        expect(top.length).toBeLessThan(40);
        expect(top).toEqual(top.map((_, i) => c.text(i)));
        expect(await backOffice.log(c.action)).toHaveLength(1);
        return;
      }

      // One End: the list is as tall as all its cards, so the last card comes into view.
      await moveTo(screen, 'end');
      const last = drawn.filter({ has: page.locator(c.textSelector, { hasText: whole(c.text(ROWS - 1)) }) });
      await expect(last).toBeInViewport();
      const end = await shownInOrder(screen, c.rowSelector, c.textSelector);
      expect(end.length).toBeLessThan(40);
      expect(end).toEqual(end.map((_, i) => c.text(ROWS - end.length + i)));

      // Home: the first cards again.
      await moveTo(screen, 'top');
      await expect(drawn.filter({ has: page.locator(c.textSelector, { hasText: whole(c.text(0)) }) })).toBeInViewport();
      const top = await shownInOrder(screen, c.rowSelector, c.textSelector);
      expect(top).toEqual(top.map((_, i) => c.text(i)));
      expect(await backOffice.log(c.action)).toHaveLength(1);

      if (!c.reload) return;
      // Somewhere in the middle, the same rows loaded again: the same card stays where it stood.
      await moveTo(screen, 0.5);
      await expect.poll(async () => (await firstInView(screen, c.rowSelector, c.textSelector)).text).not.toBe(c.text(0));
      await page.waitForTimeout(300);
      const before = await firstInView(screen, c.rowSelector, c.textSelector);
      await backOffice.next({ action: c.action, json: c.reply(rows) });
      await c.reload(page);
      await expect.poll(async () => (await backOffice.log(c.action)).length).toBe(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForTimeout(300);
      expect(await firstInView(screen, c.rowSelector, c.textSelector)).toEqual(before);
    });
  }
});

interface Spacing {
  screen: string;
  role: Role;
  open: (page: Page) => Promise<void>;
  tag: string;
  card: string;
  /** The space between two consecutive cards, in CSS pixels. */
  gap: number;
  /** The space above the first card, at the top of the page's scrolling (where nothing stands above the list). */
  first?: number;
}

/** A card list of the table above, opened the same way. */
function cardList(screen: string, gap: number, first?: number): Spacing {
  const c = CASES.find((one) => one.screen === screen)!;
  return { screen, role: c.role, open: c.open, tag: c.tag, card: c.rowSelector, gap, first };
}

// The stand-in's own sample rows: two consecutive cards stand as far apart as in the page's own
// flow (each card is measured with its gap, so the list is as tall as its cards and their gaps).
const SPACINGS: Spacing[] = [
  cardList('daily reports', 10),
  cardList('incident events', 10, 14),
  cardList('Past Alerts', 0, 0),
  cardList('broadcast feed', 10, 10),
  cardList('group feed', 10, 10),
  cardList('route list', 12, 12),
  {
    screen: 'conversation',
    role: 'Guard',
    open: async (page) => {
      await pushPage(page, 'ChatPage');
      await page.locator('page-chat .chat-row').first().click();
    },
    tag: 'page-chatscreen',
    card: '.bubble',
    gap: 8,
    first: 12,
  },
];

/** The spaces between the drawn cards in the order they stand, and the first one's top in the page's scrolling. */
function spacing(screen: Locator, card: string): Promise<{ gaps: number[]; first: number }> {
  return screen.evaluate(async (host, selector) => {
    const scroller = await (host.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    const boxes = [...host.querySelectorAll(selector)].map((element) => element.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    return {
      gaps: boxes.slice(1).map((box, i) => box.top - boxes[i].bottom),
      first: boxes[0].top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    };
  }, card);
}

test.describe('the spacing of the card lists', () => {
  for (const c of SPACINGS) {
    test(`${c.screen}: ${c.gap} px between two cards`, async ({ page }) => {
      await signInAs(page, c.role);
      await c.open(page);
      const screen = page.locator(c.tag).last();
      await expect(screen.locator(c.card).nth(1)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Heights are measured to whole pixels: a card may stand up to half a pixel off.
      const near = (value: number, expected: number) => Math.abs(value - expected) < 0.5;
      await expect.poll(async () => (await spacing(screen, c.card)).gaps.every((gap) => near(gap, c.gap))).toBe(true);
      const { gaps, first } = await spacing(screen, c.card);
      expect(gaps.length).toBeGreaterThan(0);
      if (c.first !== undefined) expect(first).toBeCloseTo(c.first, 0);
    });
  }
});
