/*
 * Runs the chat screens in a browser against a test back office that logs requests: opening
 * conversations, contact search, the timed re-read, long histories, sending text and sending
 * attachments. The tests compare logged query strings and upload fields with what the screens
 * show. Shared helpers sign in, push the conversation list on the menu's stack and open a
 * conversation from it. Special replies are queued with next() ahead of the action that triggers
 * the request, and counts of logged requests run from the start of the test, so the reads made on
 * opening are part of them.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, dialledNumbers } from './support/fixtures';
import { BackOffice } from './support/backoffice';
import { pushOnInnerStack, signInAs } from './support/session';
import { innerStack, topModal } from './support/duties';
import {
  IMAGE_BASE,
  bubbleSides,
  bubbles,
  conversation,
  expectTopToast,
  messageBox,
  queries,
  reread,
  sendButton,
} from './support/chat';

/**
 * These action names are used three ways: to wait for a request, to queue a reply for it and to
 * build the expected query string, where the name is the value of "a".
 */
const READ = 'HVDisplayIndividualChats';
const SUBMIT = 'HVSubmitChatMessageOnly';
const PUSH = 'HVSendChatsFirebase';
const LAST = 'HVDisplayLastChat';
const SEARCH = 'HVLoadEmployeeSearchList';

/** The guard's conversation with the supervisor, as the sample data holds it. */
const GUARD_AND_SUPERVISOR: Array<[string, string]> = [
  ['left', 'Morning José, are you at A&B Towers yet?'],
  ['right', 'Yes, signed in at 06:58.\nGate B was open, I locked it.'],
  ['left', 'Great, thanks. Please check the loading bay every two hours.'],
  ['right', ''],
  ['left', 'Here is the new rota.'],
  ['right', 'Got it 👍 — will read it on my break. Supercalifragilisticexpialidociousloadingbaycheck'],
];

/** The guard opens the conversation list from the menu's stack and waits for its rows. */
async function openChatList(page: Page, backOffice: BackOffice, role: 'Guard' | 'Admin' = 'Guard'): Promise<void> {
  await signInAs(page, role);
  await pushOnInnerStack(page, 'ChatPage');
  // This wait accounts for the list's first request, so a test that comes back to the list waits
  // for the second one.
  await backOffice.waitFor(LAST);
  await expect(page.locator('page-chat ion-title')).toHaveText('Chat');
}

/** The guard's conversation with Sam Okafor, opened from the conversation list. */
async function openSamFromList(page: Page, backOffice: BackOffice): Promise<void> {
  await openChatList(page, backOffice);
  await page.locator('page-chat .chat-row', { hasText: 'Sam Okafor' }).click();
  await expect(conversation(page).locator('.partner-name')).toHaveText('Sam Okafor');
  // Six bubbles match the six sample messages. Waiting for them means the opening read has been
  // answered, so tests that use this helper start with one read in the log.
  await expect(bubbles(page)).toHaveCount(6);
}

