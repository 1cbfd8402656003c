/*
 * Double taps controls of the app and checks that one page, outside view, file chooser or request
 * comes of it. The cases sit in tables by kind of control; their entries hold functions that bring
 * up a screen and find the control, and a loop turns each entry into a test. Sends with steps of
 * their own, such as the login, are written out at the end. A test taps twice, waits for the first
 * effect, pauses so that a late second one can show, and then counts. The counts only mean
 * something from a known start, so the screen has to be settled before the taps.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, layersUp } from './support/fixtures';
import { Role, signInAs } from './support/session';
import { expectAlert, listenTo, pickDay, published, pushInner, tapSegment } from './support/home-tabs';
import { openModal } from './support/duty-lists';
import { openIssueTicket } from './support/tickets';
import { openApp } from './support/backoffice';
import { IMAGE_BASE, openSideMenu, submitLogin } from './support/shell';

// Two taps with nothing in between: the second lands while the first is still under way
// (a page opening, a request on its way), which is what a quick double tap on a phone does.

// The date pickers' default time is the current one: fix the clock so that picked values are known.
const NOW = new Date('2027-03-01T10:30:00');
/**
 * Weekday and date have to agree with the year of the fixed clock: 1 March 2027 is a Monday, and
 * so is the 15th. Both days lie in the month the clock is set to.
 */
const MARCH_15 = 'Monday, March 15';
const MARCH_16 = 'Tuesday, March 16';

/** How many pages (or sheets) of that tag are in the app, on any stack or in any modal. */
const pageCount = (page: Page, tag: string) => page.locator(tag).count();

/**
 * Screen and control are functions of the page because the table is built as the tests load,
 * before there is a browser page to work on.
 */
interface OpenerCase {
  what: string;
  role: Role;
  /** Brings up the screen that holds the control. */
  screen: (page: Page) => Promise<void>;
  /**
   * Has to match a single element, since a double click on a locator that matches several is an
   * error; hence the first() on controls that repeat in a list.
   */
  control: (page: Page) => Locator;
  /** The page the control opens. */
  opens: string;
}

/**
 * An entry's screen must not already contain the page named in opens, as the test expects none of
 * them before the taps.
 */
