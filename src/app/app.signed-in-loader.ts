// Loading the signed-in app (app.signed-in.ts). Start-up asks for it at once when a
// login record is stored; the login screen fetches it while the browser is idle, so the
// menu opens without waiting once the sign-in is accepted. The production build names
// its files in index.html's start data (scripts/build.mjs), whose inline script has a
// returning user's browser fetch them as soon as the first script is in.
import type { SignedInLoader } from './app.navigation';
import { loadOnce } from '../shared/load-once';
import { whenIdle } from '../shared/when-idle';

export type SignedInApp = typeof import('./app.signed-in');

/** The signed-in app; one fetch whoever asks first, asked again after a failed one. */
export const loadSignedInApp: () => Promise<SignedInApp> = loadOnce(() => import('./app.signed-in'));

/** The signed-in app's files, from index.html's start data (none on a development server). */
function signedInFiles(): readonly string[] {
  try {
    const start = JSON.parse(document.getElementById('halvern-start')?.textContent ?? '{}') as { signedInFiles?: string[] };
    return start.signedInFiles ?? [];
  } catch {
    return [];
  }
}

/** The first wait before a failed fetch of the signed-in app is tried again; it doubles up to a minute. */
const RETRY_FIRST_MS = 2000;
const RETRY_LONGEST_MS = 60_000;

/**
 * Fetches the signed-in app once the browser has nothing else to do (after the first
 * paint): as module preloads, which the browser fetches and compiles without running
 * them, so the login screen stays responsive; the sign-in runs them. The login screen's
 * alerts come with it, so a file that fails (a flaky network) is asked for again, when the
 * browser is back online or after a wait: an offline sign-in must find them in. Without the
 * list (a development server) the app is loaded outright.
 */
export function fetchSignedInAppWhenIdle(): void {
  const files = signedInFiles();
  const fetchIt = () => {
    if (!files.length) {
      void loadSignedInApp().catch((error) => console.log('Signed-in app not fetched yet', error));
      return;
    }
    const present = new Set(Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href));
    for (const file of files) preload(file, present);
  };
  whenIdle(fetchIt, { latest: 3000, without: 500 });
}

/** One module preload, asked for again after a failure until it is in. */
function preload(file: string, present: ReadonlySet<string>, wait = RETRY_FIRST_MS): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = file;
  if (present.has(link.href)) return;
  link.addEventListener(
    'error',
    () => {
      link.remove();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const again = () => {
        clearTimeout(timer);
        window.removeEventListener('online', again);
        preload(file, new Set(), Math.min(wait * 2, RETRY_LONGEST_MS));
      };
      window.addEventListener('online', again);
      timer = setTimeout(again, wait);
    },
    { once: true },
  );
  document.head.appendChild(link);
}

/** The loader that start-up hands to the services and the login screen (SIGNED_IN_APP). */
export const signedInLoader: SignedInLoader = { load: loadSignedInApp, fetchWhenIdle: fetchSignedInAppWhenIdle };