test.describe('opening the conversation', () => {
  test('from the reliever card: pushed in the browser, the partner named, the bubbles on their sides', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await backOffice.waitFor('HVGetOngoingDuty');
    await page.locator('home-duties-tab .reliever').getByRole('button', { name: 'Message' }).click();
    await expect(page.locator('page-menu ion-nav page-chatscreen')).toBeVisible();
    await expect(conversation(page).locator('.partner-name')).toHaveText('Sam Okafor');
    await expect(conversation(page).locator('.partner-picture img')).toHaveAttribute('src', IMAGE_BASE + 'imgs/guard2.jpg');
    // The partner's code comes first and the signed-in user's second: the guard, 17, reads the
    // conversation with 2.
    expect(await queries(backOffice, READ)).toEqual([reread('2', '17')]);
    // Senders come as 2, "17", "2", 17: by value, not by type.
    await expect.poll(() => bubbleSides(page)).toEqual(GUARD_AND_SUPERVISOR);
    // A message "undefined" shows only its attachment and its time.
    await expect(bubbles(page).nth(3).locator('.text')).toHaveCount(0);
    await expect(bubbles(page).nth(3).locator('.date')).toHaveText('01-01-2027 08:15 AM');
    // The second sample message holds a line break, which normal white-space handling would fold
    // into a space.
    await expect(bubbles(page).nth(1).locator('.text')).toHaveCSS('white-space', 'pre-wrap');

    // The back arrow of the browser's title bar pops it.
    await conversation(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-chatscreen')).toHaveCount(0);
    // With the conversation popped, the home page is alone again, so opening from the card left no
    // other page on the inner stack.
    expect((await innerStack(page)).map((v) => v.page)).toEqual(['page-home']);
  });

  test('from a supervisor list: a modal in the browser, with the row\'s guard as partner', async ({ page, backOffice }) => {
    await signInAs(page, 'Admin');
    await page.locator('home-dashboard-tab').getByRole('button', { name: 'Total', exact: true }).click();
    const rows = page.locator('page-total-duties ion-item');
    await expect(rows).toHaveCount(5);
    await rows.nth(1).getByRole('button', { name: 'Chat' }).click();
    await expect(page.locator('ion-modal page-chatscreen')).toBeVisible();
    await expect(conversation(page).locator('.partner-name')).toHaveText("Liam O'Brien");
    await backOffice.waitFor(READ);
    // The signed-in user is 1 here and the partner 60, so the codes must come from the session and
    // the tapped row.
    expect(await queries(backOffice, READ)).toEqual([reread('60', '1')]);
    // No messages yet: an empty body.
    await expect(bubbles(page)).toHaveCount(0);
    await conversation(page).getByRole('button', { name: 'Close' }).click();
    // A presented modal carries the show-modal class, so the check is about modals on display and
    // not about any leftover ion-modal element.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });

  test('from the conversation list: pushed in the browser; coming back reloads the list', async ({ page, backOffice }) => {
    await openChatList(page, backOffice);
    // The image base is itself an address, so it must be encoded to travel as one parameter of the
    // query.
    expect(await queries(backOffice, LAST)).toEqual([`a=${LAST}&login_int_code=17&image_url=${encodeURIComponent(IMAGE_BASE)}`]);
    const rows = page.locator('page-chat .chat-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.partner-name')).toHaveText('Sam Okafor');
    // Index 5 is the last sample message and [1] its text, which ties the list's preview to the
    // end of the conversation.
    await expect(rows.nth(0).locator('.last-message')).toHaveText(GUARD_AND_SUPERVISOR[5][1]);
    await expect(rows.nth(0).locator('.last-date')).toHaveText('01-01-2027 08:22 AM');
    await expect(rows.nth(0).locator('ion-avatar img')).toHaveAttribute('src', IMAGE_BASE + 'imgs/guard2.jpg');
    await expect(rows.nth(1).locator('.partner-name')).toHaveText('Priya Natarajan');

    await rows.nth(0).click();
    await expect(page.locator('page-menu ion-nav page-chatscreen')).toBeVisible();
    const stack = await innerStack(page);
    expect(stack.map((v) => v.page)).toEqual(['page-home', 'page-chat', 'page-chatscreen']);
    expect(stack[2].params['status']).toBe('fromChat');
    // The code is the number 2 here, while the contact list hands over the text '21'. Both have to
    // end up in the same form of query.
    expect(stack[2].params['item']).toMatchObject({ other_member: 2, employee_name: 'Sam Okafor' });
    await backOffice.waitFor(READ);
    expect(await queries(backOffice, READ)).toEqual([reread('2', '17')]);
    await expect.poll(() => bubbleSides(page)).toEqual(GUARD_AND_SUPERVISOR);

    await conversation(page).getByRole('button', { name: 'Back' }).click();
    // Two list requests in total: one on opening the list, one on coming back to it.
    await backOffice.waitFor(LAST, 2);
    await expect(page.locator('page-chatscreen')).toHaveCount(0);
  });

  test('from the contact list: a modal in the browser, with a code sent as text', async ({ page, backOffice }) => {
    await openChatList(page, backOffice);
    await page.locator('page-chat').getByRole('button', { name: 'New conversation' }).click();
    await expect(page.locator('page-contactlist ion-title')).toHaveText('Employee List');
    const stack = await innerStack(page);
    expect(stack.at(-1)).toEqual({ page: 'page-contactlist', params: { searchFlag: '0' } });
    const rows = page.locator('page-contactlist .contact-row');
    await expect(rows).toHaveCount(9);
    await expect(rows.nth(4).locator('.contact-heading')).toHaveText('HG-021 - Ngozi Adébáyọ̀');
    await expect(rows.nth(4).locator('.contact-phone')).toHaveText('+44 7700 900021');

    // Only the green button calls; the phone line opens the conversation.
    await rows.nth(4).getByRole('button', { name: 'Call' }).click();
    // The row shows the number with spaces and the dialled one has none. The poll allows for the
    // call being recorded a moment after the click.
    await expect.poll(() => dialledNumbers(page)).toEqual(['tel:+447700900021']);
    await rows.nth(4).locator('.contact-phone').click();
    await expect(page.locator('ion-modal page-chatscreen')).toBeVisible();
    await expect(conversation(page).locator('.partner-name')).toHaveText('Ngozi Adébáyọ̀');
    const modal = await topModal(page);
    expect(modal?.params['status']).toBe('fromSingleContact');
    expect(modal?.params['item']).toMatchObject({ employee_int_code: '21', employee_code: 'HG-021' });
    await backOffice.waitFor(READ);
    expect(await queries(backOffice, READ)).toEqual([reread('21', '17')]);
    // Still one dialled number, so the tap on the phone line opened the conversation without
    // calling as well.
    expect(dialledNumbers(page)).toEqual(['tel:+447700900021']);
    await expect(page.locator('ion-modal page-chatscreen')).toHaveCount(1);
  });
});

test.describe('contact search', () => {
  test('one search at creation with the empty text, one per settled change, encoded once', async ({ page, backOffice }) => {
    await openChatList(page, backOffice);
    await page.locator('page-chat').getByRole('button', { name: 'New conversation' }).click();
    await backOffice.waitFor(SEARCH);
    // The text argument is put in as given, so expected values are written already encoded. A
    // second encoding would show up as %2520 where %20 is expected.
    const search = (text: string) => `a=${SEARCH}&login_int_code=17&search_string=${text}&image_url=${encodeURIComponent(IMAGE_BASE)}`;
    expect(await queries(backOffice, SEARCH)).toEqual([search('')]);

    const bar = page.locator('page-contactlist ion-searchbar input');
    // Twenty characters at 20 ms apart are typed quickly enough to count as one settled change, so
    // one request is expected instead of twenty.
    await bar.pressSequentially('fish & chips "night"', { delay: 20 });
    await expect(page.locator('page-contactlist .contact-row')).toHaveCount(1);
    await expect(page.locator('page-contactlist .contact-heading')).toHaveText('HG-084 - Fish & Chips "Night" Crew');
    expect(await queries(backOffice, SEARCH)).toEqual([search(''), search('fish%20%26%20chips%20%22night%22')]);

    await bar.fill('');
    await expect(page.locator('page-contactlist .contact-row')).toHaveCount(9);
    expect((await queries(backOffice, SEARCH)).at(-1)).toBe(search(''));
    // Three searches in all: the empty text at creation, the typed text, and the empty text again
    // after clearing.
    expect(await queries(backOffice, SEARCH)).toHaveLength(3);
  });

  test('an empty list shows an empty page; a failed search keeps the rows', async ({ page, backOffice }) => {
    await openChatList(page, backOffice);
    await page.locator('page-chat').getByRole('button', { name: 'New conversation' }).click();
    const rows = page.locator('page-contactlist .contact-row');
    await expect(rows).toHaveCount(9);
    // Queued after the nine rows are on screen, so the first search has been answered and the
    // failure goes to the search for "zara".
    await backOffice.next({ action: SEARCH, status: 500, raw: 'oops' });
    await page.locator('page-contactlist ion-searchbar input').fill('zara');
    await backOffice.waitFor(SEARCH, 2);
    // A failed search gives no change to wait for. The pause leaves time for rows to vanish
    // wrongly before they are counted.
    await page.waitForTimeout(300);
    await expect(rows).toHaveCount(9);
    await page.locator('page-contactlist ion-searchbar input').fill('nobody');
    await expect(rows).toHaveCount(0);
    // The empty text shows that no "nothing found" notice takes the place of the rows.
    await expect(page.locator('page-contactlist ion-content')).toHaveText('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('the 30,000 ms re-read', () => {
  test('reads again every 30 s while entered; none after leaving; re-entry reads once and does not restart it', async ({ page, backOffice }) => {
    // The clock must be replaced before the conversation sets its timer. A timer started earlier
    // would run on real time and fastForward would not reach it.
    await page.clock.install();
    await openSamFromList(page, backOffice);
    expect(await queries(backOffice, READ)).toHaveLength(1);

    // Stops a second short of the interval, so no read is due yet. The later jump of 1,000 ms
    // completes the 30,000.
    await page.clock.fastForward(29_000);
    // This pause is real time outside the page's fake clock. It lets a wrongly sent request reach
    // the log before the count.
    await page.waitForTimeout(200);
    expect(await queries(backOffice, READ)).toHaveLength(1);
    await page.clock.fastForward(1_000);
    await backOffice.waitFor(READ, 2);
    await page.clock.fastForward(30_000);
    await backOffice.waitFor(READ, 3);
    // Timed reads happen in the background, so they must not put a loader over the conversation.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A page pushed over the conversation is a leave: the poll is over.
    await pushOnInnerStack(page, 'MorePage');
    await expect(page.locator('page-more')).toBeVisible();
    // fastForward fires a due timer at most once however far it jumps, so two jumps stand for two
    // possible ticks.
    await page.clock.fastForward(30_000);
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(300);
    // The three reads are the one on opening and the two ticks. The covered page adds none.
    expect(await queries(backOffice, READ)).toHaveLength(3);

    // Back on it: one re-read, then no ticks.
    await page.locator('page-more ion-back-button').click();
    await expect(page.locator('page-more')).toHaveCount(0);
    await backOffice.waitFor(READ, 4);
    await page.clock.fastForward(30_000);
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(300);
    // The fourth read comes from entering the page again. Two more intervals pass without a fifth,
    // so re-entry did not start the timer anew.
    expect(await queries(backOffice, READ)).toEqual(Array(4).fill(reread('2', '17')));
  });

  test('a closed conversation reads no more', async ({ page, backOffice }) => {
    await page.clock.install();
    await openSamFromList(page, backOffice);
    await conversation(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-chatscreen')).toHaveCount(0);
    // Leaving by Back must stop the timer as well as remove the page: after two intervals the log
    // still holds just the opening read.
    await page.clock.fastForward(30_000);
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(300);
    expect(await queries(backOffice, READ)).toHaveLength(1);
  });
});

test.describe('long conversations', () => {
  test('opens at the latest message; scrolling up draws the earlier ones and keeps the place; the top shows the first', async ({ page, backOffice }) => {
    // Even rows come from the partner and odd ones from the guard. Rows divisible by 5 have a
    // second line, so bubble heights differ and the place cannot be kept by assuming one fixed
    // height.
    const rows = Array.from({ length: 150 }, (_, i) => ({ msg_int_code: 5000 + i, sender: i % 2 ? 17 : 2, message: i % 5 ? `Message ${i}` : `Message ${i}\nwith a second line`, message_date: 'now', attachment: '', file_type: '' }));
    // The reply is queued for five reads, so a timed re-read during the test gets the same 150
    // rows and does not fall back to the sample data.
    await backOffice.next({ action: READ, json: { individual_chats: rows }, times: 5 });
    await openChatList(page, backOffice);
    await page.locator('page-chat .chat-row', { hasText: 'Sam Okafor' }).click();
    // The number must be followed by a line break or the end of the text, so "Message 1" does not
    // also match "Message 14" or "Message 149".
    const message = (i: number) => bubbles(page).filter({ has: page.locator('.text', { hasText: new RegExp(`^Message ${i}(\n|$)`) }) });
    await expect(message(149)).toBeInViewport();
    // Fewer than 40 of the 150 messages are in the DOM at once, so earlier ones have to be drawn
    // while scrolling.
    expect(await bubbles(page).count()).toBeLessThan(40);
    const content = conversation(page).locator('ion-content');
    // A positive dy lowers scrollTop, which moves the view up and the content down. The element
    // that really scrolls lies inside ion-content and has to be asked for.
    const scrollBy = (dy: number) => content.evaluate(async (el, dy) => ((await (el as HTMLIonContentElement).getScrollElement()).scrollTop -= dy), dy);
    // The entry ends by scrolling to the bottom itself: scroll once it is over.
    await page.waitForTimeout(1000);
    // Up a screen at a time: what was on screen moves down by exactly that much.
    for (let step = 0; step < 4; step++) {
      const top = bubbles(page).first();
      // The first drawn bubble is noted by its text, because first() is looked up afresh on each
      // use and gives another bubble once earlier ones are drawn.
      const drawnFirst = (await top.locator('.text').textContent())!.split('\n')[0];
      // "Message " is 8 characters long, so slice(8) leaves the number: "Message 115" gives 115.
      const before = await message(Number(drawnFirst.slice(8))).evaluate((el) => el.getBoundingClientRect().top);
      await scrollBy(300);
      // A bubble whose top was at 20 must settle at 320, even if others were drawn above it.
      // Rounding absorbs fractions of a pixel, and polling gives the list time to correct its
      // position.
      await expect.poll(() => message(Number(drawnFirst.slice(8))).evaluate((el) => Math.round(el.getBoundingClientRect().top)), `step ${step}`).toBe(Math.round(before + 300));
    }
    // Jumps straight to the top instead of going step by step, so the first messages must be drawn
    // from wherever the window stood.
    await content.evaluate(async (el) => ((await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 0));
    await expect(message(0)).toBeInViewport();
    await expect(bubbles(page).first().locator('.text')).toHaveText('Message 0\nwith a second line');
    expect(await bubbles(page).count()).toBeLessThan(40);
  });
});

test.describe('sending text', () => {
  // Both the empty text and the bare word "none" are refused. A longer text that contains the word
  // does go, as the next test shows.
  for (const text of ['', 'none']) {
    test(`"${text}" is refused with the toast and sends nothing`, async ({ page, backOffice }) => {
      await openSamFromList(page, backOffice);
      // For the empty case the box is left untouched, so the refusal is tested on a box that has
      // had no input at all.
      if (text) await messageBox(page).fill(text);
      await sendButton(page).click();
      await expectTopToast(page, 'Please enter message');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await queries(backOffice, SUBMIT)).toEqual([]);
      await expect(messageBox(page)).toHaveValue(text);
    });
  }

  test('a text goes as typed, the box empties, the conversation re-reads and the partner is notified', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    // The outer spaces, line break, quotes, "&", "%" and "=" would each reveal trimming or wrong
    // encoding. The word "None" inside a longer text must not trigger the refusal.
    const text = ' None & 50% = "ok"\nline two ';
    await messageBox(page).fill(text);
    // The real answer is held back 600 ms, which keeps the loader up long enough to be seen.
    await backOffice.next({ action: SUBMIT, passThrough: true, delayMs: 600 });
    // Two taps before the loader is up: one send.
    await sendButton(page).evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page, with no round trip to the test between them.
      // The single logged send proves that the second was dropped.
      button.click();
      button.click();
    });
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');
    await backOffice.waitFor(PUSH);
    expect(await queries(backOffice, SUBMIT)).toEqual([`a=${SUBMIT}&login_int_code=17&other_member=2&message=${encodeURIComponent(text)}`]);
    // One read from opening and one after the send. Because the push trigger was awaited first,
    // the re-read is already in the log.
    expect(await queries(backOffice, READ)).toEqual([reread('2', '17'), reread('2', '17')]);
    expect(await queries(backOffice, PUSH)).toEqual([`a=${PUSH}&other_member=2`]);
    await expect(messageBox(page)).toHaveValue('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(bubbles(page)).toHaveCount(7);
    // The side comparison works on trimmed text, so the check after it reads the raw textContent
    // to prove that the outer spaces survived.
    expect((await bubbleSides(page)).at(-1)).toEqual(['right', text.trim()]);
    expect(await bubbles(page).last().locator('.text').evaluate((el) => el.textContent)).toBe(text);
  });

  test('a failed send keeps the text, sends no push trigger, and can be sent again', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    await messageBox(page).fill('Are you there?');
    await backOffice.next({ action: SUBMIT, status: 500, raw: 'down' });
    await sendButton(page).click();
    await backOffice.waitFor(SUBMIT);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The next checks are about things that must not happen, so a late push trigger, alert or
    // toast gets time to appear.
    await page.waitForTimeout(300);
    await expect(messageBox(page)).toHaveValue('Are you there?');
    expect(await queries(backOffice, PUSH)).toEqual([]);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);

    await sendButton(page).click();
    await backOffice.waitFor(PUSH);
    // The failed attempt and the repeated one are both logged. The repeat needs no retyping
    // because the text stayed in the box.
    expect(await queries(backOffice, SUBMIT)).toHaveLength(2);
    await expect(messageBox(page)).toHaveValue('');
  });

  test('a text too long for the address is refused by the server like any failed send: the text stays, nothing else', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    // About 18 kB once encoded (the server answers 431), and far past what it reads at all.
    for (const text of ['é'.repeat(3000), 'é'.repeat(40000)]) {
      // One "é" is encoded as %C3%A9, six characters, so 3,000 of them make 18,000 and 40,000 make
      // 240,000.
      await messageBox(page).fill(text);
      // The wait is set up before the click, as a console message that came earlier would be
      // missed.
      const failed = page.waitForEvent('console', (m) => m.text().startsWith('Message failed to send'));
      await sendButton(page).click();
      await failed;
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(messageBox(page)).toHaveValue(text);
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    }
    // Neither attempt shows up as a submit: the server turned both down before the back office
    // could log them.
    expect(await queries(backOffice, SUBMIT)).toEqual([]);
    expect(await queries(backOffice, PUSH)).toEqual([]);
    // Shortened, it goes.
    await messageBox(page).fill('é'.repeat(300));
    // 300 of the letters come to 1,800 encoded characters, which is short enough to go through.
    await sendButton(page).click();
    await backOffice.waitFor(PUSH);
    await expect(messageBox(page)).toHaveValue('');
  });

  test('a partner without a code: the re-read goes, but nothing is sent and the text stays', async ({ page, backOffice }) => {
    await openChatList(page, backOffice);
    // The row has no employee_int_code. The reply is queued before the contact list opens, because
    // the list searches as soon as it is created.
    await backOffice.next({
      action: SEARCH,
      json: { data: [{ employee_code: 'HG-099', employee_name: 'No Code', employee_phone: '', employee_pic: '' }] },
    });
    await page.locator('page-chat').getByRole('button', { name: 'New conversation' }).click();
    await page.locator('page-contactlist .contact-heading').click();
    await expect(conversation(page).locator('.partner-name')).toHaveText('No Code');
    await backOffice.waitFor(READ);
    // The missing code turns into the text "undefined" in the query. The read still goes out,
    // unlike the send below.
    expect(await queries(backOffice, READ)).toEqual([reread('undefined', '17')]);
    await messageBox(page).fill('Hello?');
    await sendButton(page).click();
    await page.waitForTimeout(500);
    expect(await queries(backOffice, SUBMIT)).toEqual([]);
    expect(await queries(backOffice, PUSH)).toEqual([]);
    await expect(messageBox(page)).toHaveValue('Hello?');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the box grows with its text up to 100 px and is one line again after the send', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    const box = messageBox(page);
    await expect(box).toHaveCSS('height', '33px');
    await box.click();
    await box.pressSequentially('one');
    // Eight rounds of a line break and a letter add up to nine lines, enough to reach the 100 px
    // limit.
    for (let i = 0; i < 8; i++) {
      await box.press('Shift+Enter');
      await box.pressSequentially('x');
    }
    await expect(box).toHaveCSS('height', '100px');
    await sendButton(page).click();
    await backOffice.waitFor(PUSH);
    // Emptying the box after the send must also reset its height, or it would stay 100 px high
    // with no text in it.
    await expect(box).toHaveCSS('height', '33px');
  });

  test('the box grows on input without a key: a paste, a dictated or filled text', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    const box = messageBox(page);
    // Turns a computed height such as "33px" into the number 33, so that it can be compared with
    // the limits.
    const height = async () => Number.parseFloat(await box.evaluate((el) => getComputedStyle(el).height));
    // fill() and insertText() change the text with an input event and no key release.
    await box.fill('one\ntwo');
    await expect.poll(height).toBeGreaterThan(33);
    const twoLines = await height();
    // Two lines must come out between 33 and 100, which shows that the height follows the text and
    // does not jump to the maximum.
    expect(twoLines).toBeLessThan(100);
    await box.fill('');
    await expect(box).toHaveCSS('height', '33px');
    await box.focus();
    // Eight lines inserted in one step reach the limit, again with no key release to set off the
    // resizing.
    await page.keyboard.insertText('a\nb\nc\nd\ne\nf\ng\nh');
    await expect(box).toHaveCSS('height', '100px');
    await expect(box).toHaveValue('a\nb\nc\nd\ne\nf\ng\nh');
  });
});

