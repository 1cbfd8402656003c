// `npm start`: builds the app against the stand-in back office and serves both on one port.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8100';
const base = `http://localhost:${port}/halvern/`;
/**
 * An address already set in the environment wins; otherwise both point at the server started
 * below, on port 8100 when PORT is unset.
 */
const env = {
  ...process.env,
  PATH: join(root, 'node_modules', '.bin') + ':' + process.env.PATH,
  HALVERN_API_URL: process.env.HALVERN_API_URL ?? base + 'app.php?a=',
  HALVERN_IMAGE_URL: process.env.HALVERN_IMAGE_URL ?? base,
};
const built = spawnSync('node', [join(root, 'scripts', 'build.mjs')], { cwd: root, env, stdio: 'inherit' });
// The status is null when a signal ended the build or it could not be started; that counts as a
// failure too.
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawn('node', [join(root, 'server', 'main.ts')], {
  cwd: root,
  env: { ...env, PORT: port, WWW_DIR: join(root, 'www') },
  stdio: 'inherit',
});
// Handling these signals turns off Node's own exit on them, so this process stays until the server
// has ended.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
