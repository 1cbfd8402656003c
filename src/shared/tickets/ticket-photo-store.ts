import { Injectable } from '@angular/core';
import type { SqlDatabase, SqlDatabaseOpener, SqlValue } from '../../platform/sqlite';
import { WrappingError, errorText } from '../ui/error-text';

export { errorJson, errorText } from '../ui/error-text';

/** One stored ticket photo: a row of `parking_images`. */
export interface TicketPhotoRow {
  id: number;
  parking_duty_int_code: number | null;
  site_int_code: number | null;
  route_int_code: number | null;
  ticket_no: string;
  issue_date: string;
  /** "data:image/jpeg;base64," and the JPEG data. */
  image: string;
}

/** What a ticket's photos share. */
export interface TicketFields {
  parking_duty_int_code: unknown;
  site_int_code: unknown;
  route_int_code: unknown;
  ticket_no: unknown;
  issue_date: unknown;
}

/** The database could not be opened; the statement never ran. */
export class TicketStoreOpenError extends WrappingError {
  constructor(cause: unknown) {
    super('The ticket photo store could not be opened: ' + errorText(cause), cause);
    this.name = 'TicketStoreOpenError';
  }
}

/** Creating the table failed; nothing of the ticket was written. */
export class TicketTableError extends WrappingError {
  constructor(cause: unknown) {
    super('The ticket photo table could not be created: ' + errorText(cause), cause);
    this.name = 'TicketTableError';
  }
}

export const TICKET_DATABASE = 'halvern.db';

// The statements are constants; every value reaches the database as a bound parameter.
const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS parking_images (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'parking_duty_int_code INTEGER, ' +
  'site_int_code INTEGER, ' +
  'route_int_code INTEGER, ' +
  'ticket_no TEXT, ' +
  'issue_date TEXT, ' +
  'image TEXT)';
const INSERT_PHOTO =
  'INSERT INTO parking_images (parking_duty_int_code, site_int_code, route_int_code, ticket_no, issue_date, image) VALUES (?, ?, ?, ?, ?, ?)';
const SELECT_ALL =
  'SELECT id, parking_duty_int_code, site_int_code, route_int_code, ticket_no, issue_date, image FROM parking_images ORDER BY id';
const DELETE_PHOTO = 'DELETE FROM parking_images WHERE id = ?';

/**
 * The ticket photos waiting on this phone for the stored ticket push. One
 * connection for the whole app, opened on first use and kept; operations run
 * one after another, so a save's transaction never interleaves with another
 * statement. A write resolves only once it has been made lasting.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SqliteTicketPhotoStore(openOnPlatform) })
export abstract class TicketPhotoStore {
  /**
   * Writes one ticket: one row per photo, in the photos' order, all or none.
   * Creates the table first when it is missing. Rejects with
   * TicketStoreOpenError, TicketTableError or the database's error.
   */
  abstract saveTicket(fields: TicketFields, photos: readonly string[]): Promise<number[]>;
  /** Every stored row in id order; rejects (TicketStoreOpenError or the database's error) before the first save. */
  abstract readAll(): Promise<TicketPhotoRow[]>;
  /** Deletes the row with this id (none is fine). */
  abstract deleteRow(id: number): Promise<void>;
}

/** The SQL behind the store, on whatever database the opener gives. */
export class SqliteTicketPhotoStore extends TicketPhotoStore {
  private database: Promise<SqlDatabase> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private persistQueued: Promise<void> | null = null;

  constructor(private readonly opener: SqlDatabaseOpener) {
    super();
  }

  saveTicket(fields: TicketFields, photos: readonly string[]): Promise<number[]> {
    // The values are taken now: later changes to the form do not reach the rows.
    const shared: SqlValue[] = [
      codeValue(fields.parking_duty_int_code),
      codeValue(fields.site_int_code),
      codeValue(fields.route_int_code),
      textValue(fields.ticket_no),
      textValue(fields.issue_date),
    ];
    const images = photos.map(textValue);
    return this.serial(async (db) => {
      try {
        await db.run(CREATE_TABLE);
      } catch (error) {
        throw new TicketTableError(error);
      }
      const ids: number[] = [];
      await db.begin();
      try {
        for (const image of images) ids.push((await db.run(INSERT_PHOTO, [...shared, image])).lastId);
        await db.commit();
      } catch (error) {
        await db.rollback().catch((rollbackError) => console.log('Rollback failed', rollbackError));
        throw error;
      }
      try {
        await db.persist();
      } catch (error) {
        // Not lasting: take the rows out again, so that memory and the saved
        // copy agree and a second save of the kept form does not store the ticket twice.
        await this.forget(db, ids);
        throw error;
      }
      return ids;
    });
  }

  readAll(): Promise<TicketPhotoRow[]> {
    return this.serial((db) => db.query<TicketPhotoRow>(SELECT_ALL));
  }

  async deleteRow(id: number): Promise<void> {
    await this.serial((db) => db.run(DELETE_PHOTO, [id]));
    await this.persistSoon();
  }

  /**
   * One persist for every delete done before it starts: in the browser a
   * persist writes the whole database, so deletes arriving together share one.
   */
  private persistSoon(): Promise<void> {
    if (!this.persistQueued) {
      this.persistQueued = this.serial((db) => {
        this.persistQueued = null;
        return db.persist();
      });
    }
    return this.persistQueued;
  }

  private async forget(db: SqlDatabase, ids: number[]): Promise<void> {
    try {
      await db.begin();
      for (const id of ids) await db.run(DELETE_PHOTO, [id]);
      await db.commit();
    } catch (error) {
      console.log('Unsaved ticket rows could not be taken out', error);
      await db.rollback().catch(() => undefined);
    }
  }

  /** Runs `work` after every operation issued before it, on the one connection. */
  private serial<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const next = this.tail.then(async () => work(await this.open()));
    this.tail = next.catch(() => undefined);
    return next;
  }

  private async open(): Promise<SqlDatabase> {
    if (!this.database) {
      this.database = this.opener(TICKET_DATABASE).catch((error) => {
        // the next operation tries again
        this.database = null;
        throw new TicketStoreOpenError(error);
      });
    }
    return this.database;
  }
}

async function openOnPlatform(name: string): Promise<SqlDatabase> {
  const { openCapacitorDatabase } = await import('../../platform/sqlite');
  return openCapacitorDatabase(name);
}

/** Codes go in as integers when they are numbers or texts of digits; anything else as it is. */
function codeValue(value: unknown): SqlValue {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return value === undefined || value === null ? null : String(value);
}

function textValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

