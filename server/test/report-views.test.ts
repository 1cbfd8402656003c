/*
 * Calls the report actions directly, without a server, through a hand-made request and context.
 * One area files daily reports and the other lists them together with incident events, so the two
 * must share state outside the objects returned to the tests. Creating the daily report area again
 * discards the reports filed before, and tests that count daily reports rely on that. The files
 * handed to storeFile are recorded by name only.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createDailyReportArea } from '../actions/daily-report.ts';
import { createReportViewsArea } from '../actions/report-views.ts';
import type { ActionRequest, AreaContext, Params, ParsedUpload } from '../types.ts';

/**
 * Filled by storeFile and not emptied between tests, so the exact comparison further down holds
 * only while a single upload is made in this file.
 */
const stored: string[] = [];
const ctx: AreaContext = {
  imageBase: 'http://h/halvern/',
  storeFile: (name) => {
    stored.push(name);
    return 'http://h/halvern/uploads/' + name;
  },
  // Keeps the ending with its case and drops the rest: 'Statement.DOCX' becomes 'upload-1.DOCX'.
  newFileName: (n) => 'upload-1' + n.slice(n.lastIndexOf('.')),
};

type Row = Record<string, unknown>;

/**
 * Runs one action and unwraps its json. The handler's result is cast and not awaited, so this
 * works only for handlers that answer synchronously.
 */
function call(area: { actions: Record<string, (req: ActionRequest, ctx: AreaContext) => unknown> }, action: string, params: Params, upload?: ParsedUpload): { data: Row[] } & Row {
  const req: ActionRequest = {
    action,
    method: upload ? 'POST' : 'GET',
    query: '',
    params,
    // Looks in the query pairs first and then in the upload's fields, taking the first match. An
    // empty string counts as found, because ?? passes on only for null and undefined.
    get: (name) => params.find(([n]) => n === name)?.[1] ?? upload?.fields.find(([n]) => n === name)?.[1],
    upload,
    imageBase: ctx.imageBase,
  };
  return (area.actions[action]!(req, ctx) as { json: { data: Row[] } & Row }).json;
}

/**
 * Lists daily reports for a user given as [code, role]. The filters are always sent, as empty text
 * or 'undefined' where a test wants none.
 */
const daily = (area: ReturnType<typeof createReportViewsArea>, user: [string, string], guard: string, site: string, date: string) =>
  call(area, 'HVGuardViewDailyReports', [['login_int_code', user[0]], ['login_type', user[1]], ['filter_guard', guard], ['filter_site', site], ['filter_date', date]]).data;

test('daily reports follow the guard, site and date filters; a Customer\'s site filter is the customer', () => {
  // Called for its effect alone: it drops filed reports, so that the counts below start from the
  // sample data.
  createDailyReportArea(ctx);
  const area = createReportViewsArea(ctx);
  const admin: [string, string] = ['1', 'Admin'];
  const all = daily(area, admin, '', '', 'undefined');
  assert.equal(all.length, 16);
  // Each row holds the user, the guard, site and date filters and the expected number of reports.
  // For guard 17 the site filter 101 narrows 7 reports to 5. For the Customer, 40 is both the
  // user's own code and the site filter, so it selects by customer. One date is a full timestamp,
  // which the filter has to accept as well as a plain day.
  const cases: Array<[[string, string], string, string, string, number]> = [
    [admin, '17', '', 'undefined', 7],
    [admin, '17', '101', 'undefined', 5],
    [admin, '', '102', '2027-01-01', 2],
    [admin, '', '', '2026-12-31T10:20:00+00:00', 3],
    [admin, '21', '', '', 3],
    [['40', 'Customer'], '', '40', 'undefined', 8],
    [['40', 'Customer'], '', '40', '2025-05-14', 1],
    [['17', 'Guard'], '17', '', '2027-01-01', 3],
    [['2', 'Supervisor'], '2', '', 'undefined', 0],
  ];
  for (const [user, guard, site, date, count] of cases) assert.equal(daily(area, user, guard, site, date).length, count, `${user} ${guard} ${site} ${date}`);
  // Object.keys follows insertion order, so this fixes the order of the members as well as their
  // names.
  assert.deepEqual(Object.keys(all[0]!), ['employee_name', 'site_name', 'msg_time', 'report_type', 'message', 'attachment', 'file_type']);
  assert.equal(all[0]!['attachment'], 'http://h/halvern/imgs/site1.jpg');
  // every kind of attachment, an empty and a null one among them; the form's older report last
  assert.deepEqual(all.map((r) => r['file_type']), ['jpg', 'jpeg', 'png', 'JPG', 'pdf', 'ppt', 'pptx', 'doc', 'docx', 'xlsx', 'txt', 'zip', '', 'jpg', '', '']);
  // A report without an attachment may carry '' or null, and the list passes on whichever it has;
  // file_type is '' for both.
  assert.deepEqual(all.slice(-3).map((r) => r['attachment']), ['', null, '']);
  assert.equal(all[15]!['report_type'], 'Handover & Keys');
  // An unknown user code gets an empty list even with the role Admin.
  assert.deepEqual(daily(area, ['99', 'Admin'], '', '', 'undefined'), []);
});

