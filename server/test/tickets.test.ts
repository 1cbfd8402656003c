/*
 * Posts parking ticket photos as JSON and checks through a listing page what the server holds
 * afterwards. The reset before each test matters because the tests expect exactly one ticket or
 * none at all. A complete photo is followed all the way from its base64 text to the bytes served
 * at its address.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { postJson, request, start, type Running, type JsonReply } from './helpers.ts';

let bo: Running;
before(async () => {
  bo = await start();
});
after(() => bo.close());
beforeEach(async () => {
  await request(bo.port, 'POST', '/__reset');
});

const SAVE = '/halvern/app.php?a=HVSaveParkingTickets';
const photo = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
/**
 * The base for all cases; the refusals below each spoil one member of it. The ticket number
 * contains quotes and a semicolon to show that it is stored unchanged.
 */
const ticket = {
  parking_duty_int_code: 9001,
  site_int_code: 301,
  route_int_code: 12,
  ticket_no: `T'1;"2`,
  issue_date: '2027-01-01T09:30:00',
  login_int_code: 50,
  img: photo,
};

test('a complete ticket photo is stored and answered with error_code 0', async () => {
  const answer = await postJson(bo.port, SAVE, ticket);
  assert.deepEqual(answer.json(), { error_code: 0, data: 'Ticket image saved' });
  const held = (await request(bo.port, 'GET', '/halvern/parking_tickets.php')).json() as JsonReply[];
  assert.equal(held.length, 1);
  assert.equal(held[0].ticket_no, `T'1;"2`);
  const file = await request(bo.port, 'GET', new URL(held[0].url).pathname);
  assert.deepEqual([...file.bytes], [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
});

test('an incomplete ticket photo is refused with error_code 1 and not stored', async () => {
  // A member set to undefined is left out of JSON, so 'no image' and 'no user' send no such key.
  // The empty photo has the right prefix but no data after it.
  const cases: Array<[string, Record<string, unknown>]> = [
    ['no image', { ...ticket, img: undefined }],
    ['an empty photo', { ...ticket, img: 'data:image/jpeg;base64,' }],
    ['not a photo text', { ...ticket, img: 'hello' }],
    ['no ticket number', { ...ticket, ticket_no: '' }],
    ['no user', { ...ticket, login_int_code: undefined }],
  ];
  for (const [name, body] of cases) {
    assert.equal(((await postJson(bo.port, SAVE, body)).json() as JsonReply).error_code, 1, name);
  }
  // A body that is not JSON fails earlier, with status 400 instead of an error_code.
  const notJson = await request(bo.port, 'POST', SAVE, { headers: { 'Content-Type': 'text/plain' }, body: 'x' });
  assert.equal(notJson.status, 400);
  // Read once at the end, so it covers all the refusals above.
  assert.deepEqual((await request(bo.port, 'GET', '/halvern/parking_tickets.php')).json(), []);
});
