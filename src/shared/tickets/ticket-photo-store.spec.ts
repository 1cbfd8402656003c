// @ts-expect-error sql.js ships no types; the asm build needs no wasm file
import initSqlJs from 'sql.js/dist/sql-asm.js';
import { SqlJsDatabase, SqlJsLike } from '../../platform/sqlite-fake';
import { SqliteTicketPhotoStore, TicketFields, TicketStoreOpenError, TicketTableError, errorJson, errorText } from './ticket-photo-store';

/**
 * The asm build brings no types, so this names just what the tests use: `new` without data gives
 * an empty database, `new` with bytes opens a copy written earlier.
 */
type SqlJs = { Database: new (data?: Uint8Array) => SqlJsLike };
let SQL: SqlJs;

// Loading the engine is asynchronous and done once; each test still gets its own empty database
// from `fixture`, so ids start at 1 again.
beforeAll(async () => {
  SQL = (await initSqlJs()) as SqlJs;
});

/**
 * The opener hands out the same database on every call and notes each name asked for, so the
 * length of `opened` tells how often the store opened a connection. No table is created here; that
 * is left to the first `saveTicket`.
 */
function fixture() {
  const database = new SqlJsDatabase(new SQL.Database());
  const opened: string[] = [];
  const store = new SqliteTicketPhotoStore(async (name) => {
    opened.push(name);
    return database;
  });
  return { database, store, opened };
}

/** The rows of the copy the last persist wrote (what a restart would find). */
function savedRows(database: SqlJsDatabase): unknown[][] {
  if (!database.saved) return [];
  const copy = new SQL.Database(database.saved);
  // `exec` gives an empty array, not an empty result set, when a query finds no rows; the fallback
  // turns that into an empty list.
  return copy.exec('SELECT id, ticket_no, image FROM parking_images ORDER BY id')[0]?.values ?? [];
}

/**
 * The codes mix digit texts and a number, so both branches of `codeValue` run. The quote in
 * `ticket_no` would end the literal if the text were pasted into the SQL; as a bound parameter it
 * has to come back unchanged.
 */
const ticket: TicketFields = {
  parking_duty_int_code: '9001',
  site_int_code: 301,
  route_int_code: '12',
  ticket_no: `T-1'; DROP TABLE parking_images; --"`,
  issue_date: '2027-01-01 09:30:00',
};
/**
 * The tag tells two saves apart: `photos('a')` ends in a1 to a9, `photos('b', 2)` in b1 and b2.
 */
const photos = (tag: string, n = 9) => Array.from({ length: n }, (_, i) => `data:image/jpeg;base64,${tag}${i + 1}`);

