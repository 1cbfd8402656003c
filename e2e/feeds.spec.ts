/*
 * Drives the app in a browser through Playwright and compares what the broadcast feed, the
 * chat-group list, a group's feed and the file preview draw with the requests logged by
 * backOffice. Each test signs in, reaches its page by menu, tab, pushPage or openModal, and then
 * checks cards, overlays or browser tabs. Replies given to backOffice.next have to be queued
 * before the step that sends the request they answer. Tests that queue nothing depend on fixed
 * rows from the support code, such as five broadcast posts. Reloads are provoked by publishing a
 * topic on window.halvernTest.events, closing an editor or returning to a list.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/session';
import { openSideMenu, tapMenuEntry } from './support/shell';
import { pushPage, openModal } from './support/duty-lists';
import { tapSegment, topModal, topOfInnerStack } from './support/home-tabs';

/**
 * Either a string from the environment or the number 8111; the mix is harmless because the value
 * is used only inside template strings.
 */
const PORT = process.env['E2E_PORT'] ?? 8111;
/**
 * The trailing slash matters: picture paths are appended directly, as in IMG + 'imgs/site1.jpg'.
 */
const IMG = `http://localhost:${PORT}/halvern/`;
/**
 * The logged queries are compared in their encoded form. With the default port this is
 * http%3A%2F%2Flocalhost%3A8111%2Fhalvern%2F.
 */
const IMAGE_URL_PARAM = encodeURIComponent(IMG);
/**
 * Both feeds draw app-post-card, so each locator is tied to its page's tag. Locators are resolved
 * at each use, so one call can be made before the cards exist.
 */
const broadcastCards = (page: Page) => page.locator('page-broadcast app-post-card');
const groupCards = (page: Page) => page.locator('page-group-chat-messages app-post-card');

/** A broadcast post with the fields the feed reads; overrides change one case. */
function post(overrides: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last and so win over the defaults. The default reply_to of 0 keeps
  // the quoted card hidden, so a test that wants one sets both reply_to and rep_msg_int_code.
  // Lists with several posts set msg_int_code themselves, since it would otherwise be 1 on every
  // row.
  return {
    msg_int_code: 1, other_employee_int_code: 2, employee_int_code: 2, employee_name: 'Sam Okafor', employee_profile_pic: IMG + 'imgs/guard2.jpg',
    msg_time: '01/01/2027 08:00', message: 'Hello', attachment: '', file_type: '', reply_to: 0, rep_msg_int_code: '',
    rep_employee_name: 'Ada', rep_msg_time: 'yesterday', rep_message: 'Quoted', rep_attachment: '', rep_file_type: '', rep_profile_pic: '',
    ...overrides,
  };
}

/**
 * Pushes the page directly instead of going through the menu, and does not wait for cards. Callers
 * queue special replies before this call and wait for the card count after it.
 */
async function openBroadcasts(page: Page): Promise<void> {
  await signInAs(page, 'Guard');
  await pushPage(page, 'BroadcastPage');
}

