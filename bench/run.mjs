// `npm run bench [-- --against <git-ref>]`
//
// (c) sizes, gzip -9: the first load (what index.html fetches before anything runs),
//     the signed-in app's chunks (what index.html has a returning user fetch), and every other chunk;
// (a) navigation to the login screen being interactive;
// (b) a returning user's start: navigation, with a stored login record, to the Duties
//     tab's "Current Duty" card drawn from the stand-in's reply, unthrottled and on
//     fast 4G (40 ms latency, 9 Mbps down);
// (a) and (b) in Chromium at 4x CPU slowdown, median of BENCH_RUNS (default 7) runs;
// Lighthouse's mobile audit of the login screen, BENCH_LIGHTHOUSE_RUNS (default 3) runs.
// BENCH_ONLY=start measures the start-up alone (sizes, (a), (b), Lighthouse), not the lists or tickets;
// BENCH_ONLY=lists measures the long lists alone (the conversation, the past duties and the 5,000-row lists);
// BENCH_SKIP_BUILD=1 reuses the builds left in .bench/ by the last run (the other commit's too,
// when it was built from the same commit).
//
// With --against, that commit is built in a temporary worktree too and both builds
// are measured interleaved in one browser, each run in a fresh context; the ratios
// (this build / that one) are what counts on a noisy machine.
//
// Then the long lists of this build: the conversation, the past duties, and Past Alerts,
// the contact search and the broadcast feed with 5,000 rows (bench/long-lists.mjs).
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { FIRST_LOAD_BUDGET_BYTES, firstLoadFiles, returningUserFiles } from '../scripts/chunks.mjs';
import { measureConversation } from './chat.mjs';
import { launchChromium, root, startStandIn } from './common.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measurePastDuties } from './past-duties.mjs';
import { measureLongLists } from './long-lists.mjs';
const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8190);
const startOnly = process.env.BENCH_ONLY === 'start';
const listsOnly = process.env.BENCH_ONLY === 'lists';
const argv = process.argv.slice(2);
const againstAt = argv.indexOf('--against');
const against = againstAt >= 0 ? argv[againstAt + 1] : null;
if (againstAt >= 0 && !against) {
  console.error('usage: npm run bench -- --against <git-ref>');
  process.exit(2);
}

const FIRST_LOAD_BUDGET_KB = FIRST_LOAD_BUDGET_BYTES / 1024;
const FAST_4G = { offline: false, latency: 40, downloadThroughput: (9e6 / 8), uploadThroughput: (9e6 / 8) };
/** The returning user: the stand-in's guard with a current duty. */
const RETURNING_GUARD = { login_status: 1, login_int_code: 17, login_type: 'Guard', login_name: 'José Müller' };

const binPath = join(root, 'node_modules', '.bin') + ':' + process.env.PATH;
const benchDir = join(root, '.bench');

