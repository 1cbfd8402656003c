/*
 * Checks how daily reports are filed and read back, with and without an attachment. Requests go
 * over HTTP, but filed records are also read straight from `filedDailyReports`, which works
 * because the server runs in the same process as the tests. The reset before each test restores
 * the sample duties, so a report filed in one test is not the last report in the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { filedDailyReports, reportTimeText } from '../actions/daily-report.ts';
import { multipartBody, request, start, type Running, type JsonReply } from './helpers.ts';

let bo: Running;
before(async () => {
  bo = await start();
});
after(() => bo.close());
beforeEach(async () => {
  await request(bo.port, 'POST', '/__reset');
});

const get = async (query: string) => (await request(bo.port, 'GET', '/halvern/app.php?a=' + query)).json() as JsonReply;
const list = async (duty: string) => (await get('HVGetDailyReportList&current_duty_int_code=' + duty)).data;

/**
 * The form fields as name and value pairs, so that one list serves both the query string and the
 * multipart body. The defaults form a report that duty 501 accepts; tests replace one value at a
 * time to get a refusal.
 */
const SIX = (message: string, type = '2', time = '2025-05-14T09:30:00') => [
  ['duty_int_code', '501'],
  ['message', message],
  ['loc_latitude', '51.45'],
  ['loc_longitude', '-2.58'],
  ['report_type', type],
  ['report_time', time],
] as Array<[string, string]>;

test('the last report and the types of each sample duty', async () => {
  const guard = await list('501');
  assert.equal(guard.report_type, 'Handover & Keys');
  assert.equal(guard.report_time, '14-05-2025 06:45 AM');
  // The `s` flag lets the dot match line breaks, as the remarks run over several lines.
  assert.match(guard.remarks, /"East" gate.*\nAlarm/s);
  assert.deepEqual(guard.report_list.map((t: JsonReply) => t.description).slice(0, 2), ['Routine Patrol', 'Visitor Log']);
  const fresh = await list('502');
  assert.deepEqual([fresh.report_type, fresh.report_time, fresh.remarks], ['', '', '']);
  assert.deepEqual(fresh.report_list, [
    { report_int_code: '11', description: 'Gate Check' },
    { report_int_code: '12', description: 'Car Park Sweep' },
  ]);
  assert.deepEqual((await list('503')).report_list, []);
  // Duty 504 has no `report_list` member at all, which differs from the empty list of 503 and of
  // the unknown duty 999.
  assert.equal('report_list' in (await list('504')), false);
  assert.deepEqual((await list('999')).report_list, []);
});

test('a report without a file is filed and becomes the last report', async () => {
  const query = SIX('A&B = é').map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  assert.equal((await get('HVSaveDailyReportWithoutAttachments' + query)).error_code, 0);
  const last = await list('501');
  // The type was sent as code '2' and comes back as its description, and the ISO time comes back
  // in display form.
  assert.deepEqual([last.report_type, last.report_time, last.remarks], ['Visitor Log', '14-05-2025 09:30 AM', 'A&B = é']);
  const filed = filedDailyReports().at(-1)!;
  // The request names only the duty, so the employee's name has to be looked up from it.
  assert.equal(filed.employee_name, 'José Müller');
  assert.equal(filed.attachment, '');
});

test('a report with a file stores the file and decodes the message once', async () => {
  const boundary = 'xyzBOUNDARY';
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const body = multipartBody(boundary, SIX(encodeURIComponent('50% & "more"')), [['fileToUpload', 'IMG_1.JPG', 'multipart/form-data', photo]]);
  const reply = await request(bo.port, 'POST', '/halvern/app.php?a=HVSaveDailyReportWithAttachments', {
    headers: { 'Content-Type': 'multipart/form-data; boundary=' + boundary },
    body,
  });
  assert.equal((reply.json() as JsonReply).error_code, 0);
  const filed = filedDailyReports().at(-1)!;
  assert.equal(filed.message, '50% & "more"');
  assert.equal(filed.file_type, 'jpg');
  // The file gets a new name in the area's own folder, and of IMG_1.JPG only the extension
  // remains, in lower case.
  assert.match(filed.attachment, /\/halvern\/uploads\/daily-report\/upload-1\.jpg$/);
  const stored = await request(bo.port, 'GET', new URL(filed.attachment).pathname);
  assert.deepEqual(stored.bytes, photo);
  assert.equal(stored.headers['content-type'], 'image/jpeg');
});

test('a report with an unknown type, no time or an unknown duty is not filed', async () => {
  // Hides the imported `before` hook within this test. Comparing counts holds whatever number of
  // reports a reset leaves.
  const before = filedDailyReports().length;
  // A type the duty doesn't list, the literal text 'undefined' as time, and an empty time.
  const cases = [SIX('x', '99'), SIX('x', '2', 'undefined'), SIX('x', '2', '')];
  for (const fields of cases) {
    const query = fields.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
    assert.equal((await get('HVSaveDailyReportWithoutAttachments' + query)).error_code, 1, query);
  }
  assert.equal((await get('HVSaveDailyReportWithoutAttachments&duty_int_code=777&report_type=1&report_time=x')).error_code, 1);
  assert.equal(filedDailyReports().length, before);
});

test('report times show in the server\'s display form', () => {
  // The offset is ignored and the clock time kept as written: 00:05 at +01:00 stays 00:05 and
  // reads 12:05 AM. Seconds may be left out, and text that isn't a time is returned unchanged.
  assert.equal(reportTimeText('2027-01-01T00:05:00+01:00'), '01-01-2027 12:05 AM');
  assert.equal(reportTimeText('2027-01-01T13:40'), '01-01-2027 01:40 PM');
  assert.equal(reportTimeText('soon'), 'soon');
});
