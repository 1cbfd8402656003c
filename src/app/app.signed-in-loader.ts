// Loading the signed-in app (app.signed-in.ts). Start-up asks for it at once when a
// login record is stored; the login screen fetches it while the browser is idle, so the
// menu opens without waiting once the sign-in is accepted. The production build also
// writes module preloads into index.html (scripts/build.mjs) so that a returning
// user's browser fetches it side by side with the first script.
import { loadOnce } from '../shared/load-once';

export type SignedInApp = typeof import('./app.signed-in');

/** The signed-in app; one fetch whoever asks first, asked again after a failed one. */
export const loadSignedInApp: () => Promise<SignedInApp> = loadOnce(() => import('./app.signed-in'));

/** Fetches the signed-in app once the browser has nothing else to do (after the first paint). */
export function fetchSignedInAppWhenIdle(): void {
  const fetchIt = () => void loadSignedInApp().catch((error) => console.log('Signed-in app not fetched yet', error));
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(fetchIt, { timeout: 3000 });
  else setTimeout(fetchIt, 500);
}