const OPENERS: OpenerCase[] = [
  {
    what: 'Issue Ticket on a route site',
    role: 'Parking',
    // The page is pushed with its parameters directly, so the case does not depend on the screens
    // that normally lead to it.
    screen: (page) => pushInner(page, 'RouteListPage', { parking_duty_int_code: 7001, route_name: 'City Centre North' }),
    control: (page) => page.locator('page-route-list').getByRole('button', { name: 'Issue Ticket' }).first(),
    opens: 'page-issue-ticket-home',
  },
  {
    what: 'View Images',
    role: 'Parking',
    screen: (page) => openIssueTicket(page),
    control: (page) => page.locator('page-issue-ticket-home').getByRole('button', { name: 'View Images' }),
    opens: 'page-issue-ticket-view',
  },
  {
    what: 'a conversation of the chat list',
    role: 'Guard',
    screen: (page) => pushInner(page, 'ChatPage'),
    control: (page) => page.locator('page-chat .chat-row', { hasText: 'Sam Okafor' }),
    opens: 'page-chatscreen',
  },
  {
    what: 'the new-conversation button',
    role: 'Guard',
    screen: (page) => pushInner(page, 'ChatPage'),
    control: (page) => page.locator('page-chat').getByRole('button', { name: 'New conversation' }),
    opens: 'page-contactlist',
  },
  {
    what: 'a contact',
    role: 'Guard',
    // The single click only gets to the contact list; the double tap under test is the one on a
    // contact.
    screen: async (page) => {
      await pushInner(page, 'ChatPage');
      await page.locator('page-chat').getByRole('button', { name: 'New conversation' }).click();
    },
    control: (page) => page.locator('page-contactlist .contact-heading').first(),
    opens: 'page-chatscreen',
  },
  {
    what: 'a group row',
    role: 'Guard',
    screen: (page) => pushInner(page, 'GroupChatPage'),
    control: (page) => page.locator('page-group-chat .group-row').first(),
    opens: 'page-group-chat-messages',
  },
  {
    what: 'a patrol row',
    role: 'Supervisor',
    screen: (page) => pushInner(page, 'PatrollingPage'),
    control: (page) => page.locator('page-patrolling app-duty-drill-down-list ion-item').first(),
    opens: 'page-patrolling-details',
  },
  {
    what: 'the duty picker of the manual upload',
    role: 'Parking',
    screen: (page) => pushInner(page, 'ManualTicketUploadPage'),
    control: (page) => page.locator('page-manual-ticket-upload .duty-no'),
    opens: 'page-parking-duty-list',
  },
  {
    what: 'the new-broadcast editor of the broadcasts',
    role: 'Admin',
    screen: (page) => pushInner(page, 'BroadcastPage'),
    control: (page) => page.locator('page-broadcast').getByRole('button', { name: 'New broadcast' }),
    opens: 'page-add-broadcast',
  },
  {
    what: 'the new-broadcast editor of the Others tab',
    role: 'Guard',
    // This control sits on a tab of the home page, so switching the segment is enough and no page
    // is pushed.
    screen: (page) => tapSegment(page, 'Others'),
    control: (page) => page.locator('home-others-tab .card-heading'),
    opens: 'page-add-broadcast',
  },
  {
    what: 'the site picker of the Others tab',
    role: 'Guard',
    screen: (page) => tapSegment(page, 'Others'),
    control: (page) => page.locator('home-others-tab .site-row'),
    opens: 'page-site-list',
  },
  {
    what: 'the guard picker of New Duty',
    role: 'Admin',
    screen: (page) => pushInner(page, 'CreateDutyPage'),
    control: (page) => page.locator('page-create-duty .guard-row'),
    opens: 'page-guard-list',
  },
  {
    what: 'a past duty',
    role: 'Guard',
    screen: (page) => pushInner(page, 'ViewPastDutyPage'),
    control: (page) => page.locator('page-view-past-duty ion-item').first(),
    opens: 'page-view-past-detailed',
  },
  {
    what: 'a duty list of the dashboard',
    role: 'Supervisor',
    screen: (page) => tapSegment(page, 'Dashboard'),
    control: (page) => page.locator('home-dashboard-tab .logged-in'),
    opens: 'page-logged-in',
  },
  {
    what: 'the attach control of a conversation',
    role: 'Guard',
    screen: async (page) => {
      await pushInner(page, 'ChatPage');
      await page.locator('page-chat .chat-row', { hasText: 'Sam Okafor' }).click();
      // A visible message shows that the conversation has loaded, so its arrival can't shift the
      // screen between the two taps.
      await expect(page.locator('page-chatscreen .bubble').first()).toBeVisible();
    },
    // By default a name also matches as part of a longer one and in any case; exact keeps the
    // locator to the control called just "Attach".
    control: (page) => page.locator('page-chatscreen').getByRole('button', { name: 'Attach', exact: true }),
    opens: 'ion-action-sheet',
  },
  {
    what: 'the photo button of the profile',
    role: 'Guard',
    screen: async (page) => {
      await pushInner(page, 'EmployeeProfilePage');
      // A loading overlay lies over the page and would take the taps, so it has to be gone first.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    control: (page) => page.locator('page-employee-profile').getByRole('button', { name: 'Change photo' }),
    opens: 'ion-action-sheet',
  },
];

test.describe('a double tap on an opener opens one page', () => {
  for (const c of OPENERS) {
    test(c.what, async ({ page }) => {
      await signInAs(page, c.role);
      await c.screen(page);
      const control = c.control(page);
      await expect(control).toBeVisible();
      // Pages lower in the stack count too, so a zero here is what makes the final count of one
      // mean that the tap opened it.
      expect(await pageCount(page, c.opens)).toBe(0);
      // The two clicks follow each other at one point, with no new wait in between, so the second
      // can land on whatever the first brought up.
      await control.dblclick();
      // Takes the first match because two opened pages would otherwise fail here as an ambiguous
      // locator; the count below is meant to tell that.
      await expect(page.locator(c.opens).first()).toBeVisible();
      // long enough for a second page to have come up
      await page.waitForTimeout(1000);
      expect(await pageCount(page, c.opens)).toBe(1);
    });
  }
});

/**
 * Has no role, unlike the other openers: screen does the signing in itself, because one of the
 * cases needs the real login form.
 */
interface OutsideViewCase {
  what: string;
  /** Signs in and brings up the screen that holds the control. */
  screen: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** The address of the one view that opens. */
  opens: string;
}

/**
 * Counts from 0, so the picture case uses the first card and the document case the fifth.
 */
const broadcastCard = (page: Page, n: number) => page.locator('page-broadcast app-post-card').nth(n);

async function broadcasts(page: Page): Promise<void> {
  await signInAs(page, 'Guard');
  await pushInner(page, 'BroadcastPage');
  // Waits for all five posts, which makes index 4 exist and keeps the list from growing under the
  // taps.
  await expect(page.locator('page-broadcast app-post-card')).toHaveCount(5);
}

const OUTSIDE_VIEWS: OutsideViewCase[] = [
  {
    what: 'a picture of a post',
    screen: broadcasts,
    control: (page) => broadcastCard(page, 0).locator('.attachment-picture'),
    opens: IMAGE_BASE + 'imgs/site1.jpg',
  },
  {
    what: 'a document attached to a post',
    screen: broadcasts,
    control: (page) => broadcastCard(page, 4).locator('.attachment-icon'),
    opens: IMAGE_BASE + 'imgs/sample.pdf',
  },
  {
    what: 'the "Backend Office" entry of the menu',
    screen: async (page) => {
      // the back office needs the stored login code, which only a real sign-in keeps
      await openApp(page);
      // The code entered here has to be the one at the end of this case's expected address, where
      // the menu entry passes it on.
      await submitLogin(page, { type: 'Employee', name: 'admin', code: 'admin123' });
      await expect(page.locator('page-menu page-home')).toBeVisible();
      await openSideMenu(page);
    },
    // Picks the entry by the exact text inside it, so another entry that merely contains these
    // words is not matched.
    control: (page) => page.locator('page-menu ion-menu .menu-list ion-item').filter({ has: page.getByText('Backend Office', { exact: true }) }),
    opens: IMAGE_BASE + 'supervisor_login.php?modifying_usr=admin123',
  },
];

test.describe('a double tap on an outside-view opener opens one view', () => {
  for (const c of OUTSIDE_VIEWS) {
    test(c.what, async ({ page, context }) => {
      await c.screen(page);
      const control = c.control(page);
      await expect(control).toBeVisible();
      const opened: string[] = [];
      // Listens from before the taps until the end of the test, so it also catches a second view
      // that waitForEvent, which settles on the first, would not report.
      context.on('page', (view) => opened.push(view.url()));
      const first = context.waitForEvent('page');
      await control.dblclick();
      // A new view can still have a blank address when it is announced. Waiting for its load lets
      // the comparison below read the final one.
      await (await first).waitForLoadState();
      // long enough for a second view to have come up
      await page.waitForTimeout(1000);
      expect(opened.length).toBe(1);
      // The app's own page is the first of the context, so slice(1) leaves the opened views. Their
      // addresses are read now, not taken from the list filled at opening time.
      expect(context.pages().slice(1).map((view) => view.url())).toEqual([c.opens]);
    });
  }
});

/**
 * Keeps what was opened and what came of it apart: the test counts the choosers, and photo finds
 * the result that has to appear once.
 */
interface ChooserCase {
  what: string;
  screen: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** The photo once it is attached: shown once, whatever the second tap did. */
  photo: (page: Page) => Locator;
}

const reportForm = (page: Page) => page.locator('page-report-event');
/**
 * The buffer is empty only until the test runs, which copies this object and puts in a picture
 * fetched from the server.
 */
const PHOTO_FILE = { name: 'gate.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) };

const CHOOSERS: ChooserCase[] = [
  {
    what: 'the camera button of the incident report',
    screen: async (page) => {
      await signInAs(page, 'Guard');
      await page.locator('home-duties-tab').getByRole('button', { name: 'Incident Report' }).click();
      // The title shows that the report form is the incident one and is up before its buttons are
      // looked for.
      await expect(reportForm(page).locator('ion-title')).toHaveText('Incident Event');
    },
    control: (page) => reportForm(page).getByRole('button', { name: 'Camera' }),
    photo: (page) => reportForm(page).locator('img.attachment-preview'),
  },
  {
    what: 'the gallery button of the incident report',
    screen: async (page) => {
      await signInAs(page, 'Guard');
      await page.locator('home-duties-tab').getByRole('button', { name: 'Incident Report' }).click();
      await expect(reportForm(page).locator('ion-title')).toHaveText('Incident Event');
    },
    control: (page) => reportForm(page).getByRole('button', { name: 'Gallery' }),
    photo: (page) => reportForm(page).locator('img.attachment-preview'),
  },
  {
    what: 'the camera of the conversation\'s "Select Source" sheet',
    screen: async (page) => {
      await signInAs(page, 'Guard');
      await pushInner(page, 'ChatPage');
      await page.locator('page-chat .chat-row', { hasText: 'Sam Okafor' }).click();
      await expect(page.locator('page-chatscreen .bubble').first()).toBeVisible();
      // One click opens the sheet. The double tap comes later, on an entry of the sheet, which may
      // close between the two taps.
      await page.locator('page-chatscreen').getByRole('button', { name: 'Attach', exact: true }).click();
      await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Select Source');
    },
    control: (page) => page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }),
    // The photo turns up on the caption page that follows, not in the conversation itself.
    photo: (page) => page.locator('page-chatscreen-attch img.caption-photo'),
  },
];

