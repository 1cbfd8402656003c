/*
 * Exercises the control endpoints that steer the server in tests: `/__next` queues scripted
 * replies for an action, `/__log` lists the action requests received, and `/__reset` returns
 * everything to its starting state. One shared server runs the real areas plus a small counting
 * area whose state makes a reset visible. There is no reset between tests here, so the tests that
 * depend on an empty log or queue ask for one themselves. The last test starts a second server
 * without test mode, where these endpoints must answer 404.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createAreas } from '../actions/index.ts';
import type { Area, AreaContext } from '../types.ts';
import { multipartBody, postJson, request, start, type Answer, type Running } from './helpers.ts';

// A stateful area next to the real ones, to see what a reset brings back.
function counterArea(ctx: AreaContext): Area {
  // Lives in the closure and is never set back, so a count that returns to 1 after a reset proves
  // that the area was built anew.
  let count = 0;
  return {
    actions: {
      HVCount: () => ({ json: { data: ++count } }),
      // Stores the value of `v` as a file. The new name keeps only the extension of 'x.PNG', in
      // lower case, giving upload-1.png.
      HVKeep: (req) => ({ json: { data: ctx.storeFile(ctx.newFileName('x.PNG'), 'image/png', Buffer.from(req.get('v') ?? '')) } }),
      // Needs a multipart request with at least one file; anything else makes the handler throw. A
      // part without a type is passed on as ''.
      HVStore: (req) => {
        const file = req.upload!.files[0];
        return { json: { data: ctx.storeFile(ctx.newFileName(file.filename), file.contentType ?? '', file.bytes) } };
      },
      HVThrow: () => {
        throw new Error('boom');
      },
    },
  };
}

let bo: Running;
before(async () => {
  bo = await start({ areas: (ctx) => [...createAreas(ctx), counterArea(ctx)] });
});
after(() => bo.close());

const echo = (): Promise<Answer> => request(bo.port, 'GET', '/halvern/app.php?a=HVEcho&n=1');
/**
 * Compared as exact text, so member order and spacing count too. The action name `a` is not among
 * the echoed parameters.
 */
const ECHO = JSON.stringify({ data: { params: [['n', '1']] } });

// All but the JSON null case send one request more than was scripted. That extra request must
// reach the real handler, which shows that the queue was used up and not repeated.
test('/__next scripts the next replies of an action', async () => {
  const cases: Array<{
    name: string;
    scripts: Array<Record<string, unknown>>;
    expect: Array<{ status?: number; body?: string; contentType?: RegExp; dropped?: true; minMs?: number }>;
  }> = [
    {
      name: 'status and JSON',
      scripts: [{ status: 503, json: { error: 'busy' } }],
      expect: [{ status: 503, body: '{"error":"busy"}', contentType: /^application\/json/ }, { status: 200, body: ECHO }],
    },
    { name: 'empty raw body', scripts: [{ raw: '' }], expect: [{ status: 200, body: '' }, { body: ECHO }] },
    {
      name: 'raw text with its own type',
      scripts: [{ raw: 'not json', status: 200 }, { raw: '<b>x</b>', contentType: 'text/html' }],
      expect: [{ body: 'not json', contentType: /^text\/plain/ }, { body: '<b>x</b>', contentType: /^text\/html$/ }, { body: ECHO }],
    },
    { name: 'JSON null is a body', scripts: [{ json: null }], expect: [{ body: 'null' }] },
    { name: 'delayed reply', scripts: [{ json: 1, delayMs: 250 }], expect: [{ body: '1', minMs: 240 }, { body: ECHO }] },
    { name: 'dropped connection', scripts: [{ drop: true }], expect: [{ dropped: true }, { body: ECHO }] },
    {
      name: 'delayed real handler',
      scripts: [{ delayMs: 250, passThrough: true }],
      expect: [{ body: ECHO, minMs: 240 }, { body: ECHO }],
    },
    {
      name: 'times, then the queue in order',
      scripts: [{ json: 'a', times: 2 }, { json: 'b' }],
      expect: [{ body: '"a"' }, { body: '"a"' }, { body: '"b"' }, { body: ECHO }],
    },
  ];
  for (const c of cases) {
    // Empties the queue and the log, so a leftover script can't answer the next case and the log
    // count below covers this case alone.
    await request(bo.port, 'POST', '/__reset');
    for (const s of c.scripts) {
      assert.deepEqual((await postJson(bo.port, '/__next', { action: 'HVEcho', ...s })).json(), { ok: true }, c.name);
    }
    for (const want of c.expect) {
      const started = Date.now();
      // A dropped connection rejects on the client side, so there is no answer for the checks
      // further down.
      if (want.dropped) {
        await assert.rejects(echo(), /socket hang up|ECONNRESET/, c.name);
        continue;
      }
      const answer = await echo();
      assert.equal(answer.status, want.status ?? 200, c.name);
      // Tested against undefined and not for truth, because '' is a real expectation: the empty
      // raw body case would otherwise go unchecked.
      if (want.body !== undefined) assert.equal(answer.text, want.body, c.name);
      if (want.contentType) assert.match(String(answer.headers['content-type']), want.contentType, c.name);
      // The scripts wait 250 ms and the cases ask for 240, which leaves 10 ms for timer and clock
      // rounding.
      if (want.minMs) assert.ok(Date.now() - started >= want.minMs, `${c.name}: answered too early`);
    }
    // Scripted, delayed and dropped requests are logged just like those the real handler answers.
    const logged = (await request(bo.port, 'GET', '/__log?action=HVEcho')).json() as unknown[];
    assert.equal(logged.length, c.expect.length, `${c.name}: every request is logged`);
  }
});

