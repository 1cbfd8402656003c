/*
 * Drives the broadcast and group chat feeds in a browser: the editors for new posts and replies,
 * and the menu on a post card. Tests sign in and open a feed through openBroadcasts or openGroup,
 * act on it, then compare the screen with the requests logged by the backOffice fixture. Opening a
 * feed already logs one load, so a wait for a second load of the same action means that the feed
 * was reloaded. Special replies are queued with backOffice.next before the step that triggers the
 * request, or the request would meet the ordinary reply.
 */
import { readFileSync } from 'node:fs';
import { FileChooser, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { BackOffice } from './support/backoffice';
import { signInAs, Role } from './support/session';
import { acknowledge, noLoader, pushPage } from './support/duty-lists';
import { topModal, topOfInnerStack } from './support/home-tabs';

/**
 * Read once when the module loads, with a path relative to the working directory. The same bytes
 * serve for each picked file, the PDF included, because the tests vary just the name and MIME
 * type.
 */
const PHOTO = readFileSync('server/public/imgs/site1.jpg');
/**
 * Holds characters that would break or change a query string if sent raw, plus a line break and a
 * non-ASCII letter. Encoded it reads A%26B%20%3D%20%235%20100%25%0ACaf%C3%A9, so a missed or
 * doubled encoding shows up in the exact query comparisons.
 */
const TRICKY = 'A&B = #5 100%\nCafé';
const enc = encodeURIComponent;
/**
 * The page tag keeps the cards of one feed apart from those of another page still in the DOM.
 * Locators are resolved anew at each use, so first() after a reload means the first card of the
 * new list.
 */
const feedCards = (page: Page, feed: 'broadcast' | 'group-chat-messages') => page.locator(`page-${feed} app-post-card`);
/**
 * Scoped to ion-modal, so a count of 0 on this locator is how the tests recognise that an editor
 * has closed.
 */
const editor = (page: Page, tag: string) => page.locator(`ion-modal page-${tag}`);
const sendControl = (ed: Locator) => ed.locator('ion-button.send-button');

/**
 * Returns once five cards are on screen and the first load is in the log. Tests that replace the
 * first feed reply can't use it, since it insists on those five cards.
 */
async function openBroadcasts(page: Page, backOffice: BackOffice, role: Role = 'Guard'): Promise<void> {
  await signInAs(page, role);
  await pushPage(page, 'BroadcastPage');
  await expect(feedCards(page, 'broadcast')).toHaveCount(5);
  await backOffice.waitFor('HVGetBroadcastMessages');
}

/**
 * Reaches the messages through the first row of the group list. The two cards and the logged first
 * load are the baseline for the later counts of 3 cards and of 2 or 3 loads.
 */
async function openGroup(page: Page, backOffice: BackOffice, role: Role = 'Guard'): Promise<void> {
  await signInAs(page, role);
  await pushPage(page, 'GroupChatPage');
  await page.locator('page-group-chat .group-row').first().click();
  await expect(feedCards(page, 'group-chat-messages')).toHaveCount(2);
  await backOffice.waitFor('HVGetGroupChatMessages');
}

/** Picks a file through one of the three controls; an empty list cancels the chooser. */
async function pick(page: Page, ed: Locator, control: 'Camera' | 'Gallery' | 'Document', name?: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await ed.locator('app-attachment-controls').getByRole('button', { name: control }).click();
  await (await chooser).setFiles(name ? { name, mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg', buffer: PHOTO } : []);
  // Waiting for the preview keeps a following send from running ahead of the picked file. After a
  // cancelled pick nothing is checked here, because the editors differ in what they keep; the
  // caller asserts that.
  if (name && control !== 'Document') await expect(ed.locator('img.attachment-preview')).toBeVisible();
  // A document shows its file name in place of a picture, so the name is what proves it was
  // attached.
  if (name && control === 'Document') await expect(ed.locator('.attachment-name')).toHaveText(name);
}

async function typeText(ed: Locator, text: string): Promise<void> {
  await ed.locator('ion-textarea textarea').fill(text);
}

/** Opens the menu of the n-th post and hands back its entries' words. */
async function openMenu(page: Page, card: Locator): Promise<string[]> {
  // allInnerTexts reads whatever is there without waiting, hence the visibility check on the first
  // entry before it. The popover stays open afterwards: the caller must choose an entry or dismiss
  // it.
  await card.locator('.post-menu').click();
  const entries = page.locator('ion-popover .post-menu-entry');
  await expect(entries.first()).toBeVisible();
  return (await entries.allInnerTexts()).map((t) => t.trim());
}

async function menuEntry(page: Page, label: string): Promise<void> {
  // hasText matches a substring regardless of case, so a label must fit a single entry or the
  // click fails on several matches. The wait for the popover to go keeps it from covering the next
  // click.
  await page.locator('ion-popover .post-menu-entry').filter({ hasText: label }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function confirmWith(page: Page, header: string, message: string, answer: 'Yes' | 'No'): Promise<void> {
  // Finding the alert by its title keeps the checks on this dialog even if another alert is
  // present. Since hasText is a loose match, the exact title is asserted separately on the next
  // line.
  const alert = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: header }) });
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // Passing an array checks the number of buttons and their order as well as their words.
  await expect(alert.locator('.alert-button')).toHaveText(['No', 'Yes'], { ignoreCase: true });
  await alert.getByRole('button', { name: answer }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('new broadcast', () => {
  test('the send control follows the text; "none" is refused; the GET goes out encoded, then one push request', async ({ page, backOffice }) => {
    await openBroadcasts(page, backOffice);
    await page.locator('page-broadcast').getByRole('button', { name: 'New broadcast' }).click();
    const ed = editor(page, 'add-broadcast');
    await expect(ed.locator('.editor-title')).toHaveText('New Broadcast');
    await expect(ed.locator('ion-textarea')).toHaveAttribute('placeholder', 'type your message');
    // The disabled state is read from the host element's attribute, where an empty value means it
    // is set.
    await expect(sendControl(ed)).toHaveAttribute('disabled', '');
    await typeText(ed, 'x');
    await expect(sendControl(ed)).not.toHaveAttribute('disabled', '');
    // Clearing the field must disable the control again, which shows that it follows the current
    // text and not just the first keystroke.
    await typeText(ed, '');
    await expect(sendControl(ed)).toHaveAttribute('disabled', '');

    // As the whole text of a post without an attachment, this word is refused with a toast and no
    // request. The broadcast reply test sends the same word together with a photo, and there it
    // goes through.
    await typeText(ed, 'none');
    await sendControl(ed).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Please enter message');
    await noLoader(page);
    expect(await backOffice.log('HVPostBoadcastWithoutAttachments')).toEqual([]);

    await typeText(ed, TRICKY);
    // The request is still answered normally, but 600 ms late. That leaves time to tap twice and
    // to see the loading text before the editor closes.
    await backOffice.next({ action: 'HVPostBoadcastWithoutAttachments', passThrough: true, delayMs: 600 });
    await sendControl(ed).click();
    // A second tap while the first post is under way. force skips the checks that would otherwise
    // wait for a covered or disabled button, and the catch accepts that the button may no longer
    // be there. Whether the tap had an effect is decided by the request list below.
    await sendControl(ed).click({ force: true }).catch(() => undefined);
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');
    await expect(ed).toHaveCount(0);
    const posts = await backOffice.waitFor('HVPostBoadcastWithoutAttachments');
    // Comparing the full list proves three things at once: one post despite two taps, the order of
    // the parameters, and the encoding of the text.
    expect(posts.map((r) => r.query)).toEqual([`a=HVPostBoadcastWithoutAttachments&login_int_code=17&message=${enc(TRICKY)}`]);
    const [push] = await backOffice.waitFor('HVSendBroadcastFirebase');
    expect(push.query).toBe('a=HVSendBroadcastFirebase&login_int_code=17');
    // Load 1 came from opening the page, load 2 follows the post; the card count then goes from 5
    // to 6.
    await backOffice.waitFor('HVGetBroadcastMessages', 2);
    await expect(feedCards(page, 'broadcast')).toHaveCount(6);
    // innerText is compared directly because toHaveText collapses white space, which would hide a
    // lost line break.
    expect(await feedCards(page, 'broadcast').first().locator('.feed-message').innerText()).toBe(TRICKY);
    await noLoader(page);
    // A duplicate push request could arrive a little later, so the log is given time to fill
    // before its length is checked.
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVSendBroadcastFirebase')).toHaveLength(1);
  });

  test('a photo without text is uploaded with an empty message; a cancelled pick leaves nothing attached', async ({ page, backOffice }) => {
    await openBroadcasts(page, backOffice);
    await page.locator('page-broadcast').getByRole('button', { name: 'New broadcast' }).click();
    const ed = editor(page, 'add-broadcast');
    await pick(page, ed, 'Camera', 'first.jpg');
    // Cancelling the second pick drops the photo chosen first in this editor. The broadcast reply
    // editor behaves differently and keeps it.
    await pick(page, ed, 'Camera');
    await expect(ed.locator('img.attachment-preview')).toHaveCount(0);
    // With neither text nor photo left, there is nothing to send and the control is disabled
    // again.
    await expect(sendControl(ed)).toHaveAttribute('disabled', '');

    await pick(page, ed, 'Gallery', 'gate.jpg');
    // The text is still empty here, so the photo alone has to be enough to make the post sendable.
    await sendControl(ed).click();
    await expect(ed).toHaveCount(0);
    const [upload] = await backOffice.waitFor('HVPostBoadcastWithAttachments');
    // Fields are compared as ordered pairs. The message field must be present even though it is
    // empty, not left out.
    expect(upload.upload!.fields).toEqual([
      ['login_int_code', '17'],
      ['message', ''],
    ]);
    expect(upload.upload!.files.map((f) => [f.key, f.filename])).toEqual([['fileToUpload', 'gate.jpg']]);
    await backOffice.waitFor('HVSendBroadcastFirebase');
    await expect(feedCards(page, 'broadcast').first().locator('.attachment-picture')).toBeVisible();
  });

  test('a failed send keeps the editor, its text and photo; the next tap sends it all again', async ({ page, backOffice }) => {
    await openBroadcasts(page, backOffice);
    await page.locator('page-broadcast').getByRole('button', { name: 'New broadcast' }).click();
    const ed = editor(page, 'add-broadcast');
    await typeText(ed, 'Gate fixed');
    await pick(page, ed, 'Gallery', 'gate.jpg');
    // Queued for the next upload, so the first tap fails and the second one meets the ordinary
    // reply.
    await backOffice.next({ action: 'HVPostBoadcastWithAttachments', status: 500, raw: 'down' });
    await sendControl(ed).click();
    await backOffice.waitFor('HVPostBoadcastWithAttachments');
    // The loader has to be gone before the editor is examined; this also shows that a failure
    // doesn't leave the page blocked.
    await noLoader(page);
    await expect(ed.locator('ion-textarea textarea')).toHaveValue('Gate fixed');
    await expect(ed.locator('img.attachment-preview')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The push request belongs to a successful post, so after the failure none may have gone out.
    expect(await backOffice.log('HVSendBroadcastFirebase')).toEqual([]);
    await sendControl(ed).click();
    await expect(ed).toHaveCount(0);
    // One failed upload and one repeated by the second tap make 2. The text and photo are not
    // entered again in between.
    expect(await backOffice.log('HVPostBoadcastWithAttachments')).toHaveLength(2);
    await backOffice.waitFor('HVSendBroadcastFirebase');
  });
});

test.describe('replies and group posts', () => {
  test('a broadcast reply: its title, the first photo kept over a cancelled pick, "none" uploaded, the feed reloads on its topic', async ({ page, backOffice }) => {
    await openBroadcasts(page, backOffice);
    await openMenu(page, feedCards(page, 'broadcast').last());
    await menuEntry(page, 'Reply');
    const modal = await topModal(page);
    expect(modal.tag).toBe('page-broadcast-reply');
    // The menu hands the whole post to the editor as item. Its code 12 must come back as reply_to
    // '12' in the upload below, which ties the reply to the card it was opened from.
    expect((modal.params['item'] as { msg_int_code?: unknown }).msg_int_code).toBe(12);
    const ed = editor(page, 'broadcast-reply');
    await expect(ed.locator('.editor-title')).toHaveText('Post Reply - Ada Whitlock');
    await pick(page, ed, 'Gallery', 'first.jpg');
    // The cancelled second pick leaves first.jpg in place here, as the preview and the uploaded
    // file name confirm.
    await pick(page, ed, 'Camera');
    await expect(ed.locator('img.attachment-preview')).toBeVisible();
    await typeText(ed, 'none');
    await sendControl(ed).click();
    await expect(ed).toHaveCount(0);
    const [upload] = await backOffice.waitFor('HVPostBoadcastWithAttachments');
    // With a reply, reply_to is appended after the two fields that a new broadcast sends.
    expect(upload.upload!.fields).toEqual([
      ['login_int_code', '17'],
      ['message', 'none'],
      ['reply_to', '12'],
    ]);
    expect(upload.upload!.files[0].filename).toBe('first.jpg');
    await backOffice.waitFor('HVGetBroadcastMessages', 2);
    await expect(feedCards(page, 'broadcast').first().locator('app-reply-card .reply-name')).toHaveText('Ada Whitlock');
    // Unlike a new broadcast, a reply sends no push request; the pause gives a stray one time to
    // appear.
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVSendBroadcastFirebase')).toEqual([]);
  });

  test('group posts: the GET and the upload in their own orders, reply_to last; a document pick cancelled leaves nothing', async ({ page, backOffice }) => {
    // This role's name contains spaces, which makes the encoding of login_type visible in the
    // query as Guard%20and%20Parking.
    await openGroup(page, backOffice, 'Guard and Parking');
    await page.locator('page-group-chat-messages').getByRole('button', { name: 'New group message' }).click();
    // Declared with let because the same variable is pointed at the reply editor later in the
    // test.
    let ed = editor(page, 'add-group-message');
    await expect(ed.locator('.editor-title')).toHaveText('New Group Message');
    await typeText(ed, TRICKY);
    await sendControl(ed).click();
    await expect(ed).toHaveCount(0);
    const [get] = await backOffice.waitFor('HVPostGroupChatWithoutAttachments');
    // In the GET the message comes before group_int_code and login_type comes last; the upload
    // below puts login_type before the message.
    expect(get.query).toBe(`a=HVPostGroupChatWithoutAttachments&login_int_code=60&message=${enc(TRICKY)}&group_int_code=31&login_type=Guard%20and%20Parking`);
    await expect(feedCards(page, 'group-chat-messages')).toHaveCount(3);

    // A group reply from the menu of the message just posted (the user's own, so "Delete" instead of "Chat").
    expect(await openMenu(page, feedCards(page, 'group-chat-messages').first())).toEqual(['Reply', 'Delete']);
    await menuEntry(page, 'Reply');
    ed = editor(page, 'group-messages-reply');
    await expect(ed.locator('.editor-title')).toHaveText("Reply to Liam O'Brien");
    await pick(page, ed, 'Gallery', 'first.jpg');
    // In the group reply editor a cancelled document pick also removes the photo chosen before it,
    // so rota.pdf is the sole attachment when the reply is sent.
    await pick(page, ed, 'Document');
    await expect(ed.locator('img.attachment-preview')).toHaveCount(0);
    await pick(page, ed, 'Document', 'rota.pdf');
    await typeText(ed, 'A & B');
    await sendControl(ed).click();
    await expect(ed).toHaveCount(0);
    const [upload] = await backOffice.waitFor('HVPostGroupChatWithAttachments');
    // In this upload the message is percent-encoded inside the form field, so 'A & B' travels as
    // A%20%26%20B. The 5001 in reply_to is the code of the message posted earlier in this test.
    expect(upload.upload!.fields).toEqual([
      ['login_int_code', '60'],
      ['login_type', 'Guard and Parking'],
      ['message', enc('A & B')],
      ['group_int_code', '31'],
      ['reply_to', '5001'],
    ]);
    expect(upload.upload!.files[0].filename).toBe('rota.pdf');
    // The group menu publishes its topic when the reply editor closes.
    await backOffice.waitFor('HVGetGroupChatMessages', 3);
    await expect(feedCards(page, 'group-chat-messages').first().locator('.attachment-icon')).toHaveAttribute('src', 'assets/imgs/pdf-2.png');
  });

  test('closing the group reply editor without sending still reloads the group feed', async ({ page, backOffice }) => {
    await openGroup(page, backOffice);
    await openMenu(page, feedCards(page, 'group-chat-messages').first());
    await menuEntry(page, 'Reply');
    const ed = editor(page, 'group-messages-reply');
    await expect(ed.locator('.editor-title')).toHaveText('Reply to A&B Towers Management');
    await ed.getByRole('button', { name: 'Close' }).click();
    await expect(ed).toHaveCount(0);
    // The second load can only come from closing the editor, as the empty log of posts confirms.
    await backOffice.waitFor('HVGetGroupChatMessages', 2);
    expect(await backOffice.log('HVPostGroupChatWithoutAttachments')).toEqual([]);
  });
});

test.describe('post menus', () => {
  // Builds a complete post as the feed reply carries it. The overrides are spread last, so they
  // replace the defaults, and a case needs to name just the fields it is about.
  const post = (overrides: Record<string, unknown>) => ({
    msg_int_code: 1, other_employee_int_code: 2, employee_name: 'Sam', msg_time: 't', message: 'm', attachment: '', file_type: '',
    reply_to: 0, rep_msg_int_code: '', duty_request: 0, duty_request_status: '', ...overrides,
  });

  test('entries by author and offer, codes compared by value', async ({ page, backOffice }) => {
    // The signed-in user is 17. Both 17 and '17' count as the own code and give "Delete", while 2,
    // '' and null give "Chat". An offer is the pair of duty_request and its status: [7, 'Pending']
    // and ['7', 'Pending'] add "Accept", but 0, '', -1, the lower-case 'pending' and 'Accepted' do
    // not.
    const cases = [
      { author: 17, offer: [0, ''], entries: ['Reply', 'Delete'] },
      { author: '17', offer: [7, 'Pending'], entries: ['Reply', 'Delete', 'Accept'] },
      { author: 2, offer: ['7', 'Pending'], entries: ['Reply', 'Chat', 'Accept'] },
      { author: 2, offer: [7, 'pending'], entries: ['Reply', 'Chat'] },
      { author: 2, offer: [0, 'Pending'], entries: ['Reply', 'Chat'] },
      { author: 2, offer: ['', 'Pending'], entries: ['Reply', 'Chat'] },
      { author: '', offer: [7, 'Accepted'], entries: ['Reply', 'Chat'] },
      { author: null, offer: [-1, 'Pending'], entries: ['Reply', 'Chat'] },
    ];
    // Queued before the page is pushed, because the feed loads on opening. The eight cases become
    // eight posts in the same order, so card i belongs to case i.
    await backOffice.next({
      action: 'HVGetBroadcastMessages',
      json: { data: cases.map((c, i) => post({ msg_int_code: i + 1, other_employee_int_code: c.author, duty_request: c.offer[0], duty_request_status: c.offer[1] })) },
    });
    await signInAs(page, 'Guard');
    await pushPage(page, 'BroadcastPage');
    await expect(feedCards(page, 'broadcast')).toHaveCount(cases.length);
    for (const [i, c] of cases.entries()) {
      // The second argument of expect labels a failure with the case, which a bare index inside a
      // loop would not reveal.
      expect(await openMenu(page, feedCards(page, 'broadcast').nth(i)), JSON.stringify(c)).toEqual(c.entries);
      // Closes the menu without choosing an entry. openMenu reads popover entries from the whole
      // page, so a menu left open would mix with the next card's.
      await page.locator('ion-popover').evaluate((el: Element & { dismiss(): Promise<boolean> }) => el.dismiss());
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
  });

  test('delete: "No" sends nothing; "Yes" deletes and the feed reloads without the post', async ({ page, backOffice }) => {
    await openBroadcasts(page, backOffice);
    // Selected by its text, not its position, so after the delete the same locator resolves to
    // nothing and a count of 0 proves that this very post is gone.
    const own = feedCards(page, 'broadcast').filter({ hasText: 'Gate 3' });
    expect(await openMenu(page, own)).toEqual(['Reply', 'Delete']);
    await menuEntry(page, 'Delete');
    await confirmWith(page, 'Confirm delete post', 'Are you sure you want to permanently delete this post?', 'No');
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVDeleteFromBoadcastMessages')).toEqual([]);

    await openMenu(page, own);
    await menuEntry(page, 'Delete');
    // The delay of 600 ms holds the delete open long enough for the loading text to be seen.
    await backOffice.next({ action: 'HVDeleteFromBoadcastMessages', passThrough: true, delayMs: 600 });
    await confirmWith(page, 'Confirm delete post', 'Are you sure you want to permanently delete this post?', 'Yes');
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');
    const [sent] = await backOffice.waitFor('HVDeleteFromBoadcastMessages');
    expect(sent.query).toBe('a=HVDeleteFromBoadcastMessages&message_int_code=904');
    await expect(feedCards(page, 'broadcast')).toHaveCount(4);
    await expect(own).toHaveCount(0);
    await noLoader(page);
    // The reload left after the delete was answered.
    const order = (await backOffice.log()).map((r) => r.action).filter((a) => a.startsWith('HVDelete') || a === 'HVGetBroadcastMessages');
    // The list covers the whole test: the opening load, one delete and one reload. An extra delete
    // from the "No" answer, or a reload sent ahead of the delete, would change it.
    expect(order).toEqual(['HVGetBroadcastMessages', 'HVDeleteFromBoadcastMessages', 'HVGetBroadcastMessages']);
  });

  test('delete failures: "Server Problem" on a broadcast, nothing on a group message', async ({ page, backOffice }) => {
    await openBroadcasts(page, backOffice);
    // With times set to 2 the fault also covers a second attempt at the same request, so a repeat
    // can't turn the failure into a success.
    await backOffice.next({ action: 'HVDeleteFromBoadcastMessages', drop: true, times: 2 });
    await openMenu(page, feedCards(page, 'broadcast').filter({ hasText: 'Gate 3' }));
    await menuEntry(page, 'Delete');
    await confirmWith(page, 'Confirm delete post', 'Are you sure you want to permanently delete this post?', 'Yes');
    await acknowledge(page, 'Server Problem');
    await noLoader(page);
    // Still just the opening load: a failed delete doesn't reload the feed.
    expect(await backOffice.log('HVGetBroadcastMessages')).toHaveLength(1);

    await page.locator('page-broadcast ion-back-button').click();
    await pushPage(page, 'GroupChatPage');
    await page.locator('page-group-chat .group-row').first().click();
    await expect(feedCards(page, 'group-chat-messages')).toHaveCount(2);
    await backOffice.next({ action: 'HVDeleteFromGroupChatMessages', status: 500, raw: 'down' });
    const own = feedCards(page, 'group-chat-messages').last();
    expect(await openMenu(page, own)).toEqual(['Reply', 'Delete']);
    await menuEntry(page, 'Delete');
    await confirmWith(page, 'Confirm delete message', 'Are you sure you want to permanently delete this message?', 'Yes');
    await backOffice.waitFor('HVDeleteFromGroupChatMessages');
    await noLoader(page);
    // The test expects no alert, and an absence proves little if checked at once, so a late alert
    // gets 400 ms to show.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backOffice.log('HVGetGroupChatMessages')).toHaveLength(1);
  });

  test('accept: the request, the server text, the feed reloads; a second accept is refused with its text', async ({ page, backOffice }) => {
    await openBroadcasts(page, backOffice);
    // Like the own post above, the offer is found by its text. The locator therefore finds the
    // same post again after the reload, when its menu has changed.
    const offer = feedCards(page, 'broadcast').filter({ has: page.locator('.feed-message', { hasText: 'Cover needed' }) });
    expect(await openMenu(page, offer)).toEqual(['Reply', 'Chat', 'Accept']);
    await menuEntry(page, 'Accept');
    await confirmWith(page, 'Confirm Accept?', 'Are you sure you want to accept this duty?', 'Yes');
    const [sent] = await backOffice.waitFor('HVAcceptDutyStatus');
    // The duty's code 7 and the post's code 903 are separate values, and both are sent along with
    // the user's.
    expect(sent.query).toBe('a=HVAcceptDutyStatus&duty_request=7&login_int_code=17&message_int_code=903');
    await acknowledge(page, 'Duty accepted. It is now in your upcoming duties.');
    await backOffice.waitFor('HVGetBroadcastMessages', 2);
    await noLoader(page);
    // Now taken: the menu no longer offers it.
    expect(await openMenu(page, offer)).toEqual(['Reply', 'Chat']);
    await page.locator('ion-popover').evaluate((el: Element & { dismiss(): Promise<boolean> }) => el.dismiss());

    // Refusals show the server's text and reload nothing; "0" as text counts as accepted.
    for (const [json, reloads] of [
      [{ error_code: 1, data: 'Sorry, this duty has already been taken.' }, 0],
      [{ error_code: '00', data: 'Not today <b>x</b>' }, 0],
      [{ error_code: '0', data: 'Yours.' }, 1],
    ] as const) {
      // Counted afresh in each round because earlier rounds have added loads to the same log.
      const loads = (await backOffice.log('HVGetBroadcastMessages')).length;
      await backOffice.next({ action: 'HVGetBroadcastMessages', json: { data: [post({ msg_int_code: 903, duty_request: 7, duty_request_status: 'Pending' })] } });
      // Publishing the topic makes the open feed load again, which picks up the queued reply with
      // a single pending offer. That load is the fixed 1 in the sum at the end of the loop.
      await page.evaluate(() => window.halvernTest!.events.publish('broadcast-msg-event'));
      await expect(feedCards(page, 'broadcast')).toHaveCount(1);
      await backOffice.next({ action: 'HVAcceptDutyStatus', json });
      await openMenu(page, feedCards(page, 'broadcast').first());
      await menuEntry(page, 'Accept');
      await confirmWith(page, 'Confirm Accept?', 'Are you sure you want to accept this duty?', 'Yes');
      await acknowledge(page, json.data);
      await page.waitForTimeout(300);
      // Starting from 2 loads, the first refusal must end at 2 + 1 + 0 = 3 and the second at 4;
      // the accepted case then ends at 4 + 1 + 1 = 6. The text '00' is refused although it equals
      // zero as a number.
      expect((await backOffice.log('HVGetBroadcastMessages')).length, JSON.stringify(json)).toBe(loads + 1 + reloads);
    }
  });

  test('"Chat" pushes the conversation with the author on the feed\'s stack', async ({ page, backOffice }) => {
    await openBroadcasts(page, backOffice);
    await openMenu(page, feedCards(page, 'broadcast').first());
    await menuEntry(page, 'Chat');
    // The locator requires the conversation to sit in the ion-nav inside page-menu, so opening it
    // as a modal or on another stack would fail.
    await expect(page.locator('page-menu ion-nav page-chatscreen')).toHaveCount(1);
    const top = await topOfInnerStack(page);
    expect(top.tag).toBe('page-chatscreen');
    expect(top.params['status']).toBe('fromSingleContact');
    // 905 is the code of the first card, which shows that the post whose menu was used is the one
    // handed over.
    expect((top.params['item'] as { msg_int_code?: unknown }).msg_int_code).toBe(905);
    // Coming back to the feed loads nothing.
    await page.locator('page-chatscreen .close-chat').click();
    await expect(page.locator('page-chatscreen')).toHaveCount(0);
    expect(await backOffice.log('HVGetBroadcastMessages')).toHaveLength(1);
  });
});