test('reports filed through the daily report form come first of their day, until the next reset', () => {
  const form = createDailyReportArea(ctx);
  const area = createReportViewsArea(ctx);
  const saved = call(form, 'HVSaveDailyReportWithoutAttachments', [
    ['duty_int_code', '501'], ['message', 'new\nlines'], ['loc_latitude', '1'], ['loc_longitude', '2'], ['report_type', '1'], ['report_time', '2027-01-01T09:00:00'],
  ]);
  assert.equal(saved['error_code'], 0);
  const rows = daily(area, ['17', 'Guard'], '17', '', '2027-01-01');
  // The three sample reports of that day plus the one just filed. The new one must be at index 0,
  // although its time is only 09:00.
  assert.equal(rows.length, 4);
  assert.deepEqual([rows[0]!['message'], rows[0]!['report_type'], rows[0]!['site_name'], rows[0]!['attachment']], ['new\nlines', 'Routine Patrol', 'A&B Towers', '']);
  assert.equal(daily(area, ['40', 'Customer'], '', '40', '2027-01-01')[0]!['message'], 'new\nlines');
  // Starting the form area afresh removes the filed report, so the count falls from 4 back to 3.
  createDailyReportArea(ctx);
  assert.equal(daily(createReportViewsArea(ctx), ['17', 'Guard'], '17', '', '2027-01-01').length, 3);
});

test('incident events: Admins and Supervisors read all, guards their own, pictures under the given image base', () => {
  const area = createReportViewsArea(ctx);
  // Passes an image_url that differs from the context's imageBase, so the addresses checked below
  // show which of the two was used.
  const events = (code: string, role: string) => call(area, 'HVGuardViewEvents', [['login_int_code', code], ['login_type', role], ['image_url', 'http://img/halvern/']]).data;
  assert.equal(events('1', 'Admin').length, 16);
  assert.equal(events('2', 'Supervisor').length, 16);
  assert.equal(events('17', 'Guard').length, 5);
  assert.equal(events('60', 'Guard and Parking').length, 4);
  const first = events('1', 'Admin')[0]!;
  assert.deepEqual(Object.keys(first), ['employee_profile_pic', 'employee_name', 'msg_time', 'message', 'attachment', 'file_type']);
  assert.equal(first['employee_profile_pic'], 'http://img/halvern/imgs/guard1.jpg');
  assert.equal(first['attachment'], 'http://img/halvern/imgs/site1.jpg');
});

test('an incident report joins the events list: text alone, or with its uploaded file and decoded message', () => {
  const area = createReportViewsArea(ctx);
  // The message contains a plain & and = because params are already decoded at this point, unlike
  // the upload's message below, which is still percent-encoded.
  assert.deepEqual(call(area, 'HVReportEventWithoutAttachments', [['duty_int_code', '501'], ['message', 'A&B = é'], ['loc_latitude', '51.1'], ['loc_longitude', '-2.5']]), { error_code: 0, data: 'Event reported' });
  const upload: ParsedUpload = {
    contentLength: 10,
    chunked: false,
    fields: [['duty_int_code', '501'], ['message', 'Door%20%26%20lock'], ['loc_latitude', '51.1'], ['loc_longitude', '-2.5']],
    files: [{ key: 'fileToUpload', filename: 'Statement.DOCX', contentType: 'multipart/form-data', size: 3, bytes: Buffer.from('abc') }],
  };
  assert.deepEqual(call(area, 'HVReportEventWithAttachments', [], upload), { error_code: 0, data: 'Event reported' });
  assert.deepEqual(stored, ['events/upload-1.DOCX']);
  const mine = call(area, 'HVGuardViewEvents', [['login_int_code', '17'], ['login_type', 'Guard'], ['image_url', 'http://h/halvern/']]).data;
  // The newest event comes first, so the upload precedes the text report filed before it.
  // 'Door%20%26%20lock' is decoded, and the address keeps .DOCX while file_type is in lower case.
  assert.deepEqual(mine.slice(0, 2).map((r) => [r['message'], r['attachment'], r['file_type']]), [
    ['Door & lock', 'http://h/halvern/uploads/events/upload-1.DOCX', 'docx'],
    ['A&B = é', '', ''],
  ]);
  assert.deepEqual(call(area, 'HVReportEventWithoutAttachments', [['duty_int_code', '999'], ['message', 'x']]), { error_code: 1, data: 'Unknown duty' });
});
