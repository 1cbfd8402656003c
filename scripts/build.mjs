// Builds the web app into www/ (or --out DIR), taking the server settings from the
// environment: HALVERN_API_URL, HALVERN_IMAGE_URL, HALVERN_SERVER_USR, HALVERN_SERVER_PWD,
// HALVERN_YT_API_KEY. `--test` builds the screen-test variant with its hooks; `--source-map`
// keeps the source maps (for reading a profile).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signedInFiles, startUpFaults, writeStartData } from './chunks.mjs';
import { LOGIN_RECORD_KEY, browserStorageKey } from '../src/platform/kv-store-keys.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const test = args.includes('--test');
const outIndex = args.indexOf('--out');
const out = outIndex >= 0 ? args[outIndex + 1] : null;

const settings = {
  HALVERN_API_URL: process.env.HALVERN_API_URL,
  HALVERN_IMAGE_URL: process.env.HALVERN_IMAGE_URL,
  HALVERN_SERVER_USR: process.env.HALVERN_SERVER_USR,
  HALVERN_SERVER_PWD: process.env.HALVERN_SERVER_PWD,
  HALVERN_YT_API_KEY: process.env.HALVERN_YT_API_KEY,
};
const ngArgs = ['build', '--configuration', 'production', '--stats-json'];
for (const [name, value] of Object.entries(settings)) {
  if (value !== undefined) ngArgs.push('--define', `${name}=${JSON.stringify(value)}`);
}
if (test) ngArgs.push('--define', 'HALVERN_TEST_HOOKS=true');
if (args.includes('--source-map')) ngArgs.push('--source-map');
if (out) ngArgs.push('--output-path', out);

// Angular colours its output by the terminal type even into a pipe or a log file: plain text there.
const plain = !process.stdout.isTTY && process.env.FORCE_COLOR === undefined ? { NO_COLOR: '1' } : {};
const env = { ...process.env, ...plain, PATH: join(root, 'node_modules', '.bin') + ':' + process.env.PATH, NG_CLI_ANALYTICS: 'false' };
const result = spawnSync('ng', ngArgs, { cwd: root, env, stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

// index.html names the signed-in app's files, which a returning user fetches once the first
// script is in, with the small helpers that Ionic fetches on first use (page transitions,
// gestures, the hardware back button...), so that opening a page of the signed-in app fetches
// nothing.
const base = out ? resolve(root, out) : join(root, 'www');
const browserDir = out ? join(base, 'browser') : base;
const statsFile = join(base, 'browser-stats.json');
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
rmSync(statsFile);
const ionicHelpers = Object.entries(stats.outputs)
  .filter(([, output]) => output.entryPoint?.startsWith('node_modules/@ionic/core/'))
  .map(([file]) => file.split('/').pop());

const indexFile = join(browserDir, 'index.html');
let index = readFileSync(indexFile, 'utf8');
const firstScript = /<script src="([^"]+)" type="module">/.exec(index)?.[1];
if (!firstScript || !index.includes('</head>')) {
  console.error('index.html: the first script is missing');
  process.exit(1);
}
// The first script is run by index.html's inline script, in place of its tag: for the login
// screen once the splash, that screen's logo, is on screen. It is fetched from the start, by a
// module preload at the top of the page (found before the page is parsed), at low priority:
// the splash does not wait for it, and a high one would count as holding the first paint.
const firstTag = `<script src="${firstScript}" type="module"></script>`;
if (!index.includes(firstTag)) {
  console.error('index.html: the first script tag is not as expected');
  process.exit(1);
}
// The one place that says how this build starts; index.html's inline script, the
// signed-in loader, the screen tests and the bench all read it.
index = writeStartData(index.replace(firstTag, ''), {
  signedInFiles: signedInFiles(browserDir, ionicHelpers),
  firstScript,
  loginRecordKey: browserStorageKey(LOGIN_RECORD_KEY),
}).replace('<meta charset="utf-8">', `<meta charset="utf-8">\n  <link rel="modulepreload" href="${firstScript}" fetchpriority="low">`);
if (!index.includes(`<link rel="modulepreload" href="${firstScript}"`)) {
  console.error('index.html: no place for the first script');
  process.exit(1);
}
writeFileSync(indexFile, index);
checkStartUp(browserDir, ionicHelpers);

// The screen-test hooks belong to the screen-test build only.
const hooks = readdirSync(browserDir).filter((file) => /^app\.test/.test(file));
if (!test && hooks.length) {
  console.error('The test hooks are in a production build: ' + hooks.join(', '));
  process.exit(1);
}

/** Fails the build when its start-up is not what the builder wrapper promises. */
function checkStartUp(dir, ionicHelpers) {
  const faults = startUpFaults(dir, ionicHelpers);
  if (!faults.length) return;
  for (const fault of faults) console.error('Start-up check: ' + fault);
  process.exit(1);
}
