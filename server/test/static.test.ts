/*
 * Runs the server on throwaway folders to check what it serves, what it keeps back and which
 * headers it sends. The folders are filled while the module loads, before the shared server starts
 * on them, and are removed after it has closed. Two tests need a server of their own: one with no
 * built app, and one that launches main.ts as a separate process and reads what it prints.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, test } from 'node:test';
import type { Area } from '../types.ts';
import { request, start, type Running } from './helpers.ts';

/**
 * mkdtemp adds a random ending, so parallel runs do not share a folder.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'halvern-static-'));
const www = path.join(root, 'www');
const pub = path.join(root, 'public');
fs.mkdirSync(path.join(www, 'assets'), { recursive: true });
fs.mkdirSync(path.join(pub, 'imgs'), { recursive: true });
fs.writeFileSync(path.join(www, 'index.html'), '<app-root></app-root>');
fs.writeFileSync(path.join(www, 'main-ABC.js'), 'boot()');
fs.writeFileSync(path.join(www, 'assets', 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]));
fs.writeFileSync(path.join(pub, 'imgs', 'guard1.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
// Lies next to the two served folders and not in either of them, so it can be read only by a path
// that climbs out.
fs.writeFileSync(path.join(root, 'secret.txt'), 'secret');

/**
 * A small page that echoes the method and one value, enough to show that a route gets its input
 * from both query and form.
 */
const pages: Area = {
  actions: {},
  routes: {
    '/halvern/supervisor_login.php': (req) => ({ body: `<p>${req.method} ${req.get('user') ?? '-'}</p>` }),
  },
};

let bo: Running;
before(async () => {
  bo = await start({ wwwDir: www, publicDir: pub, areas: () => [pages] });
});
after(async () => {
  // The server is closed before its folders are deleted.
  await bo.close();
  fs.rmSync(root, { recursive: true, force: true });
});

test('the built app, sample pictures and pages are served with their types', async () => {
  // Each row gives the target, status, content type and body, with null where the body is not
  // compared. /duties/upcoming has no file behind it and gets the app's index page, so that the
  // app can route it itself. A missing .js file gets a 404 instead, because HTML sent in place of
  // a script would only fail later in the browser.
  const cases: Array<[string, number, string, string | null]> = [
    ['/', 200, 'text/html; charset=utf-8', '<app-root></app-root>'],
    ['/main-ABC.js', 200, 'text/javascript; charset=utf-8', 'boot()'],
    ['/assets/sql-wasm.wasm', 200, 'application/wasm', null],
    ['/duties/upcoming?tab=2', 200, 'text/html; charset=utf-8', '<app-root></app-root>'],
    ['/missing-chunk.js', 404, 'text/plain; charset=utf-8', 'not found'],
    ['/halvern/imgs/guard1.jpg', 200, 'image/jpeg', null],
    ['/halvern/imgs/none.jpg', 404, 'text/plain; charset=utf-8', 'not found'],
    ['/halvern/supervisor_login.php?user=sam', 200, 'text/html; charset=utf-8', '<p>GET sam</p>'],
  ];
  for (const [target, status, type, body] of cases) {
    const answer = await request(bo.port, 'GET', target);
    assert.equal(answer.status, status, target);
    assert.equal(answer.headers['content-type'], type, target);
    assert.equal(answer.headers['access-control-allow-origin'], '*', target);
    if (body !== null) assert.equal(answer.text, body, target);
  }
  const posted = await request(bo.port, 'POST', '/halvern/supervisor_login.php', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'user=Ann+Lee',
  });
  // In a form body + stands for a space, so Ann+Lee arrives as 'Ann Lee'.
  assert.equal(posted.text, '<p>POST Ann Lee</p>');
});

