// What keeps the stand-in alive under load: a log only in test mode and a
// bounded one, bounded stored uploads, and 413 for a body over the limit.

import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';
import v8 from 'node:v8';
import vm from 'node:vm';
import { request, start } from './helpers.ts';

// The flag affects contexts created after it is set, so gc is fetched from a new context; this
// saves starting node with a special option.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const MB = 1024 * 1024;
const BOUNDARY = '----halvern-limits';
/**
 * A run of the single letter 'a' can never contain the boundary, so the file part ends just where
 * the tail is written.
 */
const FILL = Buffer.alloc(MB, 0x61);

/** One multipart profile-photo upload of `megabytes`, streamed from a reused buffer. */
function streamUpload(port: number, megabytes: number): Promise<{ status: number; text: string }> {
  // Head, filler and tail must add up exactly to the Content-Length below, since the size is
  // declared before the first byte is sent.
  const head = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="fileName"\r\n\r\nbig.jpg\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="login_int_code"\r\n\r\n17\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: multipart/form-data\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
  // A server may answer before the whole body has gone out, as with a 413. Once that answer has
  // ended the promise is settled, and a later socket error no longer changes the result.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/halvern/app.php?a=HVUploadProfilePic',
        agent: false,
        headers: {
          'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
          'Content-Length': String(head.length + megabytes * MB + tail.length),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.write(head);
    let left = megabytes;
    const pump = (): void => {
      while (left > 0) {
        // Counted before the write because a false return still means the chunk was accepted.
        // Counting afterwards would skip the decrement on that path and send too much. If the last
        // chunk returns false, the drain call finds 0 left and goes straight to the tail.
        left--;
        if (!req.write(FILL)) return void req.once('drain', pump);
      }
      req.end(tail);
    };
    pump();
  });
}

/** Memory in use once the closed connections have let go of their buffers. */
async function usedBytes(): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 100));
  gc();
  // A second pass can free what the first one merely made collectable.
  gc();
  const m = process.memoryUsage();
  // Buffer contents live outside the V8 heap, so heapUsed alone would miss uploads that are still
  // held.
  return m.heapUsed + m.arrayBuffers;
}

test('1 GB of uploads outside test mode leaves memory flat', async () => {
  const bo = await start({ testMode: false });
  try {
    const upload = async (count: number) => {
      for (let i = 0; i < count; i++) {
        const answer = await streamUpload(bo.port, 16);
        assert.equal(answer.status, 200, answer.text);
      }
    };
    await upload(10); // past the bound of the stored uploads
    // The baseline is taken after 160 MB, when the store is already full; measured earlier, its
    // normal filling would look like a leak. The other 864 MB may then add less than 32 MB, the
    // size of two uploads.
    const before = await usedBytes();
    await upload(54); // 64 × 16 MB = 1 GB in all
    const growth = (await usedBytes()) - before;
    assert.ok(growth < 32 * MB, `memory grew by ${Math.round(growth / MB)} MB`);
  } finally {
    await bo.close();
  }
});

test('a body over the limit gets 413 and the server carries on', async () => {
  const bo = await start({ maxBodyBytes: 4 * MB });
  try {
    for (const megabytes of [5, 64]) {
      const answer = await streamUpload(bo.port, megabytes);
      assert.equal(answer.status, 413);
      assert.deepEqual(JSON.parse(answer.text), { error: 'request body too large' });
    }
    // An upload of 3 MB plus its part headers stays under the 4 MB limit, and its success shows
    // the refusals did not harm the server. The log then holds this one entry, so refused bodies
    // are not logged.
    assert.equal((await streamUpload(bo.port, 3)).status, 200);
    const log = (await request(bo.port, 'GET', '/__log')).json() as Array<{ action: string }>;
    assert.deepEqual(log.map((e) => e.action), ['HVUploadProfilePic']);
  } finally {
    await bo.close();
  }
});

test('the test-mode log keeps the latest requests within its bounds; /__reset empties it', async () => {
  const bo = await start({ maxLogEntries: 3, maxLogBodyBytes: 100 });
  try {
    const actions = async () => ((await request(bo.port, 'GET', '/__log')).json() as Array<{ action: string }>).map((e) => e.action);
    for (const n of [1, 2, 3, 4, 5]) await request(bo.port, 'GET', `/halvern/app.php?a=HVEcho${n}`);
    // Five requests against a bound of three leave the last three, oldest first. Reading the log
    // adds no entry of its own.
    assert.deepEqual(await actions(), ['HVEcho3', 'HVEcho4', 'HVEcho5']);
    // a JSON body over the byte bound pushes the older entries out
    await request(bo.port, 'POST', '/halvern/app.php?a=HVBig', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ img: 'x'.repeat(120) }),
    });
    // The body is 130 bytes, 120 letters plus 10 of JSON around them, so it exceeds the bound of
    // 100 by itself. The newest entry is kept even so, and the three before it go.
    assert.deepEqual(await actions(), ['HVBig']);
    await request(bo.port, 'POST', '/__reset');
    assert.deepEqual(await actions(), []);
  } finally {
    await bo.close();
  }
});
