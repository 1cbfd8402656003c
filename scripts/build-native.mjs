// `npm run build:native`: the web build with the server settings of the environment (see
// scripts/build.mjs), then `cap sync` into android/ and ios/. Plain-HTTP addresses are taken
// only for a local stand-in, and then reach the phone in debug builds only. Runs offline.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSettings } from '../src/app/build-settings.ts';
import { debugNetworkConfig, plainHttpHosts } from './native-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, PATH: join(root, 'node_modules', '.bin') + ':' + process.env.PATH };
const addresses = [process.env.HALVERN_API_URL ?? buildSettings.apiUrl, process.env.HALVERN_IMAGE_URL ?? buildSettings.imageUrl];

let hosts;
try {
  hosts = plainHttpHosts(addresses);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('node', ['scripts/build.mjs']);
const configDir = join(root, 'android', 'app', 'src', 'debug', 'res', 'xml');
mkdirSync(configDir, { recursive: true });
writeFileSync(join(configDir, 'network_security_config.xml'), debugNetworkConfig(hosts));
// The web view's page is https://localhost: requests to a plain-HTTP stand-in are mixed content.
run('cap', ['sync'], { HALVERN_PLAIN_HTTP: hosts.length ? '1' : '' });
if (hosts.length) console.log(`Plain HTTP to ${hosts.join(', ')}: debug builds only; a release build needs HTTPS addresses.`);