test.describe('screens', () => {
  test('the conversation list and a conversation look tidy', async ({ page, backOffice }) => {
    await openChatList(page, backOffice);
    await expect(page.locator('page-chat .chat-row')).toHaveCount(2);
    // The pause lets the page settle before the picture is taken. The screenshots are saved for
    // looking at and are not compared with a stored one.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/chat-list.png' });
    await page.locator('page-chat .chat-row', { hasText: 'Sam Okafor' }).click();
    await expect(bubbles(page)).toHaveCount(6);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/screens/chat-conversation.png' });
    await page.locator('page-menu ion-nav page-chatscreen').getByRole('button', { name: 'Back' }).click();
    await page.locator('page-chat').getByRole('button', { name: 'New conversation' }).click();
    await expect(page.locator('page-contactlist .contact-row')).toHaveCount(9);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/chat-contacts.png' });
  });
});

/**
 * Differs from SUBMIT just by the missing "Only" at the end. The two are looked up separately:
 * uploads by their form fields, plain texts by their query string.
 */
const UPLOAD = 'HVSubmitChatMessage';
/**
 * Read once when the tests are loaded, by a path relative to the working directory. Started from
 * another folder, the whole set of tests would fail to load.
 */
const PHOTO = { name: 'gate.jpg', mimeType: 'image/jpeg', buffer: readFileSync('server/public/imgs/guard1.jpg') };
const caption = (page: Page) => page.locator('page-chatscreen-attch');

