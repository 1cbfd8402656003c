import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform';

/** A store for secrets (the login code): write, read and remove one text by key. */
@Injectable({ providedIn: 'root', useFactory: () => protectedStoreFactory() })
export abstract class ProtectedStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Keychain (iOS) / Keystore-backed storage (Android) through a Capacitor plugin. */
class NativeProtectedStore extends ProtectedStore {
  private plugin() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }
  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }
}

const DB_NAME = 'halvern-protected';
const KEYS = 'keys';
const VALUES = 'values';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Browser form: each value is AES-GCM encrypted under a non-extractable
 * WebCrypto key; key and ciphertexts live in IndexedDB, never in localStorage.
 */
export class BrowserProtectedStore extends ProtectedStore {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  /** One key for every caller: reads at the same moment share one pending key. */
  private pendingKey?: Promise<CryptoKey>;

  private key(): Promise<CryptoKey> {
    this.pendingKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      // let the next caller try again
      this.pendingKey = undefined;
      throw error;
    });
    return this.pendingKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = (await request((await this.store(KEYS, 'readonly')).get('main'))) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: look again and store ours
    // only when there is none, within one transaction.
    const keys = await this.store(KEYS, 'readwrite');
    return new Promise<CryptoKey>((resolve, reject) => {
      const lookup = keys.get('main');
      lookup.onerror = () => reject(lookup.error);
      lookup.onsuccess = () => {
        const stored = lookup.result as CryptoKey | undefined;
        if (stored) return resolve(stored);
        const put = keys.add(created, 'main');
        put.onerror = () => reject(put.error);
        put.onsuccess = () => resolve(created);
      };
    });
  }

  async get(key: string): Promise<string | null> {
    const entry = (await request((await this.store(VALUES, 'readonly')).get(key))) as
      | { iv: Uint8Array; data: ArrayBuffer }
      | undefined;
    if (!entry) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer> },
        await this.key(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await request((await this.store(VALUES, 'readwrite')).put({ iv, data }, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(key));
  }
}

/** In-memory protected store for unit tests. */
export class MemoryProtectedStore extends ProtectedStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export function protectedStoreFactory(): ProtectedStore {
  return inject(PlatformInfo).isNative() ? new NativeProtectedStore() : new BrowserProtectedStore();
}