test('/__next scripts actions that have no handler, and refuses bad requests', async () => {
  await request(bo.port, 'POST', '/__reset');
  await postJson(bo.port, '/__next', { action: 'HVNotWrittenYet', json: { data: [] } });
  assert.deepEqual((await request(bo.port, 'GET', '/halvern/app.php?a=HVNotWrittenYet')).json(), { data: [] });

  // In turn: no action, an empty action, a repeat count below 1, an impossible status, a raw body
  // that isn't text, and an array in place of an object.
  const bad: unknown[] = [{}, { action: '' }, { action: 'HVEcho', times: 0 }, { action: 'HVEcho', status: 42 }, { action: 'HVEcho', raw: 1 }, []];
  for (const spec of bad) assert.equal((await postJson(bo.port, '/__next', spec)).status, 400, JSON.stringify(spec));
  assert.equal((await request(bo.port, 'POST', '/__next', { body: 'nope' })).status, 400);
  // Four of the refused scripts name HVEcho, so a wrongly queued one would answer here in place of
  // the real handler.
  assert.equal((await echo()).text, ECHO, 'nothing was queued by the bad requests');
});

test('/__reset clears the log, scripts and stored files, and re-seeds the areas', async () => {
  await request(bo.port, 'POST', '/__reset');
  assert.deepEqual((await request(bo.port, 'GET', '/halvern/app.php?a=HVCount')).json(), { data: 1 });
  assert.deepEqual((await request(bo.port, 'GET', '/halvern/app.php?a=HVCount')).json(), { data: 2 });
  const stored = (await request(bo.port, 'GET', '/halvern/app.php?a=HVKeep&v=pixels')).json() as { data: string };
  assert.equal(stored.data, `http://127.0.0.1:${bo.port}/halvern/uploads/upload-1.png`);
  const picture = await request(bo.port, 'GET', new URL(stored.data).pathname);
  assert.equal(picture.text, 'pixels');
  assert.equal(picture.headers['content-type'], 'image/png');
  // Left in the queue on purpose. After the reset HVCount must answer 1: the text 'scripted' would
  // mean that the script survived, and 3 that the counter did.
  await postJson(bo.port, '/__next', { action: 'HVCount', json: 'scripted' });

  const reset = await request(bo.port, 'POST', '/__reset');
  assert.deepEqual(reset.json(), { ok: true });
  assert.deepEqual((await request(bo.port, 'GET', '/__log')).json(), []);
  assert.deepEqual((await request(bo.port, 'GET', '/halvern/app.php?a=HVCount')).json(), { data: 1 });
  assert.equal((await request(bo.port, 'GET', new URL(stored.data).pathname)).status, 404);
});

