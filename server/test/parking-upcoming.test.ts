/*
 * Sends accept and reject answers for parking duties to the back office over HTTP, then reads the
 * list of upcoming duties to see what they changed. One server runs for the whole file and is
 * reset before each test, so the answers and the list they affect belong in the same test. A
 * refusal still comes with HTTP status 200 and shows in the JSON body.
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

test('parking answers change the listed status; a begun duty or a missing reason is refused', async () => {
  const cases: Array<[string, unknown]> = [
    ['HVUpdateParkingDutyStatus&status=true&duty_int_code=503', { duty_status: 0 }],
    ['HVUpdateParkingDutyRejectionStatus&status=false&duty_int_code=501&reason=' + encodeURIComponent('A&B = é'), { rejection_duty_status: '0' }],
    ['HVUpdateParkingDutyRejectionStatus&status=false&duty_int_code=502&reason=', { rejection_duty_status: '1' }],
    ['HVUpdateParkingDutyStatus&status=true&duty_int_code=504', { duty_status: 1 }],
    ['HVUpdateParkingDutyStatus&status=true&duty_int_code=999', { duty_status: 1 }],
  ];
  // The queries run in order on the same server state. deepEqual is strict here, so the number 0
  // of an acceptance and the text '0' of a rejection cannot stand in for each other.
  for (const [query, reply] of cases) assert.deepEqual(await call(query), reply, query);
  const rows = (await call('HVViewAllUpcomingParkingDuty&login_int_code=50')).upcoming_duty;
  assert.deepEqual(
    rows.map((r: JsonReply) => [r.duty_code, r.duty_status]),
    [[501, 'Rejected'], [502, 'Rejected'], [503, 'Accepted'], [504, '']],
  );
  assert.equal('officer' in rows[0] || 'locked' in rows[3], false);
  assert.deepEqual((await call('HVViewAllUpcomingParkingDuty&login_int_code=60')).upcoming_duty.map((r: JsonReply) => r.duty_code), [601]);
});
