// The local SQL database: @capacitor-community/sqlite on phones, the same
// plugin over jeep-sqlite (sql.js, its wasm served from the app's assets and the
// database kept in IndexedDB) in the browser. Everything heavy is imported only
// when a database is first opened.
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';

/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;

/** One open database. Statements carry their values only as bound parameters. */
export interface SqlDatabase {
  /** Runs one statement that reads nothing; resolves with the last inserted row id. */
  run(statement: string, values?: readonly SqlValue[]): Promise<{ lastId: number }>;
  /** Runs one SELECT and gives its rows as objects keyed by column. */
  query<T = Record<string, unknown>>(statement: string, values?: readonly SqlValue[]): Promise<T[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  /**
   * Makes what was written survive a restart: writes the browser database to
   * IndexedDB (a phone's database is a file already). A write is done only
   * once this has resolved.
   */
  persist(): Promise<void>;
}

/** Opens a database by name; rejects with the plugin's error. */
export type SqlDatabaseOpener = (name: string) => Promise<SqlDatabase>;

/** Opens `name` through the Capacitor plugin; one connection per name for the whole app. */
export const openCapacitorDatabase: SqlDatabaseOpener = async (fileName) => {
  // the plugin names a database without its extension ("halvern" is stored as halvernSQLite.db)
  const name = fileName.replace(/\.db$/, '');
  const { Capacitor } = await import('@capacitor/core');
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const web = Capacitor.getPlatform() === 'web';
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (web) {
    await holdWebStoreLock();
    await startWebStore();
    await sqlite.initWebStore();
  }
  // A connection left over from an earlier attempt in this app run is reused:
  // a second createConnection of the same database is refused.
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const known = (await sqlite.isConnection(name, false)).result;
  const connection =
    consistent && known ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await connection.isDBOpen()).result) await connection.open();
  return new CapacitorDatabase(connection, web ? () => sqlite.saveToStore(name) : async () => undefined);
};

class CapacitorDatabase implements SqlDatabase {
  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly save: () => Promise<void>,
  ) {}

  async run(statement: string, values: readonly SqlValue[] = []): Promise<{ lastId: number }> {
    // transaction=false: the caller decides where a transaction starts and ends
    const result = await this.connection.run(statement, [...values], false);
    return { lastId: Number(result.changes?.lastId ?? -1) };
  }

  async query<T>(statement: string, values: readonly SqlValue[] = []): Promise<T[]> {
    const result = await this.connection.query(statement, [...values]);
    return (result.values ?? []) as T[];
  }

  async begin(): Promise<void> {
    await this.connection.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.connection.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.connection.rollbackTransaction();
  }

  persist(): Promise<void> {
    return this.save();
  }
}

export const WEB_STORE_BUSY = 'The ticket photos are open in another window of this app. Close it and try again.';

/**
 * In the browser each window holds its own copy of the database and writes the
 * whole of it back: two windows would overwrite each other's tickets. One
 * window at a time holds the store, until it closes. The browser is also asked
 * to keep the store when space runs short.
 */
let lockHeld = false;

async function holdWebStoreLock(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks && !lockHeld) {
    await new Promise<void>((resolve, reject) => {
      locks
        .request('halvern-ticket-store', { ifAvailable: true }, (lock) => {
          if (!lock) {
            reject(new Error(WEB_STORE_BUSY));
            return undefined;
          }
          lockHeld = true;
          resolve();
          // held for as long as this window lives
          return new Promise<void>(() => undefined);
        })
        .catch(reject);
    });
  }
  void navigator.storage?.persist?.().catch(() => false);
}

/**
 * Puts the jeep-sqlite element into the page (once) and waits until its
 * IndexedDB store is open; the plugin's web part refuses connections before.
 */
async function startWebStore(): Promise<void> {
  const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite');
  defineCustomElement();
  let element = document.querySelector('jeep-sqlite') as (HTMLElement & JeepElement) | null;
  if (!element) {
    element = document.createElement('jeep-sqlite') as HTMLElement & JeepElement;
    // sql-wasm.wasm is copied into the app's own assets at build time
    element.setAttribute('wasmpath', 'assets');
    element.setAttribute('autosave', 'false');
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await element.componentOnReady?.();
  for (let waited = 0; !(await element.isStoreOpen()); waited += 20) {
    if (waited >= 10000) throw new Error('The browser database store did not open');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

interface JeepElement {
  componentOnReady?(): Promise<unknown>;
  isStoreOpen(): Promise<boolean>;
}
