// Builds the web app into www/ (or --out DIR), taking the server settings from the
// environment: HALVERN_API_URL, HALVERN_IMAGE_URL, HALVERN_SERVER_USR, HALVERN_SERVER_PWD,
// HALVERN_YT_API_KEY. `--test` builds the screen-test variant with its hooks.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signedInFiles, writeStartData } from './chunks.mjs';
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
if (out) ngArgs.push('--output-path', out);

const env = { ...process.env, PATH: join(root, 'node_modules', '.bin') + ':' + process.env.PATH, NG_CLI_ANALYTICS: 'false' };
const result = spawnSync('ng', ngArgs, { cwd: root, env, stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

// index.html gets the chunks of a start that its own tags do not name:
// - the key-value store's browser implementation, which every start reads before it
//   knows which screen to show (a module preload, fetched side by side with the first script);
// - the signed-in app's files, which a returning user fetches once the first script is in,
//   with the small helpers that Ionic fetches on first use (page transitions, gestures, the
//   hardware back button...), so that opening a page of the signed-in app fetches nothing.
const base = out ? resolve(root, out) : join(root, 'www');
const browserDir = out ? join(base, 'browser') : base;
const statsFile = join(base, 'browser-stats.json');
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
rmSync(statsFile);
const chunksOf = (input) =>
  Object.entries(stats.outputs)
    .filter(([, output]) => Object.hasOwn(output.inputs, input))
    .map(([file]) => file.split('/').pop());
const startChunks = chunksOf('node_modules/@capacitor/preferences/dist/esm/web.js');
const ionicHelpers = Object.entries(stats.outputs)
  .filter(([, output]) => output.entryPoint?.startsWith('node_modules/@ionic/core/'))
  .map(([file]) => file.split('/').pop());

const indexFile = join(browserDir, 'index.html');
let index = readFileSync(indexFile, 'utf8');
const firstScript = /<script src="([^"]+)" type="module">/.exec(index)?.[1];
if (!firstScript || !startChunks.length || !index.includes('</head>')) {
  console.error('index.html: the first script or the store chunk is missing');
  process.exit(1);
}
// The one place that says how this build starts; index.html's inline script, the
// signed-in loader, the screen tests and the bench all read it.
index = writeStartData(index, {
  signedInFiles: signedInFiles(browserDir, ionicHelpers),
  firstScript,
  loginRecordKey: browserStorageKey(LOGIN_RECORD_KEY),
}).replace('</head>', startChunks.map((file) => `<link rel="modulepreload" href="${file}">`).join('') + '</head>');
writeFileSync(indexFile, index);

// The screen-test hooks belong to the screen-test build only.
const hooks = readdirSync(browserDir).filter((file) => /^app\.test/.test(file));
if (!test && hooks.length) {
  console.error('The test hooks are in a production build: ' + hooks.join(', '));
  process.exit(1);
}