/** Builds the app of `checkout` into `out` against the stand-in at `serverPort`; returns the browser directory. */
function build(checkout, out, serverPort) {
  const base = `http://localhost:${serverPort}/halvern/`;
  const env = { ...process.env, PATH: binPath, NG_CLI_ANALYTICS: 'false', HALVERN_API_URL: base + 'app.php?a=', HALVERN_IMAGE_URL: base };
  rmSync(out, { recursive: true, force: true });
  const script = join(checkout, 'scripts', 'build.mjs');
  const viaScript = existsSync(script) && readFileSync(script, 'utf8').includes('--out');
  const [cmd, args] = viaScript
    ? ['node', [script, '--out', out]]
    : ['ng', ['build', '--configuration', 'production', '--output-path', out, '--define', `HALVERN_API_URL=${JSON.stringify(env.HALVERN_API_URL)}`, '--define', `HALVERN_IMAGE_URL=${JSON.stringify(base)}`]];
  const built = spawnSync(cmd, args, { cwd: checkout, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) throw new Error(`build of ${checkout} failed`);
  return join(out, 'browser');
}

/** A worktree of `ref` with its own install, removed by `done`. */
function worktreeOf(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'halvern-bench-'));
  execFileSync('git', ['worktree', 'add', '--detach', '--quiet', dir, ref], { cwd: root, stdio: 'inherit' });
  // Its own install: with this checkout's node_modules linked in, the bundler records the
  // packages outside the worktree and the build script no longer finds the store's chunk.
  spawnSync('npm', ['ci', '--loglevel=error', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  return {
    dir,
    done: () => {
      spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'inherit' });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const kB = (n) => (n / 1024).toFixed(1) + ' kB';
const gzipOf = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const sum = (dir, files) => files.reduce((total, f) => total + gzipOf(dir, f), 0);

/** Sizes of one build, gzip -9. */
function sizes(dir) {
  const first = ['index.html', ...firstLoadFiles(dir)];
  const signedIn = returningUserFiles(dir);
  const known = new Set([...first, ...signedIn]);
  const rest = readdirSync(dir).filter((f) => f.endsWith('.js') && !known.has(f));
  return { first, signedIn, rest, firstGzip: sum(dir, first), signedInGzip: sum(dir, signedIn) };
}

// Marks, polled each frame from the page itself and reported on the console (waiting with
// Playwright's waitForFunction would compile its injected script in the page in the
// middle of the start, ~55 ms at 4x CPU): the login screen has finished entering
// (Ionic removes ion-page-invisible) with its form; the Duties tab shows its current duty
// (or "No Current Duty") from the reply, on a home screen that has finished entering.
function installMarks() {
  const visible = (el) => el && !el.classList.contains('ion-page-invisible');
  const check = () => {
    if (window.__loginReadyAt === undefined) {
      const login = document.querySelector('page-login');
      if (visible(login) && login.querySelector('ion-content')) {
        window.__loginReadyAt = performance.now();
        console.debug(`halvern-mark __loginReadyAt ${window.__loginReadyAt}`);
      }
    }
    if (window.__dutyCardAt === undefined) {
      const menu = document.querySelector('page-menu');
      const home = menu?.querySelector('page-home');
      const card = home?.querySelector('.current-duty');
      // The duty date (the first text from the reply; the times row shows " - " before it) or the notice.
      const drawn = card && (card.querySelector('.notice') || card.querySelector('.server-text')?.textContent.trim());
      if (visible(menu) && visible(home) && drawn) {
        window.__dutyCardAt = performance.now();
        console.debug(`halvern-mark __dutyCardAt ${window.__dutyCardAt}`);
      }
    }
    if (window.__loginReadyAt === undefined || window.__dutyCardAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const SCENARIOS = [
  { key: 'login', label: '(a) login screen interactive', mark: '__loginReadyAt', returning: false, network: null },
  { key: 'returning', label: '(b) returning user, unthrottled', mark: '__dutyCardAt', returning: true, network: null },
  { key: 'returning4g', label: '(b) returning user, fast 4G', mark: '__dutyCardAt', returning: true, network: FAST_4G },
];

/** One measured start in a fresh context; also which scripts it fetched. */
async function measure(browser, build, scenario) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (scenario.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', scenario.network);
    }
    if (scenario.returning) {
      const base = `http://localhost:${build.port}/halvern/`;
      const entries = {
        loginData: JSON.stringify({ ...RETURNING_GUARD, login_profile_pic: base + 'imgs/guard1.jpg' }),
        login_profile_pic: base + 'imgs/guard1.jpg',
        login_name: RETURNING_GUARD.login_name,
        duty_running: 'No',
      };
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + key, value);
      }, entries);
    }
    await page.addInitScript(installMarks);
    const scripts = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.slice(1);
      if (path.endsWith('.js')) scripts.push(path);
    });
    let timer;
    const reached = new Promise((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`${scenario.mark} not reached`)), 120_000);
      page.on('console', (message) => {
        const [tag, mark, at] = message.text().split(' ');
        if (tag === 'halvern-mark' && mark === scenario.mark) resolve(Number(at));
      });
    });
    await page.goto(`http://localhost:${build.port}/`);
    const ms = await reached.finally(() => clearTimeout(timer));
    return { ms, scripts: scripts.filter((f) => existsSync(join(build.www, f))) };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Builds
mkdirSync(benchDir, { recursive: true });
const builds = [];
if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(benchDir, 'current', 'browser'))) {
  builds.push({ name: 'this build', www: join(benchDir, 'current', 'browser'), port });
} else {
  console.log('Building this checkout...');
  builds.push({ name: 'this build', www: build(root, join(benchDir, 'current'), port), port });
}
if (against) {
  const sha = execFileSync('git', ['rev-parse', '--short', against], { cwd: root, encoding: 'utf8' }).trim();
  const otherPort = port + 2;
  const out = join(benchDir, 'against');
  const stamp = join(out, 'commit');
  // The other build's URLs name its stand-in's port: reused only when built for that port too.
  const built = `${sha} ${otherPort}`;
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(stamp) && readFileSync(stamp, 'utf8') === built) {
    builds.push({ name: `${against}`, www: join(out, 'browser'), port: otherPort });
  } else {
    console.log(`Building ${against} (${sha}) in a temporary worktree...`);
    const tree = worktreeOf(against);
    try {
      builds.push({ name: `${against}`, www: build(tree.dir, out, otherPort), port: otherPort });
      writeFileSync(stamp, built);
    } finally {
      tree.done();
    }
  }
}