test.describe('a double tap on a chooser opens one chooser and adds one photo', () => {
  for (const c of CHOOSERS) {
    test(c.what, async ({ page }) => {
      await c.screen(page);
      const photo = await page.request.get('/halvern/imgs/site1.jpg');
      // The later buffer overrides the empty one copied from PHOTO_FILE, which itself stays
      // unchanged for the other cases.
      const file = { ...PHOTO_FILE, buffer: await photo.body() };
      const choosers: Promise<void>[] = [];
      // Answers each chooser that opens, so a second one would deliver a second photo as well as
      // raise the count. The promises are kept because the handler can't be awaited here.
      page.on('filechooser', (chooser) => choosers.push(chooser.setFiles(file)));
      await c.control(page).dblclick();
      await expect(c.photo(page).first()).toBeVisible();
      // long enough for a second chooser to have come up
      await page.waitForTimeout(1000);
      // Lets the file hand-overs finish, and a failed one surface, before anything is counted.
      await Promise.all(choosers);
      expect(choosers.length).toBe(1);
      await expect(c.photo(page)).toHaveCount(1);
    });
  }
});

/**
 * The opened page has to contain ion-item rows, which the test waits for. An empty loads means
 * that no request is counted for that case.
 */
interface PickerOpenerCase {
  what: string;
  role: Role;
  screen: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** The page the control opens, with a list or controls where the finger is. */
  opens: string;
  /** The request the opened page sends as it opens, once. */
  loads: string;
}

