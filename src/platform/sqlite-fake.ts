import type { SqlDatabase, SqlValue } from './sqlite';

/** The part of a sql.js Database the fake uses. */
export interface SqlJsLike {
  exec(sql: string, params?: SqlValue[]): Array<{ columns: string[]; values: unknown[][] }>;
  export(): Uint8Array;
}

/**
 * A SqlDatabase for unit tests on a real SQLite engine (sql.js, in memory).
 * `persist` keeps an exported copy, standing in for IndexedDB; `failOn` makes
 * a chosen call throw, as a full disk or a broken store would.
 */
export class SqlJsDatabase implements SqlDatabase {
  /** What the last successful persist wrote. */
  saved: Uint8Array | null = null;
  readonly calls: string[] = [];
  failOn: ((call: string, statement: string, values: readonly SqlValue[]) => boolean) | null = null;

  constructor(readonly db: SqlJsLike) {}

  private check(call: string, statement = '', values: readonly SqlValue[] = []): void {
    this.calls.push(call === 'run' || call === 'query' ? statement : call);
    if (this.failOn?.(call, statement, values)) throw new Error(`${call} failed: disk I/O error`);
  }

  async run(statement: string, values: readonly SqlValue[] = []): Promise<{ lastId: number }> {
    this.check('run', statement, values);
    this.db.exec(statement, [...values]);
    const id = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { lastId: Number(id ?? -1) };
  }

  async query<T>(statement: string, values: readonly SqlValue[] = []): Promise<T[]> {
    this.check('query', statement, values);
    const [result] = this.db.exec(statement, [...values]);
    if (!result) return [];
    return result.values.map((row) => Object.fromEntries(result.columns.map((column, i) => [column, row[i]])) as T);
  }

  async begin(): Promise<void> {
    this.check('begin');
    this.db.exec('BEGIN TRANSACTION');
  }

  async commit(): Promise<void> {
    this.check('commit');
    this.db.exec('COMMIT TRANSACTION');
  }

  async rollback(): Promise<void> {
    this.check('rollback');
    this.db.exec('ROLLBACK TRANSACTION');
  }

  async persist(): Promise<void> {
    this.check('persist');
    this.saved = this.db.export();
  }
}
