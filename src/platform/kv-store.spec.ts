import { LOGIN_RECORD_KEY, browserStorageKey } from './kv-store-keys';
import { BrowserStore, PreferencesStore } from './kv-store';

describe('key-value store in the browser', () => {
  afterEach(() => localStorage.clear());

  // index.html reads the login record by this key before the app runs: a store that keeps
  // it elsewhere would start every returning user like a new one. Both stores keep one format,
  // so what one of them wrote the other reads.
  it.each([
    ['the browser store', () => new BrowserStore()],
    ['Capacitor Preferences', () => new PreferencesStore()],
  ])('%s keeps an entry in localStorage under the key index.html reads', async (_name, make) => {
    const store = make();
    await store.set(LOGIN_RECORD_KEY, '{"login_type":"Guard"}');
    expect(localStorage.getItem(browserStorageKey(LOGIN_RECORD_KEY))).toBe('{"login_type":"Guard"}');
    expect(await new PreferencesStore().get(LOGIN_RECORD_KEY)).toBe('{"login_type":"Guard"}');
    expect(await new BrowserStore().get(LOGIN_RECORD_KEY)).toBe('{"login_type":"Guard"}');
    await store.remove(LOGIN_RECORD_KEY);
    expect(localStorage.getItem(browserStorageKey(LOGIN_RECORD_KEY))).toBeNull();
    expect(await store.get(LOGIN_RECORD_KEY)).toBeNull();
  });

  it('clears its own entries and leaves the rest of localStorage', async () => {
    const store = new BrowserStore();
    localStorage.setItem('other', 'kept');
    await store.set('duty_running', 'Yes');
    await store.set(LOGIN_RECORD_KEY, '{}');
    await store.clear();
    expect(await store.get('duty_running')).toBeNull();
    expect(await store.get(LOGIN_RECORD_KEY)).toBeNull();
    expect(localStorage.getItem('other')).toBe('kept');
  });
});
