import { execFileSync } from 'node:child_process';
import { E2E_PORT } from '../../playwright.config';

/** Builds the screen-test variant of the app against the test port (skip with E2E_SKIP_BUILD=1). */
export default function globalSetup(): void {
  if (process.env['E2E_SKIP_BUILD'] === '1') return;
  const base = `http://localhost:${E2E_PORT}/halvern/`;
  execFileSync('node', ['scripts/build.mjs', '--test', '--out', `.e2e-build/www-${E2E_PORT}`], {
    stdio: 'inherit',
    env: { ...process.env, HALVERN_API_URL: base + 'app.php?a=', HALVERN_IMAGE_URL: base },
  });
}
