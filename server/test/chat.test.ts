/*
 * Checks the chat actions by sending as one member and reading back as the other, over HTTP
 * against one server shared by the file. Small helpers wrap the reads (a conversation, the list of
 * last chats) and the multipart upload, and each test starts from the sample messages because of
 * the reset before it. The last test calls `decodeMessage` and `messageDate` directly, without the
 * server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { decodeMessage, messageDate } from '../actions/chat.ts';
import { multipartBody, request, start, type Running, type JsonReply } from './helpers.ts';

let bo: Running;
before(async () => {
  bo = await start();
});
after(() => bo.close());
beforeEach(async () => {
  await request(bo.port, 'POST', '/__reset');
});

/**
 * Leaves the status unchecked, so a refusal shows only through the `error_code` in the parsed
 * reply.
 */
const get = async (query: string) => (await request(bo.port, 'GET', '/halvern/app.php?a=' + query)).json() as JsonReply;
const chats = async (me: string, other: string) =>
  (await get(`HVDisplayIndividualChats&other_member=${other}&login_int_code=${me}`)).individual_chats as JsonReply[];
const lastChats = async (me: string) => (await get(`HVDisplayLastChat&login_int_code=${me}&image_url=x`)).data as JsonReply[];

/**
 * The boundary in the header has to be the one the body is built with, here 'B'. A null file
 * leaves the file part out, which is how the refusal without a file is tested.
 */
const upload = (fields: Array<[string, string]>, file: [string, string, string, Buffer] | null) =>
  request(bo.port, 'POST', '/halvern/app.php?a=HVSubmitChatMessage', {
    headers: { 'Content-Type': 'multipart/form-data; boundary=B' },
    body: multipartBody('B', fields, file ? [file] : []),
  });

test('a conversation is the same from both ends, with senders as numbers and as texts', async () => {
  const fromGuard = await chats('17', '2');
  const fromSupervisor = await chats('2', '17');
  assert.deepEqual(fromGuard, fromSupervisor);
  // Senders keep the type they were stored with, so a reader has to compare them as text: 17 and
  // '17' are the same member.
  assert.deepEqual(
    fromGuard.map((m) => m.sender),
    [2, '17', '2', 17, 2, 17],
  );
  assert.equal(fromGuard[3].attachment, `http://127.0.0.1:${bo.port}/halvern/imgs/site1.jpg`);
  // The literal word 'undefined' is the stored text of this file message, and it comes back
  // unchanged.
  assert.equal(fromGuard[3].message, 'undefined');
  assert.deepEqual(await chats('17', '50'), []);
  // Unknown or missing members read as an empty conversation.
  assert.deepEqual(await chats('17', 'undefined'), []);
});

test('a sent text shows in the next read and tops the conversation list', async () => {
  const reply = await get('HVSubmitChatMessageOnly&login_int_code=17&other_member=50&message=' + encodeURIComponent('Hi Zara & co\n= ok'));
  assert.equal(reply.error_code, 0);
  const conversation = await chats('50', '17');
  assert.equal(conversation.length, 1);
  assert.equal(conversation[0].message, 'Hi Zara & co\n= ok');
  // The sender is the text '17' because it came from the query string, whereas the list row below
  // gives the partner as the number 50.
  assert.equal(conversation[0].sender, '17');
  const list = await lastChats('17');
  assert.equal(list[0].other_member, 50);
  assert.equal(list[0].employee_name, 'Zara Khan');
  assert.equal(list[0].message, 'Hi Zara & co\n= ok');
  assert.match(list[0].employee_pic, /\/halvern\/imgs\/guard3\.jpg$/);
  // The partner of an "undefined" code gets nothing.
  assert.equal((await get('HVSubmitChatMessageOnly&login_int_code=17&other_member=undefined&message=x')).error_code, 1);
});

test('the conversation list has one row per partner, newest first', async () => {
  const list = await lastChats('17');
  // Member 17 has six messages with member 2, yet they fold into a single row.
  assert.deepEqual(
    list.map((r) => [r.other_member, r.employee_name]),
    [
      [2, 'Sam Okafor'],
      [18, 'Priya Natarajan'],
    ],
  );
  assert.deepEqual(await lastChats('19'), []);
});

test('a file message is stored, decoded once and typed by its extension', async () => {
  // Multipart fields are read as plain UTF-8, without percent-decoding, so the action itself has
  // to undo the `encodeURIComponent` applied to the message.
  const answer = await upload(
    [
      ['login_int_code', '17'],
      ['other_member', '2'],
      ['message', encodeURIComponent('Gate 50% open & "locked"')],
    ],
    ['fileToUpload', 'Gate Photo.JPG', 'multipart/form-data', Buffer.from([0xff, 0xd8, 0xff])],
  );
  assert.equal(answer.status, 200);
  const last = (await chats('2', '17')).at(-1);
  assert.equal(last.message, 'Gate 50% open & "locked"');
  assert.equal(last.file_type, 'jpg');
  assert.equal(last.sender, '17');
  // Only the path of the attachment address is used, since `request` already goes to the server's
  // port. The picture is served as image/jpeg by its extension, although the part was declared
  // multipart/form-data.
  const served = await request(bo.port, 'GET', new URL(last.attachment).pathname);
  assert.equal(served.headers['content-type'], 'image/jpeg');
  assert.deepEqual([...served.bytes], [0xff, 0xd8, 0xff]);

  // Uploads are refused with status 400, both without a file and for an unknown partner, where the
  // text-only action answers with `error_code` 1.
  assert.equal((await upload([['login_int_code', '17'], ['other_member', '2']], null)).status, 400);
  assert.equal(
    (await upload([['login_int_code', '17'], ['other_member', 'undefined']], ['fileToUpload', 'a.pdf', 'multipart/form-data', Buffer.from('x')])).status,
    400,
  );
});

test('the contact search leaves out the searcher and matches names and codes', async () => {
  const search = async (text: string) =>
    ((await get('HVLoadEmployeeSearchList&login_int_code=17&search_string=' + encodeURIComponent(text) + '&image_url=x')).data as JsonReply[]).map(
      (r) => r.employee_name,
    );
  const everyone = await search('');
  assert.equal(everyone.includes('José Müller'), false);
  assert.equal(everyone.length, 9);
  // The name holds no 'hg-02', so this hit has to come from the employee's code.
  assert.deepEqual(await search('hg-02'), ['Ngozi Adébáyọ̀']);
  assert.deepEqual(await search('fish & chips "night"'), ['Fish & Chips "Night" Crew']);
  assert.deepEqual(await search('nobody'), []);
  const noPicture = (await get('HVLoadEmployeeSearchList&login_int_code=17&search_string=Tomasz&image_url=x')).data[0];
  assert.equal(noPicture.employee_pic, '');
  assert.equal(noPicture.employee_phone, '');
});

test('message texts and dates', () => {
  assert.equal(decodeMessage('a%20b%26c'), 'a b&c');
  assert.equal(decodeMessage('100%'), '100%');
  // Month numbers of `Date` start at 0, so 0 prints as 01 and 11 as 12. Hour 0 has to read 12 AM
  // and hour 13 reads 01 PM. The dates are built from local parts, which keeps the expected text
  // the same in every time zone.
  assert.equal(messageDate(new Date(2027, 0, 1, 0, 5)), '01-01-2027 12:05 AM');
  assert.equal(messageDate(new Date(2027, 11, 31, 13, 9)), '31-12-2027 01:09 PM');
});
