import { LOGIN_RECORD_KEY, browserStorageKey } from './kv-store-keys';
import { PreferencesStore } from './kv-store';

describe('key-value store in the browser', () => {
  afterEach(() => localStorage.clear());

  // index.html reads the login record by this key before the app runs: a plugin that
  // stores it elsewhere would start every returning user like a new one.
  it('keeps an entry in localStorage under the key index.html reads', async () => {
    const store = new PreferencesStore();
    await store.set(LOGIN_RECORD_KEY, '{"login_type":"Guard"}');
    expect(localStorage.getItem(browserStorageKey(LOGIN_RECORD_KEY))).toBe('{"login_type":"Guard"}');
    await store.remove(LOGIN_RECORD_KEY);
    expect(localStorage.getItem(browserStorageKey(LOGIN_RECORD_KEY))).toBeNull();
  });
});
