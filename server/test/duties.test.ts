/*
 * Checks starting and ending duties over HTTP against one server that is launched once and reset
 * before each test. Commands and reads are both GET actions, so a test sends a change and then
 * fetches the state again through a different action to prove the change was stored. Calls within
 * a test build on one another and cannot be reordered, while the reset makes the tests independent
 * of each other.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { request, start, type Running, type JsonReply } from './helpers.ts';

let bo: Running;
before(async () => {
  bo = await start();
});
after(() => bo.close());
// The first test leaves duty 501 started, while the refusal test expects its counter at 0, so the
// sample state has to come back in between.
beforeEach(async () => {
  await request(bo.port, 'POST', '/__reset');
});

const call = async (query: string): Promise<JsonReply> => (await request(bo.port, 'GET', `/halvern/app.php?a=${query}`)).json();
/**
 * Values go into the query unescaped, so codes passed here must already be URL-safe.
 */
const ongoing = async (code: string): Promise<Record<string, unknown>> =>
  (await call(`HVGetOngoingDuty&login_int_code=${code}&image_url=x`)).ongoing_duty;
/**
 * The default coordinates are the ones that give 'On Site' for duty 501; a test passes its own to
 * be elsewhere or to send a broken position.
 */
const beginOrEnd = async (duty: string, status: string, lat = '51.4545', lon = '-2.5879'): Promise<unknown> =>
  (await call(`HVBeginOrEndDuty&duty_int_code=${duty}&status=${status}&loc_latitude=${lat}&loc_longitude=${lon}`)).data;

test('a start raises the start counter and records the time and the verdict; an end raises the end counter', async () => {
  const before = await ongoing('17');
  assert.equal(before['intime_present'], 0);
  assert.equal(before['outime_present'], 0);

  assert.equal(await beginOrEnd('501', 'true'), 'intime_success');
  const started = await ongoing('17');
  assert.equal(started['intime_present'], 1);
  assert.equal(started['intime_position'], 'On Site');
  assert.match(String(started['actual_in_time']), /^\d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/);
  assert.equal(await beginOrEnd('501', 'true'), 'already_started');

  assert.equal(await beginOrEnd('501', 'false'), 'outtime_success');
  assert.equal((await ongoing('17'))['outime_present'], 1);
  // Ending closes the duty: a second end finds nothing started, yet the start that follows is
  // accepted again.
  assert.equal(await beginOrEnd('501', 'false'), 'not_started');

  // a start far from the site
  assert.equal(await beginOrEnd('501', 'true', '51.5', '-0.12'), 'intime_success');
  assert.equal((await ongoing('17'))['intime_position'], 'Off Site');
});

test('digit-text counters stay digit texts', async () => {
  // The strict assert tells '10' from 10, so a counter that turned into a number when raised would
  // fail here.
  assert.equal((await ongoing('60'))['intime_present'], '10');
  assert.equal(await beginOrEnd('502', 'false'), 'outtime_success');
  assert.equal((await ongoing('60'))['outime_present'], '10');
});

test('unknown codes, statuses and positions are refused', async () => {
  for (const [duty, status, lat, reply] of [
    ['999', 'true', '51.4545', 'invalid_duty'],
    ['undefined', 'true', '51.4545', 'invalid_duty'],
    ['501', 'maybe', '51.4545', 'invalid_status'],
    ['501', 'true', '', 'invalid_position'],
  ]) {
    // Only undefined triggers a default parameter, so the row with '' really sends an empty
    // loc_latitude rather than 51.4545.
    assert.equal(await beginOrEnd(duty!, status!, lat), reply, `${duty} ${status} ${lat}`);
  }
  // Refused requests must not count: had one of the rows for 501 been taken as a start, this would
  // be 1.
  assert.equal((await ongoing('17'))['intime_present'], 0);
});

test('the dashboard counts follow the duties and the lists split them', async () => {
  const counts = async () => (await call('GetSupervisorDetails')).supervisor_data;
  assert.deepEqual(await counts(), { intime_duty_count: 3, outtime_duty_count: 2, total_duty_count: 5 });
  const names = async (action: string, member: string) =>
    ((await call(`${action}&login_int_code=1&image_url=x`))[member] as Array<{ employee_name: string }>).map((r) => r.employee_name);
  assert.deepEqual(await names('HVViewGuardsNotLoggedIn', 'not_logged_in'), ['José Müller', 'Chloé Durand']);

  await beginOrEnd('501', 'true');
  // Starting one duty moves it from one side to the other, 3 and 2 becoming 4 and 1, while the
  // total stays 5. The name lists below must agree: one guard not logged in, four logged in.
  assert.deepEqual(await counts(), { intime_duty_count: 4, outtime_duty_count: 1, total_duty_count: 5 });
  assert.deepEqual(await names('HVViewGuardsNotLoggedIn', 'not_logged_in'), ['Chloé Durand']);
  assert.equal((await names('HVViewGuardsLoggedIn', 'logged_in')).length, 4);
  assert.equal((await names('HVViewGuardsTotalDuties', 'total_guard_duties')).length, 5);
});

test('a user without a duty gets the three flags at 0', async () => {
  assert.deepEqual(await ongoing('1'), { ongoing_flag: 0, upcoming_flag: 0, reliever_flag: 0 });
});
