// Key-value store names that are needed before the app runs. No imports: scripts/build.mjs
// reads this file too, to write the browser key of the login record into index.html.

/** The entry that holds the login record; a start with it goes straight to the menu screen. */
export const LOGIN_RECORD_KEY = 'loginData';

/** Where the browser's store (BrowserStore, as Capacitor Preferences on the web) keeps an entry in localStorage. */
export function browserStorageKey(key: string): string {
  return 'CapacitorStorage.' + key;
}