/** Attach control, then one button of the "Select Source" sheet. */
async function chooseSource(page: Page, button: 'Camera' | 'Photos from Gallery' | 'Document') {
  await conversation(page).getByRole('button', { name: 'Attach', exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Source');
  await expect(sheet.locator('button')).toHaveText(['Camera', 'Photos from Gallery', 'Document', 'Cancel']);
  // Listening starts before the click that opens the file chooser, otherwise the event could be
  // over before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: button }).click();
  // Returning the promise from an async function makes the caller's await last until the chooser
  // has opened.
  return chooser;
}

/** A photo through the camera button, then the caption screen. */
async function attachPhoto(page: Page): Promise<void> {
  const chooser = await chooseSource(page, 'Camera');
  await (await chooser).setFiles(PHOTO);
  await expect(caption(page)).toBeVisible();
  // The preview has to be visible too, so tests go on with a photo that the caption screen has
  // taken over.
  await expect(caption(page).locator('img.caption-photo')).toBeVisible();
}

test.describe('attachments', () => {
  test('a photo goes with its caption: the typed text starts the caption, the fields in order, the caption encoded once', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    // Typed before attaching, because the text in the message box becomes the starting value of
    // the caption.
    await messageBox(page).fill('Gate');
    await attachPhoto(page);
    await expect(caption(page).locator('.partner-name')).toHaveText('Sam Okafor');
    const box = caption(page).getByLabel('Caption');
    await expect(box).toHaveValue('Gate');
    await box.fill('Gate 50% & "ok"');
    await caption(page).getByRole('button', { name: 'Send', exact: true }).click();
    await backOffice.waitFor(PUSH);
    const [upload] = await backOffice.log(UPLOAD);
    // The fields are logged as pairs in a list, so this comparison fixes their order as well as
    // their values. The message is expected encoded once, with "%" as %25 and not %2525.
    expect(upload.upload?.fields).toEqual([
      ['login_int_code', '17'],
      ['other_member', '2'],
      ['message', encodeURIComponent('Gate 50% & "ok"')],
    ]);
    expect(upload.upload?.files.map((f) => [f.key, f.filename])).toEqual([['fileToUpload', 'gate.jpg']]);
    // The caption travels inside the upload, so no separate text message may go out beside it.
    expect(await queries(backOffice, SUBMIT)).toEqual([]);
    expect(await queries(backOffice, PUSH)).toEqual([`a=${PUSH}&other_member=2`]);
    await expect(caption(page)).toHaveCount(0);
    await expect(messageBox(page)).toHaveValue('');
    await expect(bubbles(page)).toHaveCount(7);
    const last = bubbles(page).last();
    await expect(last).toHaveClass(/own/);
    await expect(last.locator('.text')).toHaveText('Gate 50% & "ok"');
    await expect(last.locator('img.attachment-picture')).toHaveCSS('height', '200px');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/chat-sent-photo.png' });
  });

  test('an empty caption is refused; closing the caption screen sends nothing and empties the box', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    await attachPhoto(page);
    await expect(caption(page).getByLabel('Caption')).toHaveValue('');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/chat-caption.png' });
    await caption(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expectTopToast(page, 'Please enter message');
    // A refused caption leaves the screen open, so the photo is kept and a caption can still be
    // typed.
    await expect(caption(page)).toBeVisible();
    await caption(page).getByRole('button', { name: 'Close' }).click();
    await expect(caption(page)).toHaveCount(0);
    await messageBox(page).fill('typed later');
    await page.waitForTimeout(300);
    // Text typed after closing must not set off the abandoned photo, so the upload log is checked
    // before and after the send control is used.
    expect(await backOffice.log(UPLOAD)).toEqual([]);
    // The photo is gone with the caption screen: the send control sends the text now.
    await sendButton(page).click();
    await backOffice.waitFor(SUBMIT);
    expect(await backOffice.log(UPLOAD)).toEqual([]);
  });

  test('a document after "Submit": the upload under its own name, "undefined" when the box never held text', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    const chooser = await chooseSource(page, 'Document');
    await (await chooser).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('Confirm Send');
    // innerText shows a line break in the markup as a newline, which textContent would leave out,
    // so the two lines of the question can be compared as seen.
    expect(await confirm.locator('.alert-message').evaluate((el) => (el as HTMLElement).innerText)).toBe('Do you want to upload this document?\ntestreport.pdf');
    await expect(confirm.locator('button')).toHaveText(['Cancel', 'Submit']);
    await confirm.getByRole('button', { name: 'Submit' }).click();
    await backOffice.waitFor(PUSH);
    const [upload] = await backOffice.log(UPLOAD);
    // The box was not touched in this test, so the message field carries the word "undefined". The
    // new bubble then shows no text, just like the sample message with that content.
    expect(upload.upload?.fields).toEqual([
      ['login_int_code', '17'],
      ['other_member', '2'],
      ['message', 'undefined'],
    ]);
    expect(upload.upload?.files.map((f) => [f.key, f.filename])).toEqual([['fileToUpload', 'report.pdf']]);
    await expect(bubbles(page)).toHaveCount(7);
    await expect(bubbles(page).last().locator('.text')).toHaveCount(0);
    await expect(bubbles(page).last().locator('img.attachment-icon')).toHaveAttribute('src', 'assets/imgs/pdf-2.png');

    // Cancel on the next document empties the box and sends nothing.
    await messageBox(page).fill('draft');
    const again = await chooseSource(page, 'Document');
    // A name with markup characters is shown as typed, neither escaped nor read as markup.
    await (await again).setFiles({ name: 'a<b> & "c".txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    const second = page.locator('ion-alert');
    expect(await second.locator('.alert-message').evaluate((el) => (el as HTMLElement).innerText)).toBe('Do you want to upload this document?\ntesta<b> & "c".txt');
    // The file name contains "<b>". If it were read as markup, a b element would exist inside the
    // message.
    await expect(second.locator('.alert-message b')).toHaveCount(0);
    await second.getByRole('button', { name: 'Cancel' }).click();
    await expect(messageBox(page)).toHaveValue('');
    await page.waitForTimeout(300);
    // The one upload is the earlier report, so the cancelled document added nothing.
    expect(await backOffice.log(UPLOAD)).toHaveLength(1);
  });

  test('a failed upload shows the plain alert with the error\'s details and empties the fields', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    await messageBox(page).fill('with the rota');
    await backOffice.next({ action: UPLOAD, status: 500, raw: 'disk full' });
    const dialogs: Array<[string, string]> = [];
    // The handler is in place before the upload fails and accepts the dialog, since an open
    // browser alert blocks the page. Recording the type shows that it is the browser's own alert
    // and not an ion-alert.
    page.on('dialog', (dialog) => {
      dialogs.push([dialog.type(), dialog.message()]);
      void dialog.accept();
    });
    const chooser = await chooseSource(page, 'Document');
    await (await chooser).setFiles({ name: 'rota.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from('x') });
    await page.locator('ion-alert').getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0][0]).toBe('alert');
    // The alert's text is JSON, so it is parsed before comparing and the order of its keys does
    // not matter.
    expect(JSON.parse(dialogs[0][1])).toEqual({ name: 'Error', message: 'Upload failed with status 500' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(messageBox(page)).toHaveValue('');
    await page.waitForTimeout(300);
    expect(await queries(backOffice, PUSH)).toEqual([]);
    // Nothing is pending any more: the send control asks for a text.
    await sendButton(page).click();
    await expectTopToast(page, 'Please enter message');
    // The failed upload is the one in the log. The empty box was refused without trying the
    // document again.
    expect(await backOffice.log(UPLOAD)).toHaveLength(1);
  });

  test('with two conversations in memory, the caption reaches only the one that opened the caption screen', async ({ page, backOffice }) => {
    await openSamFromList(page, backOffice);
    // A second list goes on top of the open conversation, which stays in the DOM underneath. That
    // gives two conversations that could both react to one caption.
    await pushOnInnerStack(page, 'ChatPage');
    // Two list pages exist now, and last() picks the one on top.
    await page.locator('page-chat').last().locator('.chat-row', { hasText: 'Priya Natarajan' }).click();
    await expect(conversation(page).locator('.partner-name')).toHaveText('Priya Natarajan');
    expect((await innerStack(page)).map((v) => v.page)).toEqual(['page-home', 'page-chat', 'page-chatscreen', 'page-chat', 'page-chatscreen']);
    await attachPhoto(page);
    await caption(page).getByLabel('Caption').fill('for Priya');
    await caption(page).getByRole('button', { name: 'Send', exact: true }).click();
    await backOffice.waitFor(PUSH);
    // Gives the covered conversation time to send by mistake before the uploads are counted.
    await page.waitForTimeout(500);
    const uploads = await backOffice.log(UPLOAD);
    // A single upload, addressed to 18, the partner on top. An entry for 2 would mean that the
    // covered conversation had reacted as well.
    expect(uploads.map((u) => u.upload?.fields)).toEqual([
      [
        ['login_int_code', '17'],
        ['other_member', '18'],
        ['message', 'for%20Priya'],
      ],
    ]);
    expect(await queries(backOffice, SUBMIT)).toEqual([]);
    expect(await queries(backOffice, PUSH)).toEqual([`a=${PUSH}&other_member=18`]);
  });

  test('attachments of every kind show by their type with the conversation\'s sizes, and open outside the app', async ({ page, backOffice }) => {
    await openChatList(page, backOffice);
    await page.locator('page-chat .chat-row', { hasText: 'Priya Natarajan' }).click();
    await expect(bubbles(page)).toHaveCount(12);
    const shown = await bubbles(page).evaluateAll((els) =>
      els.map((el) => {
        const img = el.querySelector('app-attachment-block img') as HTMLImageElement | null;
        // Gives the kind or icon path, the alt text and one rounded size: the height for a
        // picture, the width for an icon. A picture 200 high yields 200 and an icon 50 wide yields
        // 50. A picture with no height yet reports its width, and a bubble without an image gives
        // null.
        return img ? [img.className.includes('attachment-picture') ? 'picture' : img.getAttribute('src'), img.alt, Math.round(img.getBoundingClientRect().height > 0 && img.className.includes('attachment-picture') ? img.getBoundingClientRect().height : img.getBoundingClientRect().width)] : null;
      }),
    );
    expect(shown).toEqual([
      ['picture', '', 200],
      ['picture', '', 200],
      ['assets/imgs/ppt.png', '', 50],
      ['assets/imgs/ppt.png', '', 50],
      ['assets/imgs/doc.png', '', 50],
      ['assets/imgs/doc.png', '', 50],
      ['assets/imgs/xlsx.png', 'Document File Attachment', 50],
      ['assets/imgs/file.png', 'Document File Attachment', 50],
      ['assets/imgs/file.png', '', 50],
      ['assets/imgs/file.png', '', 50],
      ['assets/imgs/file.png', '', 50],
      ['picture', 'Document File Attachment', 200],
    ]);
    // A message "" shows only its attachment and time.
    await expect(bubbles(page).nth(1).locator('.text')).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/chat-attachments.png' });

    // The popup is awaited from before the click, so a window that opens at once is still caught.
    const picture = page.waitForEvent('popup');
    await bubbles(page).nth(0).locator('app-attachment-block button').click();
    expect((await picture).url()).toBe(IMAGE_BASE + 'imgs/guard3.jpg');
    const document = page.waitForEvent('popup');
    await bubbles(page).nth(7).locator('app-attachment-block button').click();
    // Index 7 is a bubble with the general file icon, so a file that is not a picture opens by its
    // full address in a new window too.
    expect((await document).url()).toBe(IMAGE_BASE + 'imgs/notes.txt');
  });
});