test.describe('broadcast feed', () => {
  test('from the side menu: one request with the image base, the cards in reply order', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await openSideMenu(page);
    await tapMenuEntry(page, 'Broadcast');
    // Waiting for the cards first means the feed request has been answered before the log is read;
    // the log read itself is not retried.
    await expect(broadcastCards(page)).toHaveCount(5);
    const log = await backOffice.log('HVGetBroadcastMessages');
    // Comparing the whole array checks three things at once: a single request, the order of its
    // parameters and the encoding of the image base.
    expect(log.map((r) => r.query)).toEqual([`a=HVGetBroadcastMessages&image_url=${IMAGE_URL_PARAM}`]);
    await expect(page.locator('page-broadcast ion-title')).toHaveText('Broadcasts');
    // An array given to toHaveText checks count and order together. Other tests rely on these
    // positions: card 0 carries a picture, card 1 is post 904 and card 4 carries the PDF.
    await expect(broadcastCards(page).locator('.feed-name')).toHaveText(['Sam Okafor', 'José Müller', 'Ada Whitlock', 'Sam Okafor', 'Ada Whitlock']);
    await expect(broadcastCards(page).locator('.feed-line')).toHaveText(['01/01/2027 08:40', '01/01/2027 07:55', '31/12/2026 21:10', '31/12/2026 19:30', '31/12/2026 18:00']);

    const first = broadcastCards(page).first();
    await expect(first.locator('.feed-avatar')).toHaveAttribute('src', IMG + 'imgs/guard2.jpg');
    // Line breaks are kept as they came.
    expect(await first.locator('.feed-message').innerText()).toBe('Thanks all.\nSee the rota & the map below.');
    await expect(first.locator('.attachment-picture')).toHaveAttribute('src', IMG + 'imgs/site1.jpg');
    // The duty offer is not shown on the card; the user's own post carries the menu like any other.
    await expect(broadcastCards(page).nth(2)).not.toContainText('Pending');
    await expect(broadcastCards(page).locator('.post-menu')).toHaveCount(5);
    // A post without text shows no text block; an unlisted type shows the generic icon.
    await expect(broadcastCards(page).nth(3).locator('.feed-text')).toHaveCount(0);
    await expect(broadcastCards(page).nth(3).locator('.attachment-icon')).toHaveAttribute('src', 'assets/imgs/file.png');
  });

  test('attachments open in a tab of their own; the menu control opens the post menu at the tap', async ({ page, backOffice, context }) => {
    await openBroadcasts(page);
    await expect(broadcastCards(page)).toHaveCount(5);
    for (const [card, what, address] of [
      [0, '.attachment-picture', IMG + 'imgs/site1.jpg'],
      [4, '.attachment-icon', IMG + 'imgs/sample.pdf'],
    ] as const) {
      // Listening starts before the click; a tab that opened before the listener was in place
      // would be missed and the wait would time out.
      const opened = context.waitForEvent('page');
      await broadcastCards(page).nth(card).locator(what).click();
      const tab = await opened;
      expect(tab.url()).toBe(address);
      await tab.close();
    }
    await broadcastCards(page).nth(1).locator('.post-menu').click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('page-broadcast-popover')).toHaveCount(1);
    // componentProps is a JavaScript property of the popover element, not an attribute, so it has
    // to be read inside the page. The result is copied back to the test as plain data.
    const props = await popover.evaluate((el: Element & { componentProps?: { otherMemId: unknown; postData: { msg_int_code: unknown } } }) => el.componentProps!);
    // 17 is also the number the group list sends as login_int_code for the Guard sign-in.
    expect(props.otherMemId).toBe(17);
    expect(props.postData.msg_int_code).toBe(904);
    // Still one request: opening attachments and the post menu does not reload the feed.
    expect(await backOffice.log('HVGetBroadcastMessages')).toHaveLength(1);
  });

  test('from the Others tab, "View All" opens the same feed by class', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard');
    await tapSegment(page, 'Others');
    await page.locator('home-others-tab .tab-card:has(.broadcast-text)').getByRole('button', { name: 'View All' }).click();
    await expect(broadcastCards(page)).toHaveCount(5);
    // Empty params show that the feed is opened without any navigation data.
    expect(await topOfInnerStack(page)).toEqual({ tag: 'page-broadcast', params: {} });
    expect(await backOffice.log('HVGetBroadcastMessages')).toHaveLength(1);
  });

  test('the quoted-post card follows reply_to and rep_msg_int_code', async ({ page, backOffice }) => {
    // The codes match across types, so 12 and '12' show the card either way round. Equality alone
    // is not enough: the pairs 0/0, -3/-3 and ''/'' are equal and still hide it.
    const cases = [
      { reply_to: 0, rep_msg_int_code: 0, shown: false },
      { reply_to: 12, rep_msg_int_code: '12', shown: true },
      { reply_to: '12', rep_msg_int_code: 12, shown: true },
      { reply_to: 12, rep_msg_int_code: '', shown: false },
      { reply_to: 12, rep_msg_int_code: 13, shown: false },
      { reply_to: -3, rep_msg_int_code: -3, shown: false },
      { reply_to: '', rep_msg_int_code: '', shown: false },
    ];
    // Row i is built from case i, so the card index leads back to its case in the loop below.
    // Codes start at 1 to keep them distinct and above zero.
    await backOffice.next({ action: 'HVGetBroadcastMessages', json: { data: cases.map((c, i) => post({ msg_int_code: i + 1, reply_to: c.reply_to, rep_msg_int_code: c.rep_msg_int_code, message: `case ${i}` })) } });
    await openBroadcasts(page);
    await expect(broadcastCards(page)).toHaveCount(cases.length);
    for (const [i, c] of cases.entries()) {
      // The JSON text names the failing case in the report. An expected count of 0 would also pass
      // on an undrawn feed, which is why the total is awaited first.
      await expect(broadcastCards(page).nth(i).locator('app-reply-card'), JSON.stringify(c)).toHaveCount(c.shown ? 1 : 0);
    }
  });

  test('quoted thumbnails by type; a tap on the quoted card opens its popup in full', async ({ page, backOffice }) => {
    // All rows share the same .jpg address, so the thumbnail can only follow rep_file_type: the
    // 'pdf' row expects pdf-2.png although its attachment address ends in .jpg.
    const types: Array<[string, string | null]> = [
      ['jpg', IMG + 'imgs/site1.jpg'],
      ['jpeg', IMG + 'imgs/site1.jpg'],
      ['png', IMG + 'imgs/site1.jpg'],
      ['pdf', 'assets/imgs/pdf-2.png'],
      ['pptx', 'assets/imgs/ppt.png'],
      ['doc', 'assets/imgs/doc.png'],
      ['xlsx', 'assets/imgs/xlsx.png'],
      ['zip', 'assets/imgs/file.png'],
      ['txt', 'assets/imgs/file.png'],
    ];
    const rows = types.map(([type], i) => post({ msg_int_code: i + 1, reply_to: 40, rep_msg_int_code: 40, rep_attachment: IMG + 'imgs/site1.jpg', rep_file_type: type }));
    // The tenth row has no attachment and a quoted text of three lines. It serves the checks for a
    // missing thumbnail, the one-line card and the full popup.
    rows.push(post({ msg_int_code: 99, reply_to: 40, rep_msg_int_code: 40, rep_attachment: '', rep_message: 'Line one\nLine two\nLine three', rep_profile_pic: IMG + 'imgs/guard3.jpg' }));
    await backOffice.next({ action: 'HVGetBroadcastMessages', json: { data: rows } });
    // A screen tall enough for all ten cards: the feed draws only the cards near the view.
    await page.setViewportSize({ width: 390, height: 2400 });
    await openBroadcasts(page);
    await expect(broadcastCards(page)).toHaveCount(rows.length);
    for (const [i, [type, src]] of types.entries()) {
      await expect(broadcastCards(page).nth(i).locator('.reply-thumbnail'), type).toHaveAttribute('src', src!);
    }
    const last = broadcastCards(page).last();
    await expect(last.locator('.reply-thumbnail')).toHaveCount(0);
    // The compact card keeps the quoted text on one line.
    const height = await last.locator('.reply-message').evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBeLessThan(24);

    await last.locator('app-reply-card').click();
    const popup = page.locator('page-broadcast-popup');
    await expect(popup.locator('.quoted-name')).toHaveText('Ada');
    await expect(popup.locator('.quoted-time')).toHaveText('yesterday');
    // innerText is compared directly because toHaveText normalises white space and would not
    // notice lost line breaks.
    expect(await popup.locator('.quoted-text').innerText()).toBe('Line one\nLine two\nLine three');
    await expect(popup.locator('.quoted-avatar')).toHaveAttribute('src', IMG + 'imgs/guard3.jpg');
    await expect(popup.locator('app-attachment-block button')).toHaveCount(0);
    const modal = await topModal(page);
    expect(modal.tag).toBe('page-broadcast-popup');
    // The popup receives the replying post as item, so the code is 99 and not the quoted post's
    // 40.
    expect((modal.params['item'] as { msg_int_code?: unknown }).msg_int_code).toBe(99);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    // Neither opening nor closing the popup reloads the feed.
    expect(await backOffice.log('HVGetBroadcastMessages')).toHaveLength(1);
  });

  test('its topic reloads the open feed once; a closed feed reloads no more', async ({ page, backOffice }) => {
    await openBroadcasts(page);
    await expect(broadcastCards(page)).toHaveCount(5);
    await page.evaluate(() => window.halvernTest!.events.publish('broadcast-msg-event', 'New Post'));
    await backOffice.waitFor('HVGetBroadcastMessages', 2);
    // waitFor is satisfied by the second request; the pause gives an unwanted third one time to
    // reach the log before the exact count is checked.
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVGetBroadcastMessages')).toHaveLength(2);

    await page.locator('page-broadcast ion-back-button').click();
    // The page must have left the DOM before the next publish, or a feed that is still open could
    // answer it with a third request.
    await expect(page.locator('page-broadcast')).toHaveCount(0);
    await page.evaluate(() => window.halvernTest!.events.publish('broadcast-msg-event', 'Deleted'));
    // There is no event to await when nothing should happen, so a fixed pause precedes the
    // unchanged count of 2.
    await page.waitForTimeout(500);
    expect(await backOffice.log('HVGetBroadcastMessages')).toHaveLength(2);
  });

  test('the add control opens the editor; closing it reloads the feed, sent or not', async ({ page, backOffice }) => {
    await openBroadcasts(page);
    await expect(broadcastCards(page)).toHaveCount(5);
    await page.locator('page-broadcast').getByRole('button', { name: 'New broadcast' }).click();
    expect(await topModal(page)).toEqual({ tag: 'page-add-broadcast', params: {} });
    // Dismisses the modal from outside and passes no data, so the reload cannot depend on a result
    // from the editor.
    await page.locator('ion-modal page-add-broadcast').evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await backOffice.waitFor('HVGetBroadcastMessages', 2);
  });

  test('the latest load wins; a failed load keeps the cards; a non-list shows none', async ({ page, backOffice }) => {
    await openBroadcasts(page);
    await expect(broadcastCards(page)).toHaveCount(5);
    // Queued after the first load, so the failure meets the reload. The body 'down' is not JSON
    // either.
    await backOffice.next({ action: 'HVGetBroadcastMessages', status: 500, raw: 'down' });
    await page.evaluate(() => window.halvernTest!.events.publish('broadcast-msg-event'));
    await backOffice.waitFor('HVGetBroadcastMessages', 2);
    // Five cards are already on screen, so the count would pass at once; the pause lets the failed
    // reply be handled first.
    await page.waitForTimeout(300);
    await expect(broadcastCards(page)).toHaveCount(5);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A slow reply followed by a quick one: the quick (later) one stays.
    await backOffice.next({ action: 'HVGetBroadcastMessages', json: { data: [post({ message: 'slow' })] }, delayMs: 1200 });
    // Queued replies are used in order: the third request gets the slow post after 1200 ms, the
    // fourth gets the two quick ones straight away.
    await backOffice.next({ action: 'HVGetBroadcastMessages', json: { data: [post({ message: 'quick' }), post({ msg_int_code: 2, message: 'quick 2' })] } });
    await page.evaluate(() => window.halvernTest!.events.publish('broadcast-msg-event'));
    await page.evaluate(() => window.halvernTest!.events.publish('broadcast-msg-event'));
    await backOffice.waitFor('HVGetBroadcastMessages', 4);
    await expect(broadcastCards(page).locator('.feed-message')).toHaveText(['quick', 'quick 2']);
    // Outlasts the 1200 ms delay, so the repeated check runs after the slow reply is due. Had it
    // replaced the feed, one card reading 'slow' would remain.
    await page.waitForTimeout(1500);
    await expect(broadcastCards(page).locator('.feed-message')).toHaveText(['quick', 'quick 2']);

    // Here data is an object instead of an array. The two quick cards must disappear, while the
    // visible button shows that the page itself still renders.
    await backOffice.next({ action: 'HVGetBroadcastMessages', json: { data: { not: 'a list' } } });
    await page.evaluate(() => window.halvernTest!.events.publish('broadcast-msg-event'));
    await expect(broadcastCards(page)).toHaveCount(0);
    await expect(page.locator('page-broadcast').getByRole('button', { name: 'New broadcast' })).toBeVisible();
  });
});