// (c) sizes
for (const b of builds) b.sizes = sizes(b.www);
const [current] = builds;
console.log(`\nSizes, gzip -9 (${builds.map((b) => b.name).join(' | ')}):`);
const row = (label, pick) => console.log(`  ${label.padEnd(34)} ${builds.map((b) => pick(b).padStart(14)).join(' ')}`);
row('first load (login screen)', (b) => kB(b.sizes.firstGzip));
row('signed-in app chunks', (b) => (b.sizes.signedIn.length ? `${kB(b.sizes.signedInGzip)} (${b.sizes.signedIn.length})` : 'none'));
console.log(`  first-load budget ${FIRST_LOAD_BUDGET_KB} kB: ${current.sizes.firstGzip / 1024 <= FIRST_LOAD_BUDGET_KB ? 'within' : 'OVER'}`);
console.log('\nFirst load of this build:');
for (const f of current.sizes.first) console.log(`  ${f.padEnd(44)} ${kB(gzipOf(current.www, f)).padStart(10)}`);
console.log('Signed-in app chunks of this build:');
for (const f of current.sizes.signedIn) console.log(`  ${f.padEnd(44)} ${kB(gzipOf(current.www, f)).padStart(10)}`);
const lazy = current.sizes.rest.map((f) => ({ f, gzip: gzipOf(current.www, f) })).sort((a, b) => b.gzip - a.gzip);
console.log(`Other chunks of this build (${lazy.length}), largest first:`);
for (const c of lazy.slice(0, 25)) console.log(`  ${c.f.padEnd(44)} ${kB(c.gzip).padStart(10)}`);
if (lazy.length > 25) console.log(`  ... ${lazy.length - 25} more, ${kB(lazy.slice(25).reduce((t, c) => t + c.gzip, 0))} together`);

// (a) and (b), interleaved
const servers = [];
let browser;
let conversation = '';
let pastDuties = '';
let lighthouseReport = '';
let longLists = '';
try {
  for (const b of builds) servers.push(await startStandIn(b.port, b.www));
  browser = await launchChromium();
  for (const b of builds) b.results = Object.fromEntries(SCENARIOS.map((s) => [s.key, []]));
  for (let i = 0; i < (listsOnly ? 0 : runs); i++) {
    const order = i % 2 === 0 ? builds : [...builds].reverse();
    for (const scenario of SCENARIOS) {
      for (const b of order) b.results[scenario.key].push(await measure(browser, b, scenario));
    }
    process.stdout.write(`\r  run ${i + 1}/${runs}`);
  }
  if (!listsOnly) process.stdout.write('\n');
  const lighthouseRuns = listsOnly ? 0 : Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  if (lighthouseRuns > 0) lighthouseReport = await measureLighthouse(builds, lighthouseRuns);
  if (!startOnly) {
    // The long lists of this build, against its own stand-in.
    conversation = await measureConversation(browser, current.port, Math.min(runs, 5));
    pastDuties = await measurePastDuties(browser, current.port, Number(process.env.BENCH_LIST_RUNS ?? 3));
    longLists = await measureLongLists(browser, current.port, Number(process.env.BENCH_LIST_RUNS ?? 3));
  }
} finally {
  await browser?.close();
  for (const s of servers) s.kill();
}

if (listsOnly) {
  console.log(conversation);
  console.log(pastDuties);
  console.log(longLists);
  process.exit(0);
}

console.log(`\nAt 4x CPU slowdown, median of ${runs} runs (min-max), ms:`);
console.log(`  ${''.padEnd(34)} ${builds.map((b) => b.name.padStart(20)).join(' ')}${against ? '      ratio' : ''}`);
const ratios = {};
for (const s of SCENARIOS) {
  const cells = builds.map((b) => {
    const ms = b.results[s.key].map((r) => r.ms);
    return `${median(ms).toFixed(0)} (${Math.min(...ms).toFixed(0)}-${Math.max(...ms).toFixed(0)})`;
  });
  let line = `  ${s.label.padEnd(34)} ${cells.map((c) => c.padStart(20)).join(' ')}`;
  if (against) {
    ratios[s.key] = median(builds[0].results[s.key].map((r) => r.ms)) / median(builds[1].results[s.key].map((r) => r.ms));
    line += `   ${ratios[s.key].toFixed(2).padStart(8)}`;
  }
  console.log(line);
}
// What a returning start fetched: scripts and their gzip -9 bytes (from the last run).
console.log('\nScripts a returning user\'s start fetched (last run), gzip -9:');
for (const b of builds) {
  const fetched = [...new Set(b.results.returning.at(-1).scripts)];
  console.log(`  ${b.name.padEnd(34)} ${String(fetched.length).padStart(3)} files, ${kB(sum(b.www, fetched))}`);
}
if (against) {
  console.log(`\nReturning start against ${against}: fast 4G ${ratios.returning4g.toFixed(2)}, unthrottled ${ratios.returning.toFixed(2)}`);
}

console.log(lighthouseReport);
if (startOnly) process.exit(0);
console.log(conversation);
console.log(pastDuties);
console.log(longLists);

// The ticket store and push figure (its own build and stand-in).
const tickets = spawnSync(process.execPath, [join(root, 'bench', 'tickets.mjs')], { cwd: root, stdio: 'inherit', env: process.env });
if (tickets.status !== 0) process.exit(tickets.status ?? 1);