/**
 * The topics under which a picker's choice is published. A second tap landing on a row would show
 * up under one of them. The site chosen on the Others tab goes out under home_others_guard, so the
 * names can't be sorted by site and guard.
 */
const PICKER_TOPICS = ['home_others_guard', 'daily_report_site', 'daily_report_guard', 'create_duty_site', 'create_duty_guard', 'manual_ticket'];

const PICKER_OPENERS: PickerOpenerCase[] = [
  {
    what: 'the Site row of the Others tab',
    role: 'Guard',
    screen: (page) => tapSegment(page, 'Others'),
    control: (page) => page.locator('home-others-tab .site-row'),
    opens: 'page-site-list',
    loads: 'HVLoadSearchableSiteList',
  },
  {
    what: 'the Site row of New Duty',
    role: 'Admin',
    screen: (page) => pushInner(page, 'CreateDutyPage'),
    control: (page) => page.locator('page-create-duty .site-row'),
    opens: 'page-site-list',
    loads: 'HVLoadSearchableSiteList',
  },
  {
    what: '"Select Guard" of New Duty',
    role: 'Admin',
    screen: (page) => pushInner(page, 'CreateDutyPage'),
    control: (page) => page.locator('page-create-duty .guard-row'),
    opens: 'page-guard-list',
    loads: 'HVLoadSearchableGuardList',
  },
  {
    what: '"Select Guard" of the daily report view',
    role: 'Admin',
    screen: (page) => pushInner(page, 'ViewGuardDailyReportPage'),
    control: (page) => page.locator('page-view-guard-daily-report .guard-row'),
    opens: 'page-guard-list',
    loads: 'HVLoadSearchableGuardList',
  },
  {
    what: 'a patrol row',
    role: 'Supervisor',
    // No request is counted for this case; the page count, the topics and the absence of alerts
    // decide it.
    screen: (page) => pushInner(page, 'PatrollingPage'),
    control: (page) => page.locator('page-patrolling app-duty-drill-down-list ion-item').first(),
    opens: 'page-patrolling-details',
    loads: '',
  },
  {
    what: 'the duty picker of the manual upload',
    role: 'Parking',
    screen: (page) => pushInner(page, 'ManualTicketUploadPage'),
    control: (page) => page.locator('page-manual-ticket-upload .duty-no'),
    opens: 'page-parking-duty-list',
    loads: 'HVLoadParkingDutyList',
  },
];