describe('ticket photo store', () => {
  it('refuses to read before the first save, because no save has created the table yet', async () => {
    const { store } = fixture();
    const error = await store.readAll().catch((e) => e);
    // Opening succeeded here, so the error is the database's own and must not be wrapped as an
    // open error.
    expect(error).not.toBeInstanceOf(TicketStoreOpenError);
    expect(errorText(error)).toContain('no such table: parking_images');
  });

  it('stores a ticket as nine rows in photo order, codes as integers, texts unchanged, and persists them', async () => {
    const { store, database, opened } = fixture();
    const ids = await store.saveTicket(ticket, photos('a'));
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const rows = await store.readAll();
    expect(rows.map((r) => r.image)).toEqual(photos('a'));
    expect(rows[0]).toEqual({
      id: 1,
      parking_duty_int_code: 9001,
      site_int_code: 301,
      route_int_code: 12,
      ticket_no: `T-1'; DROP TABLE parking_images; --"`,
      issue_date: '2027-01-01 09:30:00',
      image: 'data:image/jpeg;base64,a1',
    });
    // Reads the persisted copy rather than the live database: a save that committed without
    // persisting would pass the checks above and fail here.
    expect(savedRows(database)).toHaveLength(9);
    // the same number twice is simply another nine rows
    await store.saveTicket(ticket, photos('b'));
    expect(await store.readAll()).toHaveLength(18);
    expect(opened).toEqual(['halvern.db']);
  });

  it('writes all of a ticket or nothing of it: a failing fifth insert leaves no row of that ticket', async () => {
    const { store, database } = fixture();
    await store.saveTicket(ticket, photos('a'));
    let inserts = 0;
    // The counter comes last in the `&&` chain, so CREATE and other calls do not advance it.
    // Inserts one to four succeed and sit in the open transaction when the fifth fails, which
    // gives the rollback something to undo.
    database.failOn = (call, statement) => call === 'run' && statement.startsWith('INSERT') && ++inserts === 5;
    const error = await store.saveTicket({ ...ticket, ticket_no: 'T-2' }, photos('b')).catch((e) => e);
    expect(errorText(error)).toBe('run failed: disk I/O error');
    database.failOn = null;
    const rows = await store.readAll();
    expect(rows.map((r) => r.ticket_no)).toEqual(Array(9).fill(ticket.ticket_no));
    // The failed save threw before reaching `persist`, so the saved copy still dates from the
    // first ticket.
    expect(savedRows(database)).toHaveLength(9);
  });

  it('reports a save whose rows could not be made lasting as failed, and keeps neither copy of them', async () => {
    const { store, database } = fixture();
    // The commit has already succeeded when this fails, so the nine rows are in the live database
    // and a rollback can no longer remove them; `forget` has to delete them by id.
    database.failOn = (call) => call === 'persist';
    await expect(store.saveTicket(ticket, photos('a'))).rejects.toThrow('persist failed');
    database.failOn = null;
    // An empty list, not a "no such table" error: the table was created before the transaction and
    // stays.
    expect(await store.readAll()).toEqual([]);
    // the kept form saved again is stored once
    await store.saveTicket(ticket, photos('a'));
    expect(savedRows(database).map((r) => r[2])).toEqual(photos('a'));
  });

  it('names a failing create as a table error and writes nothing', async () => {
    const { store, database } = fixture();
    database.failOn = (call, statement) => statement.startsWith('CREATE');
    const error = await store.saveTicket(ticket, photos('a')).catch((e) => e);
    expect(error).toBeInstanceOf(TicketTableError);
    // CREATE runs before `begin`, so its failure ends the save before an insert is tried.
    expect(database.calls.filter((c) => c.startsWith('INSERT'))).toEqual([]);
  });

  it('deletes one row by id and never gives an id twice', async () => {
    const { store, database } = fixture();
    await store.saveTicket(ticket, photos('a'));
    // Row 9 has the highest id, the one SQLite would hand out again without AUTOINCREMENT. With
    // it, the save below continues at 10.
    await store.deleteRow(9);
    await store.deleteRow(3);
    // A repeated delete matches no row and still has to resolve.
    await store.deleteRow(3);
    expect((await store.readAll()).map((r) => r.id)).toEqual([1, 2, 4, 5, 6, 7, 8]);
    expect(savedRows(database).map((r) => r[0])).toEqual([1, 2, 4, 5, 6, 7, 8]);
    expect(await store.saveTicket(ticket, photos('b', 2))).toEqual([10, 11]);
  });

  it('lets deletes issued together share one persist, and reports each done only once it is lasting', async () => {
    const { store, database } = fixture();
    await store.saveTicket(ticket, photos('a'));
    // Drops the calls of the save, whose own persist would otherwise be counted below.
    database.calls.length = 0;
    const done: number[] = [];
    // All four deletes join the queue before the first one runs. When delete 1 finishes, its
    // persist is queued behind delete 4, and deletes 2 to 4 find that persist still waiting and
    // share its promise.
    await Promise.all([1, 2, 3, 4].map((id) => store.deleteRow(id).then(() => done.push(id))));
    expect(database.calls.filter((c) => c === 'persist')).toHaveLength(1);
    expect(database.calls.at(-1)).toBe('persist');
    expect(savedRows(database).map((r) => r[0])).toEqual([5, 6, 7, 8, 9]);
    expect(done.sort()).toEqual([1, 2, 3, 4]);
    // a persist that fails fails every delete that waited for it
    database.failOn = (call) => call === 'persist';
    // `allSettled` shows both outcomes, where `all` would reject at the first one and hide the
    // second.
    const failed = await Promise.allSettled([store.deleteRow(5), store.deleteRow(6)]);
    expect(failed.map((f) => f.status)).toEqual(['rejected', 'rejected']);
  });

  it('runs operations one after another on one connection, in the order they were issued', async () => {
    const { store, database, opened } = fixture();
    // Nothing is awaited between these five calls: each takes its place in the queue at the moment
    // it is called, and that alone fixes what the two reads see.
    const first = store.saveTicket(ticket, photos('a'));
    const read = store.readAll();
    const removed = store.deleteRow(1);
    const second = store.saveTicket(ticket, photos('b', 1));
    const readAgain = store.readAll();
    await Promise.all([first, removed, second]);
    expect((await read).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The second read comes after the delete of row 1 and the one-photo save, hence 2 to 10.
    expect((await readAgain).map((r) => r.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(opened).toHaveLength(1);
    // nothing ran inside the first save's transaction but its own inserts
    const calls = database.calls;
    // `indexOf` finds the first `begin` and the first `commit`, so the slice is the first save's
    // transaction alone.
    expect(calls.slice(calls.indexOf('begin'), calls.indexOf('commit') + 1)).toEqual(['begin', ...Array(9).fill(expect.stringMatching(/^INSERT/)), 'commit']);
  });

  it('reports a failed open as such and opens again on the next operation', async () => {
    const database = new SqlJsDatabase(new SQL.Database());
    let attempts = 0;
    const store = new SqliteTicketPhotoStore(async () => {
      if (++attempts === 1) throw new Error('Open: unable to open database file');
      return database;
    });
    const error = await store.readAll().catch((e) => e);
    expect(error).toBeInstanceOf(TicketStoreOpenError);
    // The JSON carries the message of the cause, without the sentence the store's error puts
    // before it.
    expect(errorJson(error)).toBe('{"message":"Open: unable to open database file"}');
    // The failed open must neither stay cached nor block the queue; otherwise this save would fail
    // with the old error.
    expect(await store.saveTicket(ticket, photos('a', 1))).toEqual([1]);
    expect(attempts).toBe(2);
  });
});
