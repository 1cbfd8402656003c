// `npm run bench`: the size of the first load (what index.html fetches: scripts, module
// preloads, styles) and of each lazy chunk, raw and gzip; then the time from navigation
// to the login screen being interactive in Chromium at 4x CPU slowdown (median of runs).
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const www = join(root, 'www');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8190);

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const built = spawnSync('node', [join(root, 'scripts', 'build.mjs')], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' kB';
const sizeOf = (file) => {
  const bytes = readFileSync(join(www, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

const index = readFileSync(join(www, 'index.html'), 'utf8');
const initial = new Set();
for (const m of index.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) initial.add(m[1]);
for (const m of index.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) initial.add(m[1]);
for (const m of index.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) initial.add(m[1]);
const first = [...initial].filter((f) => !/^https?:/.test(f));
let raw = 0;
let gzip = 0;
console.log('First load (index.html, its scripts, preloads and styles):');
for (const file of ['index.html', ...first]) {
  const s = sizeOf(file);
  raw += s.raw;
  gzip += s.gzip;
  console.log(`  ${file.padEnd(40)} ${kb(s.raw)} raw ${kb(s.gzip)} gzip`);
}
console.log(`  ${'total'.padEnd(40)} ${kb(raw)} raw ${kb(gzip)} gzip   (budget 250 kB gzip)`);

const lazy = readdirSync(www)
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => ({ f, ...sizeOf(f) }))
  .sort((a, b) => b.raw - a.raw);
console.log(`\nLazy chunks (${lazy.length}):`);
for (const c of lazy) console.log(`  ${c.f.padEnd(40)} ${kb(c.raw)} raw ${kb(c.gzip)} gzip`);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

const server = spawn(process.execPath, [join(root, 'server', 'main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: String(port), WWW_DIR: www },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  server.stdout.on('data', (d) => String(d).includes('http://') && resolve());
  server.on('exit', (code) => reject(new Error('stand-in exited with ' + code)));
});

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
let pastDuties = '';
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The login screen counts as interactive once its page has finished entering
    // (Ionic removes ion-page-invisible) and its form can take input.
    await page.addInitScript(() => {
      const check = () => {
        const login = document.querySelector('page-login');
        if (login && !login.classList.contains('ion-page-invisible') && login.querySelector('ion-content')) {
          window.__loginReadyAt = performance.now();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(`http://localhost:${port}/`);
    await page.waitForFunction(() => window.__loginReadyAt !== undefined, undefined, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__loginReadyAt));
    await context.close();
  }
  pastDuties = await measureLongPastDuties(browser);
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`\nLogin screen interactive at 4x CPU slowdown: median ${median.toFixed(0)} ms over ${runs} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`);
console.log(pastDuties);

/**
 * A guard's past duties with 5,000 rows: from the tap on "View All" of the
 * Others tab to the list drawn (rows on screen, overlay gone, the next frame
 * painted), at 4x CPU slowdown; the median of a few runs, with the page's
 * element count. Every server request is answered by the browser itself.
 */
async function measureLongPastDuties(browser) {
  const ROWS = 5000;
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    internal_code: 100000 + i,
    duty_date: `${String((i % 28) + 1).padStart(2, '0')}/12/2026`,
    from_time: '08:00',
    to_time: '16:00',
    total_hours_worked: '8',
    site_name: `Site ${i} – Harbour Road Depot`,
    site_address: `Unit ${i % 90}, Avon Trading Estate, Bristol BS2 0XX`,
    actual_in_time: i % 7 === 0 ? null : '08:02',
    worked_hours: '7.9',
  }));
  const pastBody = JSON.stringify({ data: rows });
  const user = { login_status: 1, login_int_code: 17, login_type: 'Guard', login_name: 'José Müller', login_profile_pic: '' };
  const runsHere = Number(process.env.BENCH_LIST_RUNS ?? 3);
  const drawn = [];
  let nodes = 0;
  for (let i = 0; i < runsHere; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route(/\/halvern\//, (route) => {
      const url = route.request().url();
      if (!url.includes('/app.php?')) return route.fulfill({ status: 404, body: '' });
      const body = url.includes('a=HVViewPastDuties&') ? pastBody : '{}';
      return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body });
    });
    await page.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.loginData', JSON.stringify(record));
      localStorage.setItem('CapacitorStorage.login_name', record.login_name);
      localStorage.setItem('CapacitorStorage.duty_running', 'No');
    }, user);
    await page.goto(`http://localhost:${port}/`);
    await page.locator('page-home ion-segment-button', { hasText: 'Others' }).click();
    const viewAll = page.locator('home-others-tab .past-duties-card ion-button');
    await viewAll.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__listDrawnAt = undefined;
      const button = document.querySelector('home-others-tab .past-duties-card ion-button');
      button.addEventListener(
        'click',
        () => {
          const tappedAt = performance.now();
          const check = () => {
            const listed = document.querySelector('page-view-past-duty .duty-row');
            if (listed && !document.querySelector('ion-loading')) {
              requestAnimationFrame(() => (window.__listDrawnAt = performance.now() - tappedAt));
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { once: true, capture: true },
      );
    });
    await viewAll.click();
    await page.waitForFunction(() => window.__listDrawnAt !== undefined, undefined, { timeout: 120000, polling: 500 });
    drawn.push(await page.evaluate(() => window.__listDrawnAt));
    nodes = await page.evaluate(() => document.querySelector('page-view-past-duty').querySelectorAll('*').length);
    await context.close();
  }
  drawn.sort((a, b) => a - b);
  return (
    `\nPast duties, ${ROWS} rows, drawn at 4x CPU slowdown: median ${drawn[Math.floor(drawn.length / 2)].toFixed(0)} ms over ${drawn.length} runs` +
      ` (min ${drawn[0].toFixed(0)}, max ${drawn[drawn.length - 1].toFixed(0)}; budget 1500 ms); ${nodes} elements in the page`
  );
}
