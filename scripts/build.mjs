// Builds the web app into www/ (or --out DIR), taking the server settings from the
// environment: HALVERN_API_URL, HALVERN_IMAGE_URL, HALVERN_SERVER_USR, HALVERN_SERVER_PWD,
// HALVERN_YT_API_KEY. `--test` builds the screen-test variant with its hooks.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
process.exit(result.status ?? 1);