test.describe('chat groups and group feeds', () => {
  // Waits for the title, not for the rows, so it also suits an empty list. Replies for the first
  // list request must be queued before this call.
  async function openGroups(page: Page, role: 'Guard' | 'Guard and Parking' | 'Customer' = 'Guard') {
    await signInAs(page, role);
    await openSideMenu(page);
    await tapMenuEntry(page, 'Group Chat');
    await expect(page.locator('page-group-chat ion-title')).toHaveText('Chat Groups');
  }

  test('the list loads on every entry; a group opens its feed by class with item', async ({ page, backOffice }) => {
    await openGroups(page);
    const rows = page.locator('page-group-chat .group-row');
    await expect(rows).toHaveCount(2);
    expect((await backOffice.log('HVDisplayGroupChats')).map((r) => r.query)).toEqual(['a=HVDisplayGroupChats&login_int_code=17&login_type=Guard']);
    await expect(rows.locator('.group-name')).toHaveText(['A&B Towers', 'Night Patrol — Bristol']);
    await expect(rows.locator('.group-description')).toHaveText(['Site team and the customer', 'Guards and supervisors on nights']);
    await expect(rows.first().locator('img')).toHaveAttribute('src', IMG + 'imgs/site1.jpg');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await rows.first().click();
    await expect(groupCards(page)).toHaveCount(2);
    const top = await topOfInnerStack(page);
    expect(top.tag).toBe('page-group-chat-messages');
    // The tapped row travels as item, and its group code 31 comes back in the feed query checked
    // below.
    expect((top.params['item'] as { group_int_code?: unknown }).group_int_code).toBe(31);
    // Takes the first entry only; the two cards awaited above ensure there is one. That no second
    // request follows is checked at the end of the test.
    const [feed] = await backOffice.log('HVGetGroupChatMessages');
    expect(feed.query).toBe(`a=HVGetGroupChatMessages&group_int_code=31&login_type=Guard&image_url=${IMAGE_URL_PARAM}`);
    await expect(page.locator('page-group-chat-messages ion-title')).toHaveText('Group Messages');
    // Group cards show the author's employee_pic; the reply shows its quoted card.
    await expect(groupCards(page).first().locator('.feed-avatar')).toHaveAttribute('src', IMG + 'imgs/site1.jpg');
    await expect(groupCards(page).first().locator('app-reply-card .reply-name')).toHaveText('José Müller');
    await expect(groupCards(page).first().locator('.attachment-icon')).toHaveAttribute('src', 'assets/imgs/doc.png');

    // The group popup always shows the placeholder picture.
    await groupCards(page).first().locator('app-reply-card').click();
    const popup = page.locator('page-group-message-popup');
    await expect(popup.locator('.quoted-avatar')).toHaveAttribute('src', 'assets/imgs/user.png');
    await expect(popup.locator('.attachment-picture')).toHaveAttribute('src', IMG + 'imgs/guard1.jpg');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);

    // Coming back to the list reloads it; the feed itself loaded once.
    await page.locator('page-group-chat-messages ion-back-button').click();
    // The first request came from opening the list, the second comes from returning to it.
    await backOffice.waitFor('HVDisplayGroupChats', 2);
    expect(await backOffice.log('HVGetGroupChatMessages')).toHaveLength(1);
  });

  test('the role goes with its blanks encoded; the group topic and the editor reload the feed', async ({ page, backOffice }) => {
    await openGroups(page, 'Guard and Parking');
    // The row is picked by its text, so the test does not depend on its position in this role's
    // list.
    await page.locator('page-group-chat .group-row').filter({ hasText: 'Parking Officers' }).click();
    await expect(groupCards(page)).toHaveCount(1);
    const [feed] = await backOffice.log('HVGetGroupChatMessages');
    // Blanks must arrive as %20; a plus sign would fail this exact comparison.
    expect(feed.query).toBe(`a=HVGetGroupChatMessages&group_int_code=33&login_type=Guard%20and%20Parking&image_url=${IMAGE_URL_PARAM}`);

    await page.evaluate(() => window.halvernTest!.events.publish('group-msg-event'));
    await backOffice.waitFor('HVGetGroupChatMessages', 2);
    await page.locator('page-group-chat-messages').getByRole('button', { name: 'New group message' }).click();
    // The group editor is handed the group code, unlike the broadcast editor, which opens with
    // empty params.
    expect(await topModal(page)).toEqual({ tag: 'page-add-group-message', params: { group_int_code: 33 } });
    await page.locator('ion-modal page-add-group-message').evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
    // The three requests are the first load, the topic and the closed editor.
    await backOffice.waitFor('HVGetGroupChatMessages', 3);
  });

  test('an empty or failed list shows an empty page with no message', async ({ page, backOffice }) => {
    await backOffice.next({ action: 'HVDisplayGroupChats', json: { data: [] } });
    await openGroups(page, 'Customer');
    // An undrawn list has no rows either, so the request is awaited before the count of 0 is
    // checked.
    await backOffice.waitFor('HVDisplayGroupChats');
    await expect(page.locator('page-group-chat .group-row')).toHaveCount(0);
    await expect(page.locator('page-group-chat ion-content')).toHaveText('');
    await backOffice.next({ action: 'HVDisplayGroupChats', drop: true, times: 2 });
    // Pushes another group list over the empty one, so that its loading on entry meets the dropped
    // replies.
    await pushPage(page, 'GroupChatPage');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('file preview page', () => {
  test('opens an http(s) address once in a tab of its own; other addresses open nothing', async ({ page, context }) => {
    await signInAs(page, 'Guard');
    const address = IMG + 'imgs/sample.pdf';
    const opened = context.waitForEvent('page');
    await pushPage(page, 'PreviewfilePage', { fileUrl: address });
    const tab = await opened;
    expect(tab.url()).toBe(address);
    await expect(page.locator('page-previewfile ion-title')).toHaveText('previewfile');
    // The app's own address is unchanged, so the file opened beside the app and did not replace
    // it.
    expect(page.url()).toBe(`http://localhost:${PORT}/`);
    // The two pages are the app and the new tab. Closing the tab brings the count back to 1, which
    // the loop below relies on.
    expect(context.pages()).toHaveLength(2);
    await tab.close();

    // Covers two schemes other than http(s), an empty address and a missing one. Each is opened as
    // a modal and given 300 ms in which a tab could appear.
    for (const fileUrl of ['javascript:alert(1)', 'file:///etc/passwd', '', undefined]) {
      await openModal(page, 'PreviewfilePage', { fileUrl });
      await page.waitForTimeout(300);
      expect(context.pages(), String(fileUrl)).toHaveLength(1);
      // Closes the modal just opened, so the next case does not start with it on top.
      await page.locator('ion-modal').last().evaluate((el) => (el as HTMLIonModalElement).dismiss());
    }
  });
});
