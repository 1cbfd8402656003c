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

/**
 * Fetches the signed-in app once the browser has nothing else to do (after the first
 * paint): as module preloads, which the browser fetches and compiles without running
 * them, so the login screen stays responsive; the sign-in runs them. Without the list
 * (a development server) the app is loaded outright.
 */
export function fetchSignedInAppWhenIdle(): void {
  const files = signedInFiles();
  const fetchIt = () => {
    if (!files.length) {
      void loadSignedInApp().catch((error) => console.log('Signed-in app not fetched yet', error));
      return;
    }
    const present = new Set(Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href));
    for (const file of files) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      if (!present.has(link.href)) document.head.appendChild(link);
    }
  };
  whenIdle(fetchIt, { latest: 3000, without: 500 });
}

/** The loader that start-up hands to the services and the login screen (SIGNED_IN_APP). */
export const signedInLoader: SignedInLoader = { load: loadSignedInApp, fetchWhenIdle: fetchSignedInAppWhenIdle };
