/*
 * Checks the two reading screens of the app, the filtered daily reports and the incident event
 * list, which share the same feed cards and attachment blocks. Tests sign in under a fixed clock,
 * open a screen on the inner stack or from the menu, and compare the recorded requests with the
 * cards drawn. Daily reports load when Filter is tapped, while events load when their screen
 * opens. Expected card counts, names and attachment order rely on the sample data of the back
 * office. Special replies are queued before the action that sends the request they answer.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { Role, signInAs } from './support/session';
import { expectAlert, openPicker, pickDay, pushInner, tapSegment, topOfInnerStack } from './support/home-tabs';
import { IMAGE_BASE, openSideMenu, tapMenuEntry } from './support/shell';

// The date picker opens on the current month: fix the clock so that the days are known.
const NOW = new Date('2027-01-10T10:30:00');
/**
 * The day's label in the picker. It lies in the same month as NOW, so no paging between months is
 * needed, and the same day then shows as 01-01-2027.
 */
const JANUARY_1 = 'Friday, January 1';

/**
 * The clock is set before sign-in, so the app sees the fixed date from its first screen on.
 * setFixedTime freezes what Date reports but lets timers run, so delays in the app still elapse.
 */
async function startAs(page: Page, role: Role): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await signInAs(page, role);
}

const view = (page: Page) => page.locator('page-view-guard-daily-report');
const cards = (page: Page) => view(page).locator('app-feed-card');

async function openDailyReports(page: Page, role: Role): Promise<void> {
  await startAs(page, role);
  await pushInner(page, 'ViewGuardDailyReportPage');
  await expect(view(page).locator('ion-title')).toHaveText('Guard Daily Report');
}

/**
 * A real click, which waits until the button is uncovered, for example by a loading overlay from
 * an earlier request. It returns without waiting for the reply, so callers wait for the request or
 * the cards themselves.
 */
async function filter(page: Page): Promise<void> {
  await view(page).getByRole('button', { name: 'Filter' }).click();
}

/** The query of the last HVGuardViewDailyReports the stand-in received, after `count` of them. */
async function lastFilterQuery(backOffice: { waitFor(action: string, count?: number): Promise<Array<{ query: string }>> }, count: number): Promise<string> {
  // Waiting covers requests that are still on their way, and the exact length check then rejects a
  // surplus one. With a count of 2 the function returns the query at index 1, the second request.
  const sent = await backOffice.waitFor('HVGuardViewDailyReports', count);
  expect(sent).toHaveLength(count);
  return sent[count - 1]!.query;
}

/** Picks a row of the open picker by its text; the picker closes. */
async function choose(page: Page, pickerTag: string, row: string): Promise<void> {
  // hasText matches part of a row's text, so 'Ngozi' is enough to find the full name. The text
  // must fit exactly one row, or the click fails. Waiting for the picker to vanish keeps the next
  // step from hitting its overlay.
  await page.locator(`${pickerTag} ion-item`, { hasText: row }).click();
  await expect(page.locator(pickerTag)).toHaveCount(0);
}

