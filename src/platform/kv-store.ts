import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { browserStorageKey } from './kv-store-keys';

/** A key-value store of texts that survives restarts. Never used for secrets. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.getPlatform() === 'web' ? new BrowserStore() : new PreferencesStore()) })
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/**
 * Capacitor Preferences: SharedPreferences / UserDefaults on phones. (On the web it keeps
 * entries in localStorage under `browserStorageKey(key)`, as BrowserStore does.)
 */
export class PreferencesStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/**
 * The browser's store: localStorage under the keys Capacitor Preferences uses on the web
 * (kv-store-keys.ts), where index.html looks for a login record before any script runs; read
 * at once. Preferences would first fetch its web implementation, a chunk of its own, and a
 * returning user's first request would wait for that.
 */
export class BrowserStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(browserStorageKey(key));
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(browserStorageKey(key), value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(browserStorageKey(key));
  }
  /** Removes this store's entries only, not what else the page keeps in localStorage. */
  async clear(): Promise<void> {
    const prefix = browserStorageKey('');
    const own = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter((key) => key?.startsWith(prefix));
    for (const key of own) localStorage.removeItem(key!);
  }
}

/** In-memory store for unit tests. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, String(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}
