/*
 * Checks what the request log records for queries, uploads and JSON bodies, including requests
 * that are answered with an error. The tests send requests to one shared server and then read the
 * log back over HTTP, comparing whole entries so that a surplus member fails too. There is no
 * automatic reset: tests that compare the full log or count repeated actions empty it themselves
 * first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { awkwardBytes, multipartBody, request, start, type Running } from './helpers.ts';

let bo: Running;
before(async () => {
  bo = await start();
});
after(() => bo.close());

/**
 * The filter is applied by the server; without an action the whole log comes back.
 */
const log = async (action?: string): Promise<Array<Record<string, unknown>>> =>
  (await request(bo.port, 'GET', '/__log' + (action ? `?action=${action}` : ''))).json() as Array<Record<string, unknown>>;

test('the log keeps the raw query byte for byte and the decoded params in order', async () => {
  // The first 'a' names the action and is left out of the params, while a later one stays as an
  // ordinary parameter. A plus sign remains a plus instead of becoming a space, so 'a+b%2Bc' gives
  // 'a+b+c'. A value with a broken escape is kept entirely as written, even its valid parts. A
  // name without '=' gets an empty value, 'eq=x=y' splits at the first '=', and empty pairs from
  // '&&' vanish.
  const cases: Array<{ query: string; params: Array<[string, string]> }> = [
    { query: 'a=HVEcho&login_name=A%26B&login_code=x', params: [['login_name', 'A&B'], ['login_code', 'x']] },
    { query: 'a=HVEcho&id=2&id=1&z=', params: [['id', '2'], ['id', '1'], ['z', '']] },
    { query: 'a=HVEcho&q=%E0%A4%zz&r=100%', params: [['q', '%E0%A4%zz'], ['r', '100%']] },
    { query: 'a=HVEcho&q=a+b%2Bc&s=%7e~%41', params: [['q', 'a+b+c'], ['s', '~~A']] },
    { query: 'a=HVEcho&flag&eq=x=y&&', params: [['flag', ''], ['eq', 'x=y']] },
    { query: 'name=%C3%A9t%C3%A9&a=HVEcho&a=again', params: [['name', 'été'], ['a', 'again']] },
  ];
  await request(bo.port, 'POST', '/__reset');
  for (const c of cases) {
    const answer = await request(bo.port, 'GET', `/halvern/app.php?${c.query}`);
    assert.equal(answer.status, 200, c.query);
    assert.match(String(answer.headers['content-type']), /^application\/json; charset=utf-8$/);
    assert.deepEqual(answer.json(), { data: { params: c.params } }, c.query);
  }
  // Sent after the loop so that the expected log ends with an action the server does not know.
  await request(bo.port, 'GET', '/halvern/app.php?a=NoSuchAction&x=1');

  const entries = await log();
  assert.deepEqual(
    entries,
    [
      ...cases.map((c) => ({ action: 'HVEcho', method: 'GET', query: c.query, params: c.params })),
      { action: 'NoSuchAction', method: 'GET', query: 'a=NoSuchAction&x=1', params: [['x', '1']] },
    ],
  );
  assert.equal((await log('HVEcho')).length, cases.length);
  // A filter that matches nothing gives an empty list, not an error.
  assert.deepEqual(await log('Nothing'), []);
});

test('unknown actions answer 404 and are still logged', async () => {
  const answer = await request(bo.port, 'GET', '/halvern/app.php?a=HVNope');
  assert.equal(answer.status, 404);
  assert.deepEqual(answer.json(), { error: 'Unknown action HVNope' });
  // No reset runs in this test, so the count of 1 relies on no other test here using the name
  // HVNope.
  assert.equal((await log('HVNope')).length, 1);
});

test('uploads are logged with length, chunking, fields and files', async () => {
  const boundary = '----halvern-test';
  const body = multipartBody(
    boundary,
    [['duty_id', '42'], ['note', 'gate & fence']],
    [
      ['photo', 'gate.jpg', 'image/jpeg', awkwardBytes],
      ['photo', 'fence.png', 'image/png', Buffer.from('png')],
    ],
  );
  // The same bytes are sent twice, with a declared length and in chunks. A chunked request has no
  // Content-Length, hence the null expected below, while fields and files must come out identical.
  const cases = [{ chunked: false }, { chunked: true }];
  await request(bo.port, 'POST', '/__reset');
  for (const c of cases) {
    const answer = await request(bo.port, 'POST', '/halvern/app.php?a=HVEchoUpload&kind=site', {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
      chunked: c.chunked,
    });
    assert.deepEqual(answer.json(), { data: 'ok' });
  }
  const entries = await log('HVEchoUpload');
  // Two files under the key 'photo' stay separate entries in sending order, and the log gives
  // their sizes, such as 3 for the bytes of 'png', rather than their contents.
  assert.deepEqual(
    entries.map((e) => e.upload),
    cases.map((c) => ({
      contentLength: c.chunked ? null : body.length,
      chunked: c.chunked,
      fields: [['duty_id', '42'], ['note', 'gate & fence']],
      files: [
        { key: 'photo', filename: 'gate.jpg', contentType: 'image/jpeg', size: awkwardBytes.length },
        { key: 'photo', filename: 'fence.png', contentType: 'image/png', size: 3 },
      ],
    })),
  );
  // The query parameter stays apart from the form: 'kind' is in params and not among the upload
  // fields.
  assert.deepEqual(entries[0].params, [['kind', 'site']]);
});

test('bad bodies answer 400 and are logged; JSON bodies are logged parsed', async () => {
  await request(bo.port, 'POST', '/__reset');
  // The first row shows that the media type is matched without regard to case. What stands in
  // 'logged' is spread over the common members, so the empty object for '{oops' demands an entry
  // without a body member. The multipart row has a length of 1, for 'x', and an error text in
  // place of parts.
  const cases: Array<{ headers: Record<string, string>; body: string; status: number; logged: Record<string, unknown> }> = [
    { headers: { 'Content-Type': 'Application/JSON; charset=UTF-8' }, body: '{"x":[1,"é"]}', status: 200, logged: { body: { x: [1, 'é'] } } },
    { headers: { 'Content-Type': 'application/json' }, body: '{oops', status: 400, logged: {} },
    {
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'x',
      status: 400,
      logged: { upload: { contentLength: 1, chunked: false, fields: [], files: [], error: 'no boundary in Content-Type' } },
    },
  ];
  for (const c of cases) {
    const answer = await request(bo.port, 'POST', '/halvern/app.php?a=HVEcho', { headers: c.headers, body: c.body });
    assert.equal(answer.status, c.status, c.body);
  }
  const entries = await log();
  assert.deepEqual(
    entries,
    cases.map((c) => ({ action: 'HVEcho', method: 'POST', query: 'a=HVEcho', params: [], ...c.logged })),
  );
});
