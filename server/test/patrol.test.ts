/*
 * Checks how patrol checks are saved, both as a plain GET and as a multipart upload with a file.
 * All tests share one server that is reset before each of them. The GET path goes through get and
 * call, which insists on status 200, while upload returns the raw answer so that a test can also
 * expect a 400.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, before, test } from 'node:test';
import { multipartBody, postJson, request, start, type Running, type JsonReply } from './helpers.ts';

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

function upload(fields: Array<[string, string]>, files: Array<[string, string, string, Buffer]>) {
  // The same boundary has to appear in the header and in the body, or the server could not split
  // the parts.
  const boundary = 'patrolboundary';
  return request(bo.port, 'POST', '/halvern/app.php?a=HVSavePatrolWithAttachments', {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: multipartBody(boundary, fields, files),
  });
}

/**
 * Builds the query of a check without a file. The message is encoded because its & and = would
 * otherwise split it into extra parameters. The text 'undefined' is sent as an ordinary value.
 */
const get = (duty: string, user = '2') =>
  `HVSavePatrolWithoutAttachments&login_int_code=${user}&message=${encodeURIComponent('A&B = é')}&latitude=51.4&longitude=-2.5&uniform_answer=undefined&guard_alert=Sleeping&random_alerts=Blocked&duty_int_code=${duty}`;

test('a check without a file names a known duty and sender', async () => {
  const cases: Array<[string, string, unknown]> = [
    ['known duty', get('501'), 0],
    ['another duty', get('505'), 0],
    ['unknown duty', get('999'), 1],
    ['duty never set', get('undefined'), 1],
    ['unknown sender', get('501', '999'), 1],
  ];
  for (const [name, query, code] of cases) {
    assert.equal((await call(query)).error_code, code, name);
  }
});

test('a check with a file stores the file; without a file part the upload is refused', async () => {
  const fields: Array<[string, string]> = [
    ['duty_int_code', '502'],
    ['login_int_code', '2'],
    ['message', encodeURIComponent('Gate & fence')],
    ['latitude', '51.4'],
    ['longitude', '-2.5'],
    ['uniform_answer', 'No'],
    ['guard_alert', 'undefined'],
    ['random_alerts', 'Working'],
  ];
  const saved = await upload(fields, [['fileToUpload', 'post.jpg', 'multipart/form-data', Buffer.from('jpeg bytes')]]);
  assert.equal(saved.status, 200);
  const reply = saved.json() as { error_code: number; attachment: string };
  assert.equal(reply.error_code, 0);
  const stored = await request(bo.port, 'GET', new URL(reply.attachment).pathname);
  assert.equal(stored.text, 'jpeg bytes');
  assert.equal(stored.headers['content-type'], 'image/jpeg', 'served as what the file is, not as the declared part type');

  assert.equal((await upload(fields, [])).status, 400);
  // slice(1) drops the duty 502 from the front, which leaves 42 as the one duty code in the form.
  // The file is present here, so the refusal comes from the duty.
  const unknown = await upload([['duty_int_code', '42'], ...fields.slice(1)], [['fileToUpload', 'a.pdf', 'multipart/form-data', Buffer.from('%PDF')]]);
  assert.equal((unknown.json() as { error_code: number }).error_code, 1);
});
