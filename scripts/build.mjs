// Builds the web app into www/ (or --out DIR), taking the server settings from the
// environment: HALVERN_API_URL, HALVERN_IMAGE_URL, HALVERN_SERVER_USR, HALVERN_SERVER_PWD,
// HALVERN_YT_API_KEY. `--test` builds the screen-test variant with its hooks.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signedInFiles } from './chunks.mjs';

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
const ngArgs = ['build', '--configuration', 'production'];
for (const [name, value] of Object.entries(settings)) {
  if (value !== undefined) ngArgs.push('--define', `${name}=${JSON.stringify(value)}`);
}
if (test) ngArgs.push('--define', 'HALVERN_TEST_HOOKS=true');
if (out) ngArgs.push('--output-path', out);

const env = { ...process.env, PATH: join(root, 'node_modules', '.bin') + ':' + process.env.PATH, NG_CLI_ANALYTICS: 'false' };
const result = spawnSync('ng', ngArgs, { cwd: root, env, stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

// index.html names the signed-in app's chunks, for the module preloads of a returning user.
const browserDir = out ? join(resolve(root, out), 'browser') : join(root, 'www');
const indexFile = join(browserDir, 'index.html');
const placeholder = '[/* signed-in files */]';
const index = readFileSync(indexFile, 'utf8');
if (!index.includes(placeholder)) {
  console.error('index.html lost the list of signed-in files');
  process.exit(1);
}
writeFileSync(indexFile, index.replace(placeholder, JSON.stringify(signedInFiles(browserDir))));

