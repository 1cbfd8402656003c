/*
 * Follows broadcast and group chat messages through posting, replying, accepting and deleting,
 * over HTTP with one server reset before each test. A change is sent as one action and then looked
 * for in the feed that another action returns. Feeds are expected newest first, so a new post is
 * read from the front.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, before, test } from 'node:test';
import { postJson, request, start, type Running, type JsonReply } from './helpers.ts';

let bo: Running;
before(async () => {
  bo = await start();
});
after(() => bo.close());
beforeEach(async () => {
  await postJson(bo.port, '/__reset', {});
});

async function call(query: string): Promise<JsonReply> {
  const answer = await request(bo.port, 'GET', '/halvern/app.php?a=' + query);
  assert.equal(answer.status, 200);
  return answer.json();
}

/**
 * Reduces a feed to its message codes in feed order, so one comparison covers order, additions and
 * removals.
 */
const codes = async (query: string) => (await call(query)).data.map((p: JsonReply) => p.msg_int_code);

test('a broadcast reply shows first in the next feed, quoting its post; a delete removes it', async () => {
  await call('HVPostBoadcastWithoutAttachments&login_int_code=17&message=' + encodeURIComponent('Me & you') + '&reply_to=12');
  const [first] = (await call('HVGetBroadcastMessages&image_url=x')).data;
  // The rep_ members are filled from post 12, the one replied to. Its code was sent as text but
  // must come back as a number.
  assert.deepEqual(
    [first.message, first.employee_name, first.reply_to, first.rep_msg_int_code, first.rep_employee_name, first.rep_file_type],
    ['Me & you', 'José Müller', 12, 12, 'Ada Whitlock', 'pdf'],
  );
  await call('HVDeleteFromBoadcastMessages&message_int_code=' + first.msg_int_code);
  // Post 12 is still in the feed: deleting a reply leaves the quoted post alone.
  assert.deepEqual(await codes('HVGetBroadcastMessages&image_url=x'), [905, 904, 903, 902, 12]);
});

test('an offered duty is accepted once; a second accept is refused with a reason', async () => {
  // Success carries the text '0' and the refusal below the number 1; the strict comparison keeps
  // that difference.
  assert.deepEqual(await call('HVAcceptDutyStatus&duty_request=7&login_int_code=17&message_int_code=903'), {
    error_code: '0',
    data: 'Duty accepted. It is now in your upcoming duties.',
  });
  assert.deepEqual(await call('HVAcceptDutyStatus&duty_request=7&login_int_code=60&message_int_code=903'), {
    error_code: 1,
    data: 'Sorry, this duty has already been taken.',
  });
  // The acceptance has to show on the offering message itself, 903, and not just in the reply.
  const offer = (await call('HVGetBroadcastMessages&image_url=x')).data.find((p: JsonReply) => p.msg_int_code === 903);
  assert.equal(offer.duty_request_status, 'Accepted');
});

test('group posts need a member role; group deletes remove the message', async () => {
  // Sent without the call helper because that one insists on 200. The same user is turned away
  // from group 33 and accepted in group 31.
  const refused = await request(bo.port, 'GET', '/halvern/app.php?a=HVPostGroupChatWithoutAttachments&login_int_code=40&message=hi&group_int_code=33&login_type=Customer');
  assert.equal(refused.status, 400);
  await call('HVPostGroupChatWithoutAttachments&login_int_code=40&message=hi&group_int_code=31&login_type=Customer&reply_to=3101');
  assert.deepEqual(await codes('HVGetGroupChatMessages&group_int_code=31&login_type=Customer&image_url=x'), [5001, 3102, 3101]);
  await call('HVDeleteFromGroupChatMessages&message_int_code=3102');
  // The later post 5001 and the older 3101 keep their places when the message between them goes.
  assert.deepEqual(await codes('HVGetGroupChatMessages&group_int_code=31&login_type=Customer&image_url=x'), [5001, 3101]);
});
