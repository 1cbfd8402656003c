/*
 * Runs BrowserProtectedStore on an in-memory IndexedDB to check that overlapping first uses settle
 * on one stored key. Each store instance opens the same fake database, so a new instance acts as a
 * restart or another tab. The global must be stubbed before a store's first operation, which is
 * when it opens the database.
 */
import { BrowserProtectedStore } from './protected-store';

/**
 * Just enough of IndexedDB for the store: named object stores of one
 * database, every request answered on a later task, in the order made.
 */
function fakeIndexedDb() {
  const stores = new Map<string, Map<IDBValidKey, unknown>>();
  // Hands back the request before the work runs, which gives the caller time to attach its
  // handlers. A throw becomes `error` plus onerror.
  const answer = <T>(work: () => T) => {
    const req = { result: undefined as T | undefined, error: null as unknown, onsuccess: null as null | (() => void), onerror: null as null | (() => void) };
    setTimeout(() => {
      try {
        req.result = work();
        req.onsuccess?.();
      } catch (error) {
        req.error = error;
        req.onerror?.();
      }
    });
    return req;
  };
  const objectStore = (name: string) => {
    const data = stores.get(name)!;
    return {
      get: (key: IDBValidKey) => answer(() => data.get(key)),
      put: (value: unknown, key: IDBValidKey) => answer(() => void data.set(key, value)),
      add: (value: unknown, key: IDBValidKey) =>
        answer(() => {
          // Refusing a taken key makes a second attempt to add the encryption key fail instead of
          // replacing the first.
          if (data.has(key)) throw new Error('ConstraintError');
          data.set(key, value);
        }),
      delete: (key: IDBValidKey) => answer(() => void data.delete(key)),
    };
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    // Store names and mode are ignored, and nothing is locked or rolled back.
    transaction: () => ({ objectStore }),
  };
  return {
    stores,
    open: () => {
      const req = { result: db, error: null, onupgradeneeded: null as null | (() => void), onsuccess: null as null | (() => void), onerror: null };
      setTimeout(() => {
        // An empty map stands for a new database; later opens skip the upgrade and keep the data.
        if (stores.size === 0) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
}

describe('browser protected store', () => {
  it('makes one key for first reads and writes at the same moment', async () => {
    const idb = fakeIndexedDb();
    vi.stubGlobal('indexedDB', idb);
    const first = new BrowserProtectedStore();
    await Promise.all([first.set('login_code', 'a&b +c#é'), first.set('other', 'two'), first.get('missing')]);
    // a second start of the app, a second tab at the same moment
    const [again, tab] = [new BrowserProtectedStore(), new BrowserProtectedStore()];
    await Promise.all([again.set('third', '3'), tab.set('fourth', '4')]);
    const reader = new BrowserProtectedStore();
    // A value encrypted under a different key would read as null here, because get turns a failed
    // decryption into null.
    expect(await Promise.all(['login_code', 'other', 'third', 'fourth'].map((key) => reader.get(key)))).toEqual([
      'a&b +c#é',
      'two',
      '3',
      '4',
    ]);
    expect(idb.stores.get('keys')!.size).toBe(1);
  });
});