test.describe('daily report view: filters', () => {
  // A screen tall enough for the sixteen sample cards: the lists draw only the cards near the view.
  test.use({ viewport: { width: 390, height: 8000 } });
  // What each role sees and sends with nothing chosen. Supervisor and both guard roles have their
  // own code in filter_guard, Customer has it in filter_site, and Admin leaves both empty. The
  // query part is the piece between the action name and the date.
  const roles: Array<{ role: Role; rows: string[]; query: string }> = [
    { role: 'Admin', rows: ['Select Site', 'Select Guard'], query: 'login_int_code=1&login_type=Admin&filter_guard=&filter_site=' },
    { role: 'Supervisor', rows: ['Select Site'], query: 'login_int_code=2&login_type=Supervisor&filter_guard=2&filter_site=' },
    { role: 'Guard', rows: ['Select Site'], query: 'login_int_code=17&login_type=Guard&filter_guard=17&filter_site=' },
    { role: 'Guard and Parking', rows: ['Select Site'], query: 'login_int_code=60&login_type=Guard%20and%20Parking&filter_guard=60&filter_site=' },
    { role: 'Customer', rows: [], query: 'login_int_code=40&login_type=Customer&filter_guard=&filter_site=40' },
  ];

  for (const { role, rows, query } of roles) {
    test(`${role}: the rows of the filter card, nothing sent on opening, "Filter" with nothing chosen`, async ({ page, backOffice }) => {
      await openDailyReports(page, role);
      await expect(view(page).locator('ion-card-title')).toHaveText('Filter Reports');
      await expect(view(page).locator('.date-row')).toContainText('Select Date');
      // Given an array, toHaveText checks the number and order of the labels as well as their
      // text. The empty array for Customer therefore means that no label may exist.
      await expect(view(page).locator('.field-label')).toHaveText(rows);
      await expect(view(page).getByRole('button', { name: 'Filter' })).toBeEnabled();
      // Gives a request sent on opening 300 ms to show up before the log is expected to be empty.
      await page.waitForTimeout(300);
      expect(await backOffice.log('HVGuardViewDailyReports')).toHaveLength(0);
      await expect(cards(page)).toHaveCount(0);
      await filter(page);
      // For Customer the whole query ends in filter_guard=&filter_site=40&filter_date=undefined:
      // an unchosen date is expected as that literal word, while an unchosen site or guard is an
      // empty value.
      expect(await lastFilterQuery(backOffice, 1)).toBe(`a=HVGuardViewDailyReports&${query}&filter_date=undefined`);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('the menu entry opens the view on the inner stack', async ({ page }) => {
    await startAs(page, 'Customer');
    await openSideMenu(page);
    await tapMenuEntry(page, 'View Daily Report');
    await expect(view(page).locator('ion-title')).toHaveText('Guard Daily Report');
    // Empty params show that the menu hands nothing over to the view, so what it filters by comes
    // from the signed-in user and the choices on the card.
    expect(await topOfInnerStack(page)).toEqual({ tag: 'page-view-guard-daily-report', params: {} });
  });

  test('Admin: a date shown as DD-MM-YYYY and sent as YYYY-MM-DD, a site and a guard by their codes', async ({ page, backOffice }) => {
    await openDailyReports(page, 'Admin');
    // The choice is checked in two forms: 01-01-2027 on the screen here, and 2027-01-01 in the
    // query further down.
    await pickDay(page, view(page).locator('.date-row ion-item'), JANUARY_1);
    await expect(view(page).locator('.date-row .datetime-value')).toHaveText('01-01-2027');

    await openPicker(page, view(page).locator('.site-row'));
    // Opening the site picker loads its list with an empty search string, before the user has
    // typed anything.
    expect((await backOffice.waitFor('HVLoadSearchableSiteList'))[0]!.query).toBe('a=HVLoadSearchableSiteList&login_int_code=1&search_string=');
    await choose(page, 'page-site-list', 'Harbour Point');
    await expect(view(page).locator('.site-row .chosen')).toHaveText('Harbour Point');

    await openPicker(page, view(page).locator('.guard-row'));
    // The name chosen here has to turn into its code: Ngozi becomes filter_guard=21, just as
    // Harbour Point becomes filter_site=102.
    await choose(page, 'page-guard-list', 'Ngozi');
    await expect(view(page).locator('.guard-row .chosen')).toHaveText('Ngozi Adébáyọ̀');
    // a choice only fills the filter
    expect(await backOffice.log('HVGuardViewDailyReports')).toHaveLength(0);

    await filter(page);
    expect(await lastFilterQuery(backOffice, 1)).toBe(
      'a=HVGuardViewDailyReports&login_int_code=1&login_type=Admin&filter_guard=21&filter_site=102&filter_date=2027-01-01',
    );
    await expect(cards(page)).toHaveCount(0);

    // José at Harbour Point on 1 January: one report
    await openPicker(page, view(page).locator('.guard-row'));
    // Changes the guard alone. Site 102 and the date must survive the first request, so the second
    // query differs from the first in filter_guard, 17 in place of 21.
    await choose(page, 'page-guard-list', 'José');
    await filter(page);
    expect(await lastFilterQuery(backOffice, 2)).toBe(
      'a=HVGuardViewDailyReports&login_int_code=1&login_type=Admin&filter_guard=17&filter_site=102&filter_date=2027-01-01',
    );
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.feed-message')).toHaveText('North gate photo.');
  });

  test('reopening a picker and closing it without a choice blanks that filter', async ({ page, backOffice }) => {
    await openDailyReports(page, 'Admin');
    // Runs the same steps for both pickers, as each has its own row and page tag. The const
    // assertion keeps the entries as fixed triples, so the destructured values stay typed.
    for (const [row, tag, name] of [
      ['.site-row', 'page-site-list', 'A&B Towers'],
      ['.guard-row', 'page-guard-list', 'José Müller'],
    ] as const) {
      await openPicker(page, view(page).locator(row));
      await choose(page, tag, name);
      await expect(view(page).locator(`${row} .chosen`)).toHaveText(name);
      await openPicker(page, view(page).locator(row));
      // the filter is cleared as the picker opens
      await expect(view(page).locator(`${row} .chosen`)).toHaveText('');
      await page.locator(tag).getByRole('button', { name: 'Close' }).click();
      await expect(page.locator(tag)).toHaveCount(0);
      // Still blank after closing, so the earlier choice is not restored. This goes for the codes
      // as well as the names: the query below has both filters empty, as if nothing had been
      // picked.
      await expect(view(page).locator(`${row} .chosen`)).toHaveText('');
    }
    await filter(page);
    expect(await lastFilterQuery(backOffice, 1)).toBe(
      'a=HVGuardViewDailyReports&login_int_code=1&login_type=Admin&filter_guard=&filter_site=&filter_date=undefined',
    );
  });

  // A guard's own code 17 stays in filter_guard whichever site is chosen, and the site adds 101
  // beside it. The five cards must all bear the guard's own name.
  test('a Guard\'s site choice is sent beside the own code, whatever the site', async ({ page, backOffice }) => {
    await openDailyReports(page, 'Guard');
    await openPicker(page, view(page).locator('.site-row'));
    await choose(page, 'page-site-list', 'A&B Towers');
    await filter(page);
    expect(await lastFilterQuery(backOffice, 1)).toBe(
      'a=HVGuardViewDailyReports&login_int_code=17&login_type=Guard&filter_guard=17&filter_site=101&filter_date=undefined',
    );
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).locator('.feed-name')).toHaveText(Array(5).fill('José Müller'));
  });

  test('a double tap on "Filter" sends once while the first is under way', async ({ page, backOffice }) => {
    await openDailyReports(page, 'Admin');
    // Delays the reply by 800 ms, so that the second tap lands while the first request is open.
    // Without the delay the first could be finished already, and a second request would be
    // legitimate.
    await backOffice.next({ action: 'HVGuardViewDailyReports', passThrough: true, delayMs: 800 });
    const button = view(page).getByRole('button', { name: 'Filter' });
    // Dispatched events skip the wait for an enabled, uncovered button, so both taps reach the
    // handler back to back.
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    await expect(cards(page)).toHaveCount(16);
    // The overlay must be gone before the log is read and the button tapped again. The later tap
    // shows that the block on repeated taps is lifted once the reply is in.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await backOffice.log('HVGuardViewDailyReports')).toHaveLength(1);
    // and a later tap sends again
    await filter(page);
    await lastFilterQuery(backOffice, 2);
  });
});

test.describe('daily report view: cards', () => {
  // A screen tall enough for the sixteen sample cards: the lists draw only the cards near the view.
  test.use({ viewport: { width: 390, height: 8000 } });
  test('each report: name, site and time, the type above the text with its lines, the attachment by its type', async ({ page, backOffice }) => {
    await openDailyReports(page, 'Admin');
    await filter(page);
    await backOffice.waitFor('HVGuardViewDailyReports');
    // Waits for the full list first, because the checks below address cards by position, from 0 to
    // 15.
    await expect(cards(page)).toHaveCount(16);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const first = cards(page).nth(0);
    await expect(first.locator('.feed-name')).toHaveText('José Müller');
    await expect(first.locator('.feed-line')).toHaveText(['A&B Towers', '01-01-2027 08:15']);
    await expect(first.locator('.feed-lead')).toHaveText('Start of shift');
    // Reads textContent directly, since toHaveText would collapse white space and hide a lost line
    // break or blank. The three spaces in the last line must be in the DOM, although pre-line
    // draws them as one while it keeps the line breaks.
    expect(await first.locator('.feed-message').textContent()).toBe('Gate checked.\nAll doors locked.\n\nCCTV   working.');
    expect(await first.locator('.feed-message').evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');
    // markup is text
    await expect(cards(page).nth(1).locator('.feed-message')).toHaveText('Fence by the loading bay <b>bent</b> & needs repair.');
    await expect(cards(page).nth(1).locator('.feed-message b')).toHaveCount(0);
    // no picture in a daily report's header
    await expect(view(page).locator('.feed-avatar')).toHaveCount(0);

    // One entry per card, in list order. The lower-case jpg, jpeg and png files are shown as
    // pictures, other types get an icon, and null stands for no image at all.
    await expectAttachments(cards(page), [
      { picture: 'imgs/site1.jpg', band: true, alt: 'Document File Attachment' },
      { picture: 'imgs/report-fence.jpeg', band: false, alt: '' },
      { picture: 'imgs/report-gate.png', band: false, alt: '' },
      { icon: 'file.png', alt: '' }, // JPG, upper case
      { icon: 'pdf-2.png', alt: '' },
      { icon: 'ppt.png', alt: '' },
      { icon: 'ppt.png', alt: '' },
      { icon: 'doc.png', alt: '' },
      { icon: 'doc.png', alt: '' },
      { icon: 'xlsx.png', alt: 'Document File Attachment' },
      { icon: 'file.png', alt: '' }, // txt
      { icon: 'file.png', alt: '' }, // zip
      { icon: 'file.png', alt: '' }, // no type
      null, // empty attachment
      null, // null attachment
      null, // filed through the daily report form, no photo
    ]);
    // an empty message hides the report type with it
    await expect(cards(page).nth(13).locator('.feed-text')).toHaveCount(0);
    await expect(cards(page).nth(13).locator('.feed-name')).toHaveText('José Müller');
  });

  test('a tap opens the attachment in a new tab; the app stays where it was', async ({ page, backOffice }) => {
    await openDailyReports(page, 'Admin');
    await filter(page);
    await backOffice.waitFor('HVGuardViewDailyReports');
    await expect(cards(page)).toHaveCount(16);
    const appAddress = page.url();
    // Pairs a card's position with the file it should open. The set covers a picture, an
    // upper-case JPG that is shown as an icon, a PDF and a text file.
    for (const [index, file] of [
      [0, 'imgs/site1.jpg'],
      [3, 'imgs/report-lobby.JPG'],
      [4, 'imgs/sample.pdf'],
      [10, 'imgs/report-notes.txt'],
    ] as const) {
      // The popup wait starts before the click so that the new tab cannot be missed.
      const popup = page.waitForEvent('popup');
      await cards(page).nth(index).locator('.attachment-open').click();
      const tab = await popup;
      // A new tab may report a blank address before it navigates, so the URL is polled instead of
      // being read once.
      await expect.poll(() => tab.url()).toBe(IMAGE_BASE + file);
      await tab.close();
      expect(page.url()).toBe(appAddress);
      await expect(view(page)).toBeVisible();
    }
  });

  test('"Server Problem" keeps the cards; an empty list clears them; a reply that is no list shows none', async ({ page, backOffice }) => {
    await openDailyReports(page, 'Admin');
    await filter(page);
    await expect(cards(page)).toHaveCount(16);
    // Three ways to fail: an error status, an empty body and a dropped connection. The 500 carries
    // a well-formed empty list, so a page that ignored the status would clear its cards instead of
    // keeping all 16.
    for (const failure of [{ status: 500, json: { data: [] } }, { raw: '' }, { drop: true, times: 2 }]) {
      await backOffice.next({ action: 'HVGuardViewDailyReports', ...failure });
      await filter(page);
      await expectAlert(page, 'Server Problem');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(16);
    }
    // The counterpart of the failures above: the same empty list with no error status is a valid
    // answer and must replace the 16 cards.
    await backOffice.next({ action: 'HVGuardViewDailyReports', json: { data: [] } });
    await filter(page);
    await expect(cards(page)).toHaveCount(0);
    for (const data of [{ employee_name: 'x' }, 'none', null, [null, 3, 'text', { employee_name: 'Only one', message: 'ok' }]]) {
      // Restores the 16 cards at the start of each round. Otherwise the count of 0 would already
      // hold from the round before and prove nothing.
      await filter(page);
      await expect(cards(page)).toHaveCount(16);
      await backOffice.next({ action: 'HVGuardViewDailyReports', json: { data } });
      await filter(page);
      // An object, a string and null give no cards. The array holds four entries, of which null, 3
      // and 'text' are dropped, so one card remains.
      await expect(cards(page)).toHaveCount(Array.isArray(data) ? 1 : 0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    // Relies on the array being the last value in the loop, as its single card is still on the
    // screen.
    await expect(cards(page).locator('.feed-name')).toHaveText('Only one');
  });
});

/**
 * Compares cards with the expected attachments by position: the entry at index n describes card n.
 * An entry is a picture, an icon or null for no image. Cards beyond the end of the list are not
 * looked at, so callers check the total count themselves.
 */
async function expectAttachments(
  list: Locator,
  expected: Array<{ picture: string; band: boolean; alt: string } | { icon: string; alt: string } | null>,
): Promise<void> {
  for (const [index, want] of expected.entries()) {
    const block = list.nth(index).locator('app-attachment-block');
    if (want === null) {
      await expect(block.locator('img'), `card ${index}`).toHaveCount(0);
    } else if ('picture' in want) {
      const img = block.locator('img.attachment-picture');
      await expect(img, `card ${index}`).toHaveAttribute('src', IMAGE_BASE + want.picture);
      await expect(img, `card ${index}`).toHaveAttribute('alt', want.alt);
      if (want.band) {
        await expect(img).toHaveClass(/band/);
        // The band class has to take effect, not just be present: the image gets a fixed height of
        // 200px and is cropped to fill it.
        expect(await img.evaluate((el) => [getComputedStyle(el).height, getComputedStyle(el).objectFit])).toEqual(['200px', 'cover']);
      } else {
        await expect(img).not.toHaveClass(/band/);
      }
      // the picture spans the card
      const [width, cardWidth] = await img.evaluate((el) => [el.getBoundingClientRect().width, el.closest('ion-card')!.clientWidth]);
      // Allows 40 pixels for margins. In a card 370 pixels wide the picture must be wider than
      // 330, while an icon has to stay below 100.
      expect(width).toBeGreaterThan(cardWidth - 40);
    } else {
      const img = block.locator('img.attachment-icon');
      await expect(img, `card ${index}`).toHaveAttribute('src', 'assets/imgs/' + want.icon);
      await expect(img, `card ${index}`).toHaveAttribute('alt', want.alt);
      expect(await img.evaluate((el) => el.getBoundingClientRect().width)).toBeLessThan(100);
    }
  }
}

test.describe('incident event list', () => {
  // A screen tall enough for the sixteen sample cards: the lists draw only the cards near the view.
  test.use({ viewport: { width: 390, height: 8000 } });
  // Both locators name the page tag, because the daily report view draws its entries with the same
  // card component.
  const events = (page: Page) => page.locator('page-guard-view-events');
  const eventCards = (page: Page) => events(page).locator('app-feed-card');

  test('one request on each opening, from the menu and from the Others tab', async ({ page, backOffice }) => {
    await startAs(page, 'Supervisor');
    await openSideMenu(page);
    await tapMenuEntry(page, 'Incident Report');
    await expect(events(page).locator('ion-title')).toHaveText('View Events');
    const [first] = await backOffice.waitFor('HVGuardViewEvents');
    // The base address of the images is itself a parameter, so its colon and slashes have to be
    // escaped. The page adds it to the request along with the user's code and role.
    expect(first!.query).toBe(`a=HVGuardViewEvents&login_int_code=2&login_type=Supervisor&image_url=${encodeURIComponent(IMAGE_BASE)}`);
    await expect(eventCards(page)).toHaveCount(16);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await events(page).locator('ion-back-button').click();
    // Waits until the page has left the stack. The second visit is then a new opening, which has
    // to send its own request.
    await expect(events(page)).toHaveCount(0);

    await tapSegment(page, 'Others');
    await page.locator('home-others-tab .incidents-card').getByRole('button', { name: 'View All' }).click();
    await expect(eventCards(page)).toHaveCount(16);
    expect(await topOfInnerStack(page)).toEqual({ tag: 'page-guard-view-events', params: {} });
    await page.waitForTimeout(300);
    const sent = await backOffice.log('HVGuardViewEvents');
    // Comparing the array of queries checks two things together: exactly two requests were sent,
    // and the way in makes no difference to their content.
    expect(sent.map((r) => r.query)).toEqual([first!.query, first!.query]);
  });

  test('the cards: round picture, name, time, the text on its lines, markup as typed, the attachment by type', async ({ page, backOffice }) => {
    await startAs(page, 'Admin');
    await pushInner(page, 'GuardViewEventsPage');
    await backOffice.waitFor('HVGuardViewEvents');
    await expect(eventCards(page)).toHaveCount(16);

    const first = eventCards(page).nth(0);
    await expect(first.locator('img.feed-avatar')).toHaveAttribute('src', IMAGE_BASE + 'imgs/guard1.jpg');
    expect(await first.locator('img.feed-avatar').evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    await expect(first.locator('.feed-name')).toHaveText('José Müller');
    expect(await first.locator('.feed-name').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await expect(first.locator('.feed-line')).toHaveText(['01-01-2027 02:10']);
    // Events have no report type, so the lead line that the daily report cards show above the text
    // must be absent.
    await expect(first.locator('.feed-lead')).toHaveCount(0);
    // the lines as the user sees them
    expect(await first.locator('.feed-message').innerText()).toBe('Broken window at the rear entrance.\nReported to the site manager.\n\nArea taped off.');
    await expect(eventCards(page).nth(1).locator('.feed-message')).toHaveText('Car parked <i>across</i> the fire exit & left.');
    await expect(eventCards(page).nth(1).locator('.feed-message i')).toHaveCount(0);
    // no picture on record: the placeholder
    await expect(eventCards(page).nth(4).locator('img.feed-avatar')).toHaveAttribute('src', 'assets/imgs/user.png');

    // The same sequence as for the daily reports except at index 13, where an event without text
    // still has a picture. That card tests an attachment standing alone beneath the header.
    await expectAttachments(eventCards(page), [
      { picture: 'imgs/site1.jpg', band: true, alt: 'Document File Attachment' },
      { picture: 'imgs/report-fence.jpeg', band: false, alt: '' },
      { picture: 'imgs/report-gate.png', band: false, alt: '' },
      { icon: 'file.png', alt: '' },
      { icon: 'pdf-2.png', alt: '' },
      { icon: 'ppt.png', alt: '' },
      { icon: 'ppt.png', alt: '' },
      { icon: 'doc.png', alt: '' },
      { icon: 'doc.png', alt: '' },
      { icon: 'xlsx.png', alt: 'Document File Attachment' },
      { icon: 'file.png', alt: '' },
      { icon: 'file.png', alt: '' },
      { icon: 'file.png', alt: '' },
      { picture: 'imgs/report-gate.png', band: false, alt: '' },
      null,
      null,
    ]);
    // an empty message: header and attachment only
    await expect(eventCards(page).nth(13).locator('.feed-text')).toHaveCount(0);

    // Registered ahead of the tap, like the file choosers and popups elsewhere, so the event
    // cannot slip by.
    const popup = page.waitForEvent('popup');
    await eventCards(page).nth(2).locator('.attachment-open').click();
    const tab = await popup;
    await expect.poll(() => tab.url()).toBe(IMAGE_BASE + 'imgs/report-gate.png');
    await tab.close();
    await expect(events(page)).toBeVisible();
    // coming back from the tab reloads nothing
    expect(await backOffice.log('HVGuardViewEvents')).toHaveLength(1);
  });

  test('a guard sees the own events; an empty list shows the title alone', async ({ page, backOffice }) => {
    await startAs(page, 'Guard');
    await pushInner(page, 'GuardViewEventsPage');
    await expect(eventCards(page)).toHaveCount(5);
    await expect(eventCards(page).locator('.feed-name')).toHaveText(Array(5).fill('José Müller'));
    await events(page).locator('ion-back-button').click();
    // Queued once the first list has been shown, so it answers the second opening and not the
    // first.
    await backOffice.next({ action: 'HVGuardViewEvents', json: { data: [] } });
    await pushInner(page, 'GuardViewEventsPage');
    await backOffice.waitFor('HVGuardViewEvents', 2);
    await expect(events(page).locator('ion-title')).toHaveText('View Events');
    // The count of 0 could hold before the reply has been processed. The pause gives cards or an
    // alert the chance to appear before both are ruled out.
    await page.waitForTimeout(300);
    await expect(eventCards(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed load shows "Server Problem" over the empty list; a reply that is no list shows nothing', async ({ page, backOffice }) => {
    await startAs(page, 'Admin');
    // The request goes out as the page opens, so the failing reply has to be queued before
    // pushInner.
    await backOffice.next({ action: 'HVGuardViewEvents', status: 500, raw: 'oops' });
    await pushInner(page, 'GuardViewEventsPage');
    await expectAlert(page, 'Server Problem');
    await expect(eventCards(page)).toHaveCount(0);
    await events(page).locator('ion-back-button').click();
    // Valid JSON whose data is an object instead of a list. The page must keep its title and draw
    // no cards.
    await backOffice.next({ action: 'HVGuardViewEvents', json: { data: { message: 'x' } } });
    await pushInner(page, 'GuardViewEventsPage');
    await backOffice.waitFor('HVGuardViewEvents', 2);
    await page.waitForTimeout(300);
    await expect(eventCards(page)).toHaveCount(0);
    await expect(events(page).locator('ion-title')).toHaveText('View Events');
  });
});

test.describe('screenshots', () => {
  // Uses the project's normal viewport, not the 8000 pixel tall one from the groups above, so the
  // list draws fewer cards than it holds. That is why the checks ask for the first card in view
  // and a count below 8 rather than an exact total.
  test('the daily report view with cards and the events feed', async ({ page, backOffice }) => {
    await openDailyReports(page, 'Admin');
    await openPicker(page, view(page).locator('.site-row'));
    await choose(page, 'page-site-list', 'A&B Towers');
    await filter(page);
    await backOffice.waitFor('HVGuardViewDailyReports');
    // On a phone's screen only the cards near the view are drawn: the first ones.
    await expect(cards(page).first()).toBeInViewport();
    expect(await cards(page).count()).toBeLessThan(8);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/daily-report-view.png' });
    // ion-content scrolls within itself, so scrolling the window would not move the list. Its own
    // scrollToPoint goes to 700 pixels down, and the pause lets the newly visible cards be drawn
    // before the second picture.
    await view(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 700));
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/daily-report-view-2.png' });
    // Leaves the report view before the events page is pushed, so the last picture shows the feed
    // opened from the home screen.
    await view(page).locator('ion-back-button').click();
    await pushInner(page, 'GuardViewEventsPage');
    await expect(page.locator('page-guard-view-events app-feed-card').first()).toBeInViewport();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/events-feed.png' });
  });
});
