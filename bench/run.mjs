// `npm run bench`: the size of the first load (what index.html fetches: scripts, module
// preloads, styles) and of each lazy chunk, raw and gzip; then the time from navigation
// to the login screen being interactive in Chromium at 4x CPU slowdown (median of runs).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { measureConversation } from './chat.mjs';
import { launchChromium, root, startStandIn } from './common.mjs';
import { measurePastDuties } from './past-duties.mjs';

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

const server = await startStandIn(port, www);
const browser = await launchChromium();
const times = [];
let conversation = '';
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
  conversation = await measureConversation(browser, port, Math.min(runs, 5));
  pastDuties = await measurePastDuties(browser, port, Number(process.env.BENCH_LIST_RUNS ?? 3));
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`\nLogin screen interactive at 4x CPU slowdown: median ${median.toFixed(0)} ms over ${runs} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`);
console.log(conversation);
console.log(pastDuties);

// The ticket store and push figure (its own build and stand-in).
const tickets = spawnSync(process.execPath, [join(root, 'bench', 'tickets.mjs')], { cwd: root, stdio: 'inherit', env: process.env });
if (tickets.status !== 0) process.exit(tickets.status ?? 1);
