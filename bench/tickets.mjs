// The ticket figure of `npm run bench`: stores tickets of nine photos of about
// 100 kB each through the app's own ticket store, pushes them to the stand-in
// from "View Tickets" at 4x CPU slowdown, and reports the time until the store
// is empty and the peak JS heap, for 30 and 90 rows (the push should grow
// linearly with the rows). Uses the screen-test build (its hooks seed the store).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium, root, startStandIn } from './common.mjs';

const port = Number(process.env.BENCH_TICKETS_PORT ?? 8191);
/**
 * The port is part of the folder name because the build below is given addresses containing that
 * port. Runs on two ports therefore keep separate builds.
 */
const out = join(root, '.bench-build', `www-tickets-${port}`);
const www = join(out, 'browser');
const base = `http://localhost:${port}/halvern/`;

// BENCH_SKIP_BUILD=1 reuses an earlier build, but only if its browser folder exists; otherwise the
// build runs regardless.
if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(www)) {
  const built = spawnSync('node', [join(root, 'scripts', 'build.mjs'), '--test', '--out', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, HALVERN_API_URL: base + 'app.php?a=', HALVERN_IMAGE_URL: base },
  });
  // A build ended by a signal has a null status, so it exits with 1 instead of passing for a
  // success.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = await startStandIn(port, www);
const browser = await launchChromium();

/** One measurement: `rows` photos saved as tickets of nine (the last one shorter), then pushed until the store is empty. */
async function measure(rows) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const record = { login_status: 1, login_int_code: 50, login_type: 'Parking', login_name: 'Zara Khan', login_profile_pic: base + 'imgs/guard3.jpg' };
  // Init scripts run before the page's own scripts, so the signed-in record must be registered
  // before `goto` for the app to find it at start.
  await page.addInitScript((r) => {
    localStorage.setItem('CapacitorStorage.loginData', JSON.stringify(r));
    localStorage.setItem('CapacitorStorage.duty_running', 'No');
  }, record);
  await page.goto(`http://localhost:${port}/`);
  await page.waitForFunction(() => !!window.halvernTest?.app.ready);
  await page.evaluate(() => window.halvernTest.app.ready);
  await page.locator('page-menu ion-nav page-home').waitFor({ state: 'attached' });

  // a photo of about 100 kB: noise does not compress
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 460;
    canvas.height = 345;
    const g = canvas.getContext('2d');
    const data = g.createImageData(460, 345);
    // Every fourth byte is alpha and stays at 255; the three colour bytes before it are random.
    for (let i = 0; i < data.data.length; i++) data.data[i] = (i % 4 === 3 ? 255 : Math.random() * 255) | 0;
    g.putImageData(data, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.8);
  });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Collecting first keeps the garbage from drawing the photo out of the peak.
  await cdp.send('HeapProfiler.collectGarbage');
  let peak = 0;
  let sampling = true;
  // Samples the heap alongside the steps below, with a 50 ms pause after each reading, so a spike
  // between two readings can be missed.
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      await new Promise((r) => setTimeout(r, 50));
    }
  })();

  const saveMs = await page.evaluate(
    async ([img, count]) => {
      const started = performance.now();
      // 30 rows make four tickets of 9, 9, 9 and 3 photos; 90 rows make ten full ones.
      for (let t = 0; t * 9 < count; t++) {
        const photos = Array.from({ length: Math.min(9, count - t * 9) }, () => img);
        await window.halvernTest.tickets.saveTicket(
          { parking_duty_int_code: 7002, site_int_code: 311, route_int_code: 42, ticket_no: 'B-' + t, issue_date: '2027-03-01T09:30:00' },
          photos,
        );
      }
      return performance.now() - started;
    },
    [photo, rows],
  );

  await page.evaluate(() =>
    window.halvernTest.opener.push(document.querySelector('page-menu ion-nav'), 'IssueTicketViewPage', {}),
  );
  const view = page.locator('page-issue-ticket-view');
  // `nth` counts from zero, so this waits for the last row. Rendering the list is thus finished
  // before the push is timed.
  await view.locator('.stored-photo').nth(rows - 1).waitFor({ state: 'attached', timeout: 120000 });
  // Start and end are both read from the page's own clock. The end is noticed by polling every 100
  // ms, which limits how fine the figure is.
  const pushStart = await page.evaluate(() => performance.now());
  await view.getByRole('button', { name: 'Send to Server' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('page-issue-ticket-view .stored-photo').length === 0,
    undefined,
    { timeout: 300000, polling: 100 },
  );
  const pushMs = (await page.evaluate(() => performance.now())) - pushStart;
  const left = await page.evaluate(() => window.halvernTest.tickets.readAll().then((rows) => rows.length));
  // The sampler has to finish before the context closes, or its next reading would go to a closed
  // session and reject.
  sampling = false;
  await sampler;
  await context.close();
  if (left !== 0) throw new Error(left + ' rows left after the push');
  // Base64 holds 3 bytes in 4 characters, hence 0.75: 136,000 characters are about 99.6 kB.
  return { rows, photoKb: (photo.length * 0.75) / 1024, saveMs, pushMs, peakMb: peak / 1024 / 1024 };
}

try {
  console.log('\nTicket photos at 4x CPU slowdown (save, then push from "View Tickets" until the store is empty):');
  const results = [];
  for (const rows of [30, 90]) {
    const r = await measure(rows);
    results.push(r);
    console.log(
      `  ${String(r.rows).padStart(3)} rows (${r.photoKb.toFixed(0)} kB photos): save ${r.saveMs.toFixed(0).padStart(6)} ms, push to empty ${r.pushMs
        .toFixed(0)
        .padStart(6)} ms (${(r.pushMs / r.rows).toFixed(1)} ms a row), peak JS heap ${r.peakMb.toFixed(1)} MB`,
    );
  }
  const [small, large] = results;
  // Compares cost per row, not totals: 3,000 ms for 30 rows and 9,900 ms for 90 are 100 and 110 ms
  // a row, printed as x1.10.
  console.log(`  push time per row, 90 rows against 30: x${(large.pushMs / large.rows / (small.pushMs / small.rows)).toFixed(2)} (1.00 = linear)`);
} finally {
  await browser.close();
  server.kill();
}
