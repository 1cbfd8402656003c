/*
 * Covers changing a scheduled duty and answering upcoming ones, over HTTP with one server reset
 * before each test. Outcomes come back as codes in a 200 reply, so the tests compare reply bodies
 * and then fetch the matching list to see what was stored. Numbers and digit texts are mixed in
 * the replies, and the strict comparisons pin down which one each member uses.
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
  // Requiring 200 here means that a refusal in these tests has to show in the body, not in the
  // status.
  const answer = await request(bo.port, 'GET', '/halvern/app.php?a=' + query);
  assert.equal(answer.status, 200);
  return answer.json();
}

/**
 * Escaping matters for offsets and free text: '+05:30' goes out as '%2B05%3A30', and the '&' in a
 * rejection reason would otherwise end the parameter early.
 */
const iso = (text: string) => encodeURIComponent(text);

test('a duty change answers 0, 1, 2 or a code of its own', async () => {
  const untouched = `duty_int_code=702&new_guard=17&new_site=11&new_from_time=${iso('2027-01-05T22:00:00.000Z')}&new_to_time=${iso('2027-01-06T06:00:00.000Z')}`;
  // The rows run in one test without a reset between them, so a row that saved a change would
  // alter what later rows for the same duty meet. Code 2 is expected just for the guard who is
  // already on duty; the locked duty, the reversed times and the unknown guard share code 1.
  const cases: Array<[string, string, unknown]> = [
    ['unchanged duty', untouched, 0],
    ['locked duty', `duty_int_code=703&new_guard=17&new_site=11&new_from_time=${iso('2027-01-06T15:30:00+05:30')}&new_to_time=${iso('2027-01-06T23:30:00+05:30')}`, 1],
    ['end before start', `duty_int_code=701&new_guard=17&new_site=11&new_from_time=${iso('2027-01-04T16:00:00+00:00')}&new_to_time=${iso('2027-01-04T08:00:00+00:00')}`, 1],
    ['unknown guard', `duty_int_code=701&new_guard=undefined&new_site=11&new_from_time=${iso('2027-01-04T08:00:00+00:00')}&new_to_time=${iso('2027-01-04T16:00:00+00:00')}`, 1],
    ['guard already on duty', `duty_int_code=701&new_guard=60&new_site=11&new_from_time=${iso('2027-01-04T08:00:00+00:00')}&new_to_time=${iso('2027-01-04T16:00:00+00:00')}`, 2],
    ['held for review', `duty_int_code=704&new_guard=17&new_site=11&new_from_time=${iso('2027-01-07T12:00:00')}&new_to_time=${iso('2027-01-07T20:00:00')}`, 3],
  ];
  for (const [name, query, data] of cases) {
    assert.deepEqual(await call('HVModifyDuty&' + query), { data }, name);
  }
});

test('a saved change shows in the next fetch', async () => {
  await call(`HVModifyDuty&duty_int_code=701&new_guard=21&new_site=12&new_from_time=${iso('2027-01-03T07:15:00+00:00')}&new_to_time=${iso('2027-01-03T15:15:00+00:00')}`);
  const left = await call('HVGetDutyForModififcation&guard=17&site=11');
  // The list is filtered by guard and site together, so duty 701 drops out of its old pair once
  // both have changed. '702' stays a text among numbers.
  assert.deepEqual(left.data.map((d: JsonReply) => d.internal_code), ['702', 703, 704]);
  // The moved duty comes before 711, 3 January ahead of 5 January. Its date and times are
  // reformatted for display, 2027-01-03T07:15 giving '03/01/2027' and '07:15', while iso_from_time
  // returns the text that was sent.
  const moved = (await call('HVGetDutyForModififcation&guard=21&site=12')).data;
  assert.deepEqual(
    moved.map((d: JsonReply) => [d.internal_code, d.duty_date, d.from_time, d.to_time, d.guard_name, d.site_name, d.iso_from_time]),
    [
      [701, '03/01/2027', '07:15', '15:15', 'Zoë Ångström', 'Café Müller Depot', '2027-01-03T07:15:00+00:00'],
      [711, '05/01/2027', '08:00', '14:00', 'Zoë Ångström', 'Café Müller Depot', '2027-01-05T08:00:00+00:00'],
    ],
  );
});

test('answers to upcoming duties change the listed status; a begun duty refuses them', async () => {
  assert.deepEqual(await call('HVUpdateDutyStatus&status=true&duty_int_code=303'), { duty_status: 0 });
  assert.deepEqual(await call('HVUpdateDutyRejectionStatus&status=false&duty_int_code=301&reason=' + iso('A&B = é')), { rejection_duty_status: '0' });
  assert.deepEqual(await call('HVUpdateDutyRejectionStatus&status=false&duty_int_code=302&reason='), { rejection_duty_status: '1' });
  // Duty 304 is refused with 1, and its listed status below is still empty.
  assert.deepEqual(await call('HVUpdateDutyStatus&status=true&duty_int_code=304'), { duty_status: 1 });
  const rows = (await call('HVViewAllUpcomingDuty&login_int_code=17')).upcoming_duty;
  assert.deepEqual(
    rows.map((r: JsonReply) => [r.duty_code, r.duty_status]),
    [[301, 'Rejected'], [302, 'Rejected'], ['303', 'Accepted'], [304, '']],
  );
  // Testing with 'in' demands that the member is absent; comparing with undefined would also pass
  // if it were sent with no value.
  assert.equal('locked' in rows[3], false);
});