test('paths cannot climb out of the served folders', async () => {
  // The same climb in several spellings: plain dots, encoded dots (%2e), encoded slashes (%2f) and
  // backslashes (%5c), from the app root and from under /halvern/. The last target carries a null
  // byte, which Node's file functions reject.
  const targets = [
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/halvern/../../secret.txt',
    '/halvern/..%2f..%2fsecret.txt',
    '/halvern/%2e%2e%5c..%5csecret.txt',
    '/x%00.js',
  ];
  for (const target of targets) {
    const answer = await request(bo.port, 'GET', target);
    // Only the content matters here; the status is left open, as a path may be refused or answered
    // with the index page.
    assert.notEqual(answer.text, 'secret', target);
  }
});

test('preflight is answered with 204 and the CORS headers', async () => {
  const answer = await request(bo.port, 'OPTIONS', '/halvern/app.php?a=HVEcho', {
    headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST' },
  });
  assert.equal(answer.status, 204);
  assert.match(String(answer.headers['access-control-allow-methods']), /GET, POST, OPTIONS/);
  assert.match(String(answer.headers['access-control-allow-headers']), /Content-Type, Authorization/);
});

test('without a built app the server says so', async () => {
  // This server is separate from the shared one, so the test has to close it itself, even when an
  // assertion fails.
  const bare = await start({ wwwDir: path.join(root, 'nowhere') });
  try {
    const answer = await request(bare.port, 'GET', '/');
    assert.equal(answer.status, 404);
    assert.equal(answer.text, 'app not built');
  } finally {
    await bare.close();
  }
});

test('the app is sent gzipped to clients that accept it, and plain otherwise', async () => {
  const zipped = await request(bo.port, 'GET', '/main-ABC.js', { headers: { 'Accept-Encoding': 'gzip, br' } });
  assert.equal(zipped.headers['content-encoding'], 'gzip');
  // Unpacks the raw bytes, since the header alone would not prove that the body was compressed.
  assert.equal(zlib.gunzipSync(zipped.bytes).toString(), 'boot()');
  const plain = await request(bo.port, 'GET', '/main-ABC.js');
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.text, 'boot()');
  const picture = await request(bo.port, 'GET', '/halvern/imgs/guard1.jpg', { headers: { 'Accept-Encoding': 'gzip' } });
  // JPEG data is already compressed, so the picture is sent as it is even to a client that accepts
  // gzip.
  assert.equal(picture.headers['content-encoding'], undefined);
});

test('started on its own, it names the app address first and the back office under /halvern/', async () => {
  const { spawn } = await import('node:child_process');
  const main = path.join(import.meta.dirname, '..', 'main.ts');
  // The pub folder exists but has no index.html, so it serves as the case without an app.
  const cases: Array<[string, string, RegExp[]]> = [
    ['a built app', www, [/^Halvern app: http:\/\/localhost:(\d+)\/$/, /^Halvern stand-in back office: http:\/\/localhost:(\d+)\/halvern\/$/]],
    ['no app', pub, [/^No app built in .* \(npm run build\); http:\/\/localhost:(\d+)\/ answers "app not built"\.$/, /\/halvern\/$/]],
  ];
  for (const [name, wwwDir, want] of cases) {
    // PORT 0 lets the system pick a free port, which is why the patterns accept any number. The
    // settings come after the spread so that they win over inherited ones.
    const child = spawn(process.execPath, [main], { env: { ...process.env, PORT: '0', WWW_DIR: wwwDir, HALVERN_TEST: '' } });
    let out = '';
    try {
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (d: Buffer) => {
          out += d.toString();
          // Output may arrive in pieces, so it is collected first. Two finished lines split into
          // three parts, the last one empty, so more parts than wanted lines means that every line
          // is complete.
          if (out.split('\n').length > want.length) resolve();
        });
        // Without this, a process that dies early would leave the test waiting. The exit caused by
        // the kill below comes after the promise has settled and changes nothing.
        child.on('exit', () => reject(new Error('exited: ' + out)));
      });
    } finally {
      child.kill('SIGTERM');
    }
    const lines = out.trim().split('\n');
    assert.equal(lines.length, want.length, name);
    want.forEach((re, i) => assert.match(lines[i], re, name));
  }
});
