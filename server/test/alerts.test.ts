/*
 * Drives the random-alert actions over HTTP against one server that is started for the file and
 * closed at its end. A reset before every test puts the sample alerts back, so an answer saved by
 * one test can't reach the next. Reads and saves both go through `call`, which insists on status
 * 200 even where the reply refuses the answer with an `error_code` of 1.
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
 * Tells a row without an `answer` member apart from one holding null or empty text: 9104 reads
 * 'missing', 9101 null and 9105 ''.
 */
const answers = async (user: number) =>
  (await call('HVViewPastAlerts&login_int_code=' + user)).data.map((a: JsonReply) => [a.alert_int_code, 'answer' in a ? a.answer : 'missing']);

test('each user sees only the questions sent to them, answers as stored', async () => {
  assert.deepEqual(await answers(17), [[9101, null], [9102, 'Yes'], ['9103', 'No'], [9104, 'missing'], [9105, '']]);
  assert.deepEqual(await answers(2), [[9201, 'Yes'], [9202, null]]);
  assert.deepEqual((await call('HVViewPastAlerts&login_int_code=40')).data, []);
  assert.deepEqual((await call('HVViewPastAlerts')).data, []);
  const row = (await call('HVViewPastAlerts&login_int_code=17')).data[0];
  assert.deepEqual(Object.keys(row).sort(), ['alert_int_code', 'alert_time', 'answer', 'question']);
});

test('an answer shows on the next load; an unknown alert or answer changes nothing', async () => {
  const cases: Array<[string, unknown]> = [
    ['answer=Yes&last_inserted_id=9101&latitude=51.45&longitude=-2.58', 0],
    ['answer=No&last_inserted_id=9103&latitude=&longitude=', 0],
    ['answer=No&last_inserted_id=9104&latitude=1&longitude=2', 0],
    ['answer=Maybe&last_inserted_id=9105&latitude=1&longitude=2', 1],
    ['answer=undefined&last_inserted_id=9105&latitude=1&longitude=2', 1],
    ['answer=Yes&last_inserted_id=undefined&latitude=1&longitude=2', 1],
    ['answer=Yes&last_inserted_id=4242&latitude=1&longitude=2', 1],
  ];
  for (const [query, code] of cases) {
    assert.equal((await call('HVSaveRandomAlerts&' + query)).error_code, code, query);
  }
  // The cases ran in order on the same alerts. 9104 gained an `answer` member it didn't have,
  // while 9105 still holds '' because both attempts on it were refused.
  assert.deepEqual(await answers(17), [[9101, 'Yes'], [9102, 'Yes'], ['9103', 'No'], [9104, 'No'], [9105, '']]);
  await postJson(bo.port, '/__reset', {});
  assert.deepEqual((await answers(17))[0], [9101, null]);
});
