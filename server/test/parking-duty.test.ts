/*
 * Checks parking duties and the site duties within them by posting JSON actions and then loading
 * the matching screen data through GET actions. One server serves the tests and is reset before
 * each of them. Starts and ends are judged twice, by the answer and by the counters in the next
 * load, so a refusal must also leave the counters unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { request, start, type Running, type JsonReply } from './helpers.ts';

/**
 * A data URL of seven bytes that begin with the JPEG start marker ff d8; it is enough to pass as a
 * photo without being a real picture.
 */
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');

let server: Running;
before(async () => (server = await start()));
after(() => server.close());
beforeEach(async () => void (await request(server.port, 'POST', '/__reset')));

/**
 * The status is not checked here, so refusals are recognised by their body alone.
 */
const post = async (action: string, body: unknown) =>
  (await request(server.port, 'POST', '/halvern/app.php?a=' + action, { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
const get = async (query: string) => (await request(server.port, 'GET', '/halvern/app.php?a=' + query)).json() as JsonReply;

/**
 * The code is of unknown type so that a test can send 7001 as a number or as text.
 */
const dutyBody = (code: unknown, status: string, photo: unknown = JPEG) => ({
  duty_int_code: code,
  status,
  loc_latitude: 51.4,
  loc_longitude: -2.5,
  photo_1_data: photo,
  kilometers: '120',
  ticket_no: 'T1',
});

test('a parking duty start and stop show in the next parking home load, and a repeat is refused', async () => {
  const home = async (user: string) => (await get('HVGetParkingOngoingDuty&login_int_code=' + user)).ongoing_duty;
  // The rows form one path through the duty and depend on their order: stop too early, start,
  // start again, stop. The two numbers are the counters expected after the step, so the refused
  // rows repeat the previous pair. The second row sends the code as text and must reach the same
  // duty.
  const steps: Array<[unknown, string, string, unknown, unknown]> = [
    [7001, 'stop', 'Duty not started', 0, 0],
    ['7001', 'start', 'intime_success', 1, 0],
    [7001, 'start', 'Duty already started', 1, 0],
    [7001, 'stop', 'outtime_success', 1, 1],
  ];
  for (const [code, status, answer, inCount, outCount] of steps) {
    assert.deepEqual(await post('HVBeginOrEndParkingDutyWithImages', dutyBody(code, status)), { data: answer }, `${code} ${status}`);
    const duty = await home('50');
    assert.deepEqual([duty.parking_in_time_present, duty.parking_out_time_present], [inCount, outCount]);
  }
  // counters that came as texts stay texts
  assert.deepEqual(await post('HVBeginOrEndParkingDutyWithImages', dutyBody('7002', 'stop')), { data: 'outtime_success' });
  assert.equal((await home('60')).parking_out_time_present, '1');
  // a photo that is not JPEG data text is refused
  assert.deepEqual(await post('HVBeginOrEndParkingDutyWithImages', dutyBody(7001, 'start', 'data:image/png;base64,AAAA')), { data: 'Invalid request' });
  // a reset brings the sample state back
  await request(server.port, 'POST', '/__reset');
  // The steps above left this counter at 1, so 0 can only come from the reset.
  assert.equal((await home('50')).parking_in_time_present, 0);
});

test('the route list answers by duty, in route order as stored', async () => {
  const rows = (await get('HVGetRouteList&parking_duty_int_code=7001')).data;
  // Rows are neither sorted by sequence nor converted, so 2 comes before 1 and '3' stays a text.
  assert.deepEqual(rows.map((r: JsonReply) => r.route_sequence), [2, 1, '3']);
  assert.deepEqual((await get('HVGetRouteList&parking_duty_int_code=9')).data, []);
});

test('a site duty start and end show in the next site load; the two photos are kept', async () => {
  // The time is read along with the counters and is expected to be the same at each load, so it
  // must not come from the running clock.
  const counters = async () => {
    const { ongoing_duty } = await get('HVGetParkingSiteOngoingDuty&parking_duty_int_code=7001&site=301');
    return [ongoing_duty.parking_in_time_present, ongoing_duty.parking_out_time_present, ongoing_duty.current_time];
  };
  assert.deepEqual(await counters(), [0, 0, '2027-03-01T09:30:00']);
  // An empty text passed for the second photo is sent as it is, since the default replaces
  // undefined alone.
  const body = (status: string, photo2: unknown = JPEG) => ({ parking_duty_int_code: 7001, site: 301, status, loc_latitude: 1, loc_longitude: 2, photo_1_data: JPEG, photo_2_data: photo2 });
  assert.deepEqual(await post('HVBeginOrEndParkingSiteDuty', body('start')), { error_code: 0, data: 'Site duty started' });
  assert.deepEqual(await counters(), [1, 0, '2027-03-01T09:30:00']);
  assert.deepEqual(await post('HVBeginOrEndParkingSiteDuty', body('end', '')), { error_code: 1, data: 'Invalid request' });
  // The end succeeds right after the refused one, which shows that the request lacking its second
  // photo did not close the site duty.
  assert.deepEqual(await post('HVBeginOrEndParkingSiteDuty', body('end')), { error_code: 0, data: 'Site duty ended' });
  assert.deepEqual(await counters(), [1, 1, '2027-03-01T09:30:00']);
  const kept = await request(server.port, 'GET', '/halvern/uploads/parking-site/photo-2.jpg');
  assert.equal(kept.status, 200);
  // The bytes ff d8 prove that the photo was decoded before it was stored; saved as received, the
  // file would begin with the text 'data:'.
  assert.deepEqual([...kept.bytes.subarray(0, 2)], [0xff, 0xd8]);
});