test('a stored upload is served as what it holds: by its name when the part was declared multipart or untyped', async () => {
  // A declared type that says nothing about the content (multipart/form-data,
  // application/octet-stream) gives way to the file's extension. A specific one wins even against
  // the name, so photo.png is served as image/webp, and 'blob', having no extension, ends as
  // application/octet-stream.
  const cases: Array<[filename: string, declared: string, served: string]> = [
    ['IMG_1.JPG', 'multipart/form-data', 'image/jpeg'],
    ['scan.pdf', 'multipart/form-data', 'application/pdf'],
    ['notes.docx', 'multipart/form-data', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['clip.mp4', 'application/octet-stream', 'video/mp4'],
    ['photo.png', 'image/webp', 'image/webp'],
    ['blob', 'multipart/form-data', 'application/octet-stream'],
  ];
  for (const [filename, declared, served] of cases) {
    // The bytes carry the file name, so an address that led to another case's file would show.
    const body = multipartBody('fb', [['n', '1']], [['fileToUpload', filename, declared, Buffer.from('bytes of ' + filename)]]);
    const answer = await request(bo.port, 'POST', '/halvern/app.php?a=HVStore', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=fb' },
      body,
    });
    const address = (answer.json() as { data: string }).data;
    const file = await request(bo.port, 'GET', new URL(address).pathname);
    assert.equal(file.text, 'bytes of ' + filename, filename);
    assert.equal(file.headers['content-type'], served, `${filename} declared ${declared}`);
  }
});

test('/__reset drops requests still waiting on a scripted delay', async () => {
  await request(bo.port, 'POST', '/__reset');
  await postJson(bo.port, '/__next', { action: 'HVCount', delayMs: 400, passThrough: true });
  await postJson(bo.port, '/__next', { action: 'HVEcho', delayMs: 400, json: 'late' });
  // Turns an answer and a failure alike into text. The rejection is handled from the start, and
  // `Promise.all` can wait for both requests although they are meant to fail.
  const outcome = (p: Promise<Answer>): Promise<string> => p.then((a) => `answered ${a.text}`, (e: Error) => e.message);
  // Not awaited: both requests have to be hanging in their 400 ms delay when the reset arrives.
  const count = outcome(request(bo.port, 'GET', '/halvern/app.php?a=HVCount'));
  const scripted = outcome(echo());
  // both are logged (so waiting) before the reset
  for (let i = 0; i < 50 && ((await request(bo.port, 'GET', '/__log')).json() as unknown[]).length < 2; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  await request(bo.port, 'POST', '/__reset');
  assert.deepEqual(await Promise.all([count, scripted]), ['socket hang up', 'socket hang up']);
  // Outlasts the 400 ms delay. Had a timer survived the reset, it would have raised the new
  // counter by now and the next HVCount would answer 2.
  await new Promise((r) => setTimeout(r, 500));
  assert.deepEqual((await request(bo.port, 'GET', '/halvern/app.php?a=HVCount')).json(), { data: 1 }, 'the dropped count never ran');
  assert.deepEqual(
    ((await request(bo.port, 'GET', '/__log')).json() as Array<{ action: string }>).map((e) => e.action),
    ['HVCount'],
    'nothing of before the reset lands in the fresh log',
  );
});

test('a handler that throws answers 500 and the server carries on', async () => {
  const answer = await request(bo.port, 'GET', '/halvern/app.php?a=HVThrow');
  assert.equal(answer.status, 500);
  // The message of the thrown error becomes the `error` member of the reply.
  assert.deepEqual(answer.json(), { error: 'boom' });
  assert.equal((await echo()).text, ECHO);
});

test('without test mode the control endpoints do not exist', async () => {
  const plain = await start({ testMode: false });
  // The `finally` closes this extra server even when an assertion fails, as a server left
  // listening would keep the test process alive.
  try {
    const cases: Array<[string, string, string?]> = [
      ['GET', '/__log'],
      ['GET', '/__log?action=HVEcho'],
      ['POST', '/__reset'],
      ['POST', '/__next', JSON.stringify({ action: 'HVEcho', json: 'scripted' })],
    ];
    for (const [method, target, body] of cases) {
      const answer = await request(plain.port, method, target, { body, headers: { 'Content-Type': 'application/json' } });
      assert.equal(answer.status, 404, `${method} ${target}`);
    }
    const answer = await request(plain.port, 'GET', '/halvern/app.php?a=HVEcho&n=1');
    // Also shows that the script posted above was not queued behind its 404.
    assert.equal(answer.text, ECHO, 'actions still answer, unscripted');
  } finally {
    await plain.close();
  }
});
