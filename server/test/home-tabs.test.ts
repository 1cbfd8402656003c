/*
 * Runs the home tab actions directly, without a server, by handing their handlers a made-up
 * request and context. Each test creates its own area, and calls on the same area see what earlier
 * calls stored, which is how clashes, repeats and history are checked. The order of calls inside a
 * test is therefore part of what it tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createHomeTabsArea } from '../actions/home-tabs.ts';
import type { ActionRequest, AreaContext, Params } from '../types.ts';

/**
 * The file functions are stubs: storing writes nothing and returns an empty text, and a new file
 * name is the given name unchanged.
 */
const ctx: AreaContext = { imageBase: 'http://h/halvern/', storeFile: () => '', newFileName: (n) => n };

function call(area: ReturnType<typeof createHomeTabsArea>, action: string, params: Params): unknown {
  const req: ActionRequest = {
    action,
    method: 'GET',
    query: '',
    params,
    // With repeated names the first value wins, and a missing name gives undefined.
    get: (name) => params.find(([n]) => n === name)?.[1],
    imageBase: ctx.imageBase,
  };
  // The handler's result is read at once, so this helper suits actions that answer synchronously;
  // a promise has no json member and would yield undefined.
  return (area.actions[action](req, ctx) as { json: unknown }).json;
}

test('an unscheduled duty is answered by the site and the person’s other duties', () => {
  const area = createHomeTabsArea(ctx);
  const add = (site: string, from: string, to: string) =>
    call(area, 'HVCreateUnscheduledDuty', [['login_int_code', '17'], ['from_time', from], ['to_time', to], ['site', site]]);
  // Just the second row is answered with 0 and added, and the third row depends on it, so the rows
  // must keep their order. An unknown site and an unreadable time give the same 3 as a site under
  // review.
  const cases: Array<[string, string, string, number]> = [
    ['101', '2027-03-01T12:00:00', '2027-03-01T20:00:00', 2], // overlaps the sample duty at Harbour Point
    ['101', '2027-03-01T16:00:00+01:00', '2027-03-01T20:00:00+01:00', 0], // starts as that one ends
    ['101', '2027-03-01T19:00:00', '2027-03-01T18:00:00', 2], // reversed, still overlaps the one just added
    ['103', '2027-04-01T08:00:00', '2027-04-01T09:00:00', 1], // closed site
    ['104', '2027-04-01T08:00:00', '2027-04-01T09:00:00', 3], // under review
    ['999', '2027-04-01T08:00:00', '2027-04-01T09:00:00', 3],
    ['101', 'undefined', '2027-04-01T09:00:00', 3],
  ];
  for (const [site, from, to, answer] of cases) assert.deepEqual(add(site, from, to), { data: answer }, `${site} ${from} ${to}`);
});

test('a customer duty request is stored as pending, refused when reversed or repeated', () => {
  const area = createHomeTabsArea(ctx);
  const ask = (from: string, to: string) => call(area, 'HVCustomerDutyRequest', [['login_int_code', '40'], ['from_time', from], ['to_time', to]]);
  assert.deepEqual(ask('2027-05-02T08:00:00', '2027-05-01T08:00:00'), { data: 1 });
  assert.deepEqual(ask('2027-05-01T08:00:00', '2027-05-01T16:00:00'), { data: 0 });
  // The same period for the same login gives 2 the second time, although the first request is
  // still pending.
  assert.deepEqual(ask('2027-05-01T08:00:00', '2027-05-01T16:00:00'), { data: 2 });
  const history = call(area, 'HVGetCustomerDutyRequestStatus', [['login_int_code', '40']]) as { data: Array<Record<string, string>> };
  assert.deepEqual(history.data[0], { from_time: '01/05/2027 08:00', to_time: '01/05/2027 16:00', request_status: 'Pending' });
  // The new request stands first. Five rows in total also show that neither the reversed nor the
  // repeated request was stored.
  assert.deepEqual(
    history.data.map((r) => r.request_status),
    ['Pending', 'Accepted', 'Rejected', 'Pending', 'Cancelled'],
  );
});

test('the pickers search names and addresses, and only the guard rows carry pictures', () => {
  const area = createHomeTabsArea(ctx);
  // The search ignores case beyond ASCII, 'MÜL' finding 'José Müller'. The picture address is
  // built from the image_url parameter, not from the imageBase of the context.
  const guards = call(area, 'HVLoadSearchableGuardList', [['login_int_code', '1'], ['search_string', 'MÜL'], ['image_url', 'http://img/']]);
  assert.deepEqual(guards, {
    data: [
      {
        employee_int_code: 17,
        employee_name: 'José Müller',
        employee_phone: '07700 900017',
        employee_code: 'HG-017',
        employee_pic: 'http://img/imgs/guard1.jpg',
        employee_profile_pic: 'http://img/imgs/guard1.jpg',
      },
    ],
  });
  // This text matches inside the address, 'BS1 2AB', not the name. The exact comparison would fail
  // if a site row carried a picture member.
  const sites = call(area, 'HVLoadSearchableSiteList', [['login_int_code', '1'], ['search_string', 'bs1 2']]) as { data: unknown[] };
  assert.deepEqual(sites.data, [{ site_int_code: 101, site_name: 'A&B Towers', site_address: '1 Canal Street, Bristol BS1 2AB' }]);
});