/** Two taps on the same spot, `gapMs` apart: a quick double tap of a finger. */
async function doubleTap(page: Page, control: Locator, gapMs: number): Promise<void> {
  // The box is null for an element that isn't visible, so the caller has to have seen the control
  // on screen first.
  const box = (await control.boundingBox())!;
  // The middle of the control, worked out once: a box at x 20, y 300 that is 200 wide and 40 high
  // gives the point 120, 320. Both clicks go to that point and not to the element, so the second
  // hits whatever lies there by then.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

test.describe('a double tap on a picker opener opens the picker and picks nothing', () => {
  for (const c of PICKER_OPENERS) {
    // The gap decides what the second tap meets: still the opener, the page on its way in, or a
    // row of the opened list. Six cases with three gaps make eighteen tests.
    for (const gapMs of [30, 80, 150]) {
      test(`${c.what}, ${gapMs} ms apart`, async ({ page, backOffice }) => {
        await signInAs(page, c.role);
        await c.screen(page);
        const control = c.control(page);
        await expect(control).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // opened and closed once: its code is in, so it comes up as fast as it ever does
        await control.click();
        await expect(page.locator(c.opens).locator('ion-item').first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Dismisses the modal from code, so that closing it neither taps a control nor picks a
        // row. The selector passes over the modals of date fields, which carry the datetime-modal
        // class.
        await page.evaluate(() => (document.querySelector('ion-modal:not(.datetime-modal)') as HTMLIonModalElement).dismiss());
        await expect(page.locator(c.opens)).toHaveCount(0);
        // Listening starts only after the first opening, so the published list holds what follows
        // from the double tap.
        await listenTo(page, PICKER_TOPICS);
        // The opening above has already sent its request, so the log is compared with this count
        // instead of with zero.
        const before = c.loads ? (await backOffice.log(c.loads)).length : 0;
        await doubleTap(page, control, gapMs);
        await expect(page.locator(c.opens)).toHaveCount(1);
        await expect(page.locator(c.opens).locator('ion-item').first()).toBeVisible();
        // long enough for a tap that landed in it to have picked, closed or opened something
        await page.waitForTimeout(1000);
        // Still one page after the pause: the second tap neither opened another nor closed the
        // first.
        await expect(page.locator(c.opens)).toHaveCount(1);
        expect(await published(page)).toEqual([]);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // The double tap may add one load; two would mean that a second picker started to open,
        // even if it never stayed on screen.
        if (c.loads) expect(await backOffice.log(c.loads)).toHaveLength(before + 1);
      });
    }
  }
});

/**
 * The form function has to leave everything filled in that the app checks before sending, or the
 * tap would end in an alert with no request to count.
 */
interface SendCase {
  what: string;
  role: Role;
  /** Brings up the form, filled in. */
  form: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /**
   * Used twice: to slow down the answer to this request and to count it in the log.
   */
  action: string;
  /** What the user is told once the one request is answered. */
  alert: string;
}

const others = (page: Page) => page.locator('home-others-tab');
const createDuty = (page: Page) => page.locator('page-create-duty');
const dutyRequest = (page: Page) => page.locator('page-customer-duty-request');
const modifyPopup = (page: Page) => page.locator('page-modify-duty-popup');

/** Answers a picker as its list would, through the topic its opener listens to. */
async function pickedOnTopic(page: Page, topic: string, answer: Record<string, unknown>): Promise<void> {
  // Publishes on the app's own event bus through its test hook, which skips the picker page. Topic
  // and answer are passed as arguments because the function runs in the browser, where the test's
  // variables don't exist.
  await page.evaluate(([name, payload]) => window.halvernTest!.events.publish(name as string, payload), [topic, answer] as const);
}

const SENDS: SendCase[] = [
  {
    what: 'Save of the Others tab duty form',
    role: 'Guard',
    form: async (page) => {
      await tapSegment(page, 'Others');
      // The Others tab takes its site under this topic, and the chosen-site check below confirms
      // that the answer arrived.
      await pickedOnTopic(page, 'home_others_guard', { site_int_code: 101, site_name: 'A&B Towers' });
      await expect(others(page).locator('.chosen-site')).toHaveText('A&B Towers');
      await pickDay(page, others(page).locator('.from-date'), MARCH_15);
      await pickDay(page, others(page).locator('.to-date'), MARCH_16);
    },
    control: (page) => others(page).locator('.save-button'),
    action: 'HVCreateUnscheduledDuty',
    alert: 'Duty Added',
  },
  {
    what: 'Save of New Duty',
    role: 'Admin',
    form: async (page) => {
      await pushInner(page, 'CreateDutyPage');
      // The page has to be up before the answers are published, since an event with no listener
      // yet would be lost.
      await expect(createDuty(page).locator('ion-title')).toHaveText('New Duty');
      await pickedOnTopic(page, 'create_duty_guard', { employee_int_code: 21, employee_name: 'Ngozi' });
      await pickedOnTopic(page, 'create_duty_site', { site_int_code: 101, site_name: 'A&B Towers' });
      await pickDay(page, createDuty(page).locator('.from-date'), MARCH_15);
      await pickDay(page, createDuty(page).locator('.to-date'), MARCH_16);
      await layersUp(page);
      await createDuty(page).locator('ion-select').click();
      await page.locator('ion-alert').getByRole('radio', { name: 'No' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      // The result of the save is read from an ion-alert too, so the select's own one has to be
      // gone first.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    control: (page) => createDuty(page).getByRole('button', { name: 'Save' }),
    action: 'HVCreateNewDuty',
    alert: 'Duty Created Succesfully',
  },
  {
    what: 'Save of the Modify Duty popup',
    role: 'Supervisor',
    form: async (page) => {
      // A duty that is already complete, with guard, site and a span from 08:00 to 16:00, so the
      // popup can be saved without picking anything.
      const duty = { internal_code: 701, guard_int_code: 17, guard_name: 'José Müller', site_int_code: 11, site_name: 'A&B Towers', iso_from_time: '2027-01-04T08:00:00+00:00', iso_to_time: '2027-01-04T16:00:00+00:00' };
      await openModal(page, 'ModifyDutyPopupPage', { duty });
      await expect(modifyPopup(page).locator('.save-button')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    control: (page) => modifyPopup(page).locator('.save-button'),
    action: 'HVModifyDuty',
    alert: 'Duty Mofified',
  },
  {
    what: 'the customer duty request',
    role: 'Customer',
    form: async (page) => {
      await pushInner(page, 'CustomerDutyRequestPage');
      // The date fields can be tapped only once the loading overlay no longer covers them.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await pickDay(page, dutyRequest(page).locator('.from-date'), MARCH_15);
      await pickDay(page, dutyRequest(page).locator('.to-date'), MARCH_16);
    },
    control: (page) => dutyRequest(page).getByRole('button', { name: 'Save' }),
    action: 'HVCustomerDutyRequest',
    alert: 'Duty Requested',
  },
];

test.describe('a double tap on a send sends one request', () => {
  for (const c of SENDS) {
    test(c.what, async ({ page, backOffice }) => {
      // Set before sign-in so that the app starts with this date. Date stands still at that moment
      // while timers go on running, so animations and delays still end.
      await page.clock.setFixedTime(NOW);
      await signInAs(page, c.role);
      await c.form(page);
      // the answer takes a while, as on a slow network: the second tap comes while it is on its way
      await backOffice.next({ action: c.action, passThrough: true, delayMs: 800 });
      // The slow answer is set after the form was filled and right before this, so it is there for
      // the request these taps send.
      await c.control(page).dblclick();
      await expectAlert(page, c.alert);
      await page.waitForTimeout(500);
      // The first answer has been shown by now, and the pause covers a second request sent on its
      // heels.
      expect(await backOffice.log(c.action)).toHaveLength(1);
      // The one alert has been dealt with above, so one standing here would come from a second
      // send.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('the profile Save', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await pushInner(page, 'EmployeeProfilePage');
    // The page loads the profile as it opens. Waiting for that keeps this load apart from the one
    // that follows the save.
    await backOffice.waitFor('HVGetUserProfile');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await backOffice.next({ action: 'HVUpdateProfileInfo', passThrough: true, delayMs: 800 });
    await page.locator('page-employee-profile').getByRole('button', { name: 'Save' }).dblclick();
    // The second profile load comes after the save has been answered, which makes it the sign that
    // saving is done.
    await backOffice.waitFor('HVGetUserProfile', 2);
    await page.waitForTimeout(500);
    expect(await backOffice.log('HVUpdateProfileInfo')).toHaveLength(1);
    // One load on opening and one after the save; a second save carried through would have led to
    // a third.
    expect(await backOffice.log('HVGetUserProfile')).toHaveLength(2);
  });

  test('the login button: one HVLogin, one home load', async ({ page, backOffice }) => {
    // Goes through the login form instead of signInAs, because the sign-in button is itself the
    // control under test.
    await page.goto('/');
    // Waits until the app reports itself ready, so the fields are not filled before it can react
    // to them.
    await page.waitForFunction(() => !!window.halvernTest?.app.ready);
    // The delay keeps the login unanswered for 800 ms, with the login page still in place for the
    // second tap.
    await backOffice.next({ action: 'HVLogin', passThrough: true, delayMs: 800 });
    const login = page.locator('page-login');
    await login.locator('select.login-type').selectOption('Employee');
    await login.locator('input[placeholder="Login Name"]').fill('guard');
    await login.locator('input[placeholder="Login Code"]').fill('a&b +c#é');
    await login.getByRole('button', { name: 'Sign in' }).dblclick();
    await expect(page.locator('page-menu page-home')).toBeVisible();
    await backOffice.waitFor('HVGetOngoingDuty');
    // Time for a second login to be answered and to open a second home, which the three counts
    // below would show.
    await page.waitForTimeout(1000);
    expect(await backOffice.log('HVLogin')).toHaveLength(1);
    // The home page asks for the current duty as it opens, so two requests here would mean that it
    // was opened twice.
    expect(await backOffice.log('HVGetOngoingDuty')).toHaveLength(1);
    expect(await pageCount(page, 'page-menu')).toBe(1);
  });

  test('a past alert: one "Select Option" prompt, one answer', async ({ page, context, backOffice }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.4545, longitude: -2.5879 });
    await signInAs(page, 'Guard');
    await pushInner(page, 'GuardViewAlertsPage');
    // Found by the text of its question and looked up again at each use, so the same locator finds
    // the row after the list has reloaded.
    const row = page.locator('page-guard-view-alerts .alert-row').filter({ hasText: 'Is the main gate locked?' });
    await expect(row).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await row.dblclick();
    // Filters by the title, so the count covers this prompt and not some other alert that may be
    // up.
    const prompt = page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: 'Select Option' }) });
    await expect(prompt).toHaveCount(1);
    // The element is in the page before its entrance has ended. Its presented property turns true
    // only when the alert is fully shown and ready to be answered.
    await expect.poll(() => prompt.evaluate((el: Element & { presented?: boolean }) => el.presented)).toBe(true);
    await page.waitForTimeout(500);
    // Checked a second time after the pause, since a second prompt may come up later than the
    // first.
    await expect(prompt).toHaveCount(1);
    await backOffice.next({ action: 'HVSaveRandomAlerts', passThrough: true, delayMs: 800 });
    await prompt.getByRole('button', { name: 'YES' }).click();
    await expect(prompt).toHaveCount(0);
    // The list loads once on opening and again after the answer is saved, so the second load marks
    // the end of the save.
    await backOffice.waitFor('HVViewPastAlerts', 2);
    await page.waitForTimeout(500);
    expect(await backOffice.log('HVSaveRandomAlerts')).toHaveLength(1);
    // The row shows the stored answer as "Yes", while the button of the prompt reads "YES".
    await expect(row.locator('.answer')).toHaveText('Yes');
  });
});
