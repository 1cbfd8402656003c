// @ts-expect-error sql.js ships no types; the asm build needs no wasm file
import initSqlJs from 'sql.js/dist/sql-asm.js';
import { TestBed } from '@angular/core/testing';
import { MemoryStore, KeyValueStore } from '../../platform/kv-store';
import { SqlJsDatabase, SqlJsLike } from '../../platform/sqlite-fake';
import { SqliteTicketPhotoStore, TicketPhotoStore } from '../../shared/tickets/ticket-photo-store';
import { Feedback } from '../../shared/feedback';
import { ParkingBody, ParkingJsonPost, ParkingPostOutcome } from '../../shared/tickets/parking-json-post';
import { MAX_POSTS_IN_FLIGHT, PUSH_STARTED, TicketPush } from './ticket-push';

type SqlJs = { Database: new () => SqlJsLike };
let SQL: SqlJs;
beforeAll(async () => {
  SQL = (await initSqlJs()) as SqlJs;
});

/** A post whose reply the test hands over when it likes. */
interface OpenPost {
  body: Record<string, unknown>;
  answer(outcome: ParkingPostOutcome): void;
}

/** `saved`: one ticket of nine photos stored; `never saved`: no table yet; `closed`: the database does not open. */
async function fixture(state: 'saved' | 'never saved' | 'closed' = 'saved') {
  const database = new SqlJsDatabase(new SQL.Database());
  const store = new SqliteTicketPhotoStore(async () => {
    if (state === 'closed') throw new Error('unable to open database file');
    return database;
  });
  const posts: OpenPost[] = [];
  const alerts: string[] = [];
  const kv = new MemoryStore();
  await kv.set('loginData', JSON.stringify({ login_int_code: 50 }));
  TestBed.configureTestingModule({
    providers: [
      { provide: TicketPhotoStore, useValue: store },
      { provide: KeyValueStore, useValue: kv },
      { provide: Feedback, useValue: { presentAlert: (m: string) => alerts.push(m), showLoader: () => ({ close() {} }) } },
      {
        provide: ParkingJsonPost,
        useValue: {
          send: (action: string, body: ParkingBody) =>
            new Promise<ParkingPostOutcome>((resolve) => {
              expect(action).toBe('HVSaveParkingTickets');
              posts.push({ body: Object.fromEntries(body), answer: resolve });
            }),
        },
      },
    ],
  });
  const push = TestBed.inject(TicketPush);
  const photos = Array.from({ length: 9 }, (_, i) => `data:image/jpeg;base64,${i + 1}`);
  if (state === 'saved') await store.saveTicket({ parking_duty_int_code: 1, site_int_code: 2, route_int_code: 3, ticket_no: 'T', issue_date: 'D' }, photos);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const idsPosted = () => posts.map((p) => p.body['img'] as string).map((img) => Number(img.split(',')[1]));
  const selects = () => database.calls.filter((c) => c.startsWith('SELECT')).length;
  return { database, store, push, posts, alerts, settle, idsPosted, selects };
}

const accepted: ParkingPostOutcome = { ok: true, reply: { error_code: 0 } };
const refused: ParkingPostOutcome = { ok: true, reply: { error_code: '00' } };

describe('stored ticket push', () => {
  it.each([
    ['closed', ['ViewSavedTickets-->SQL Exception-->{"message":"unable to open database file"}', 'PushToServer-->SQL Exeption-->unable to open database file']],
    ['never saved', ['ViewSavedTickets-->No Data-->no such table: parking_images', 'No Data Available-->{"message":"no such table: parking_images"}']],
  ] as const)('a store that is %s: the grid and the push say where it failed, and nothing is sent', async (state, messages) => {
    const { push, alerts, posts } = await fixture(state);
    await push.ViewSavedTickets();
    await push.PushToServer();
    expect(alerts).toEqual(messages);
    expect(posts).toEqual([]);
  });

  it('keeps at most six posts on their way and sends the rest in id order as replies come', async () => {
    const { push, posts, alerts, settle, idsPosted } = await fixture();
    await push.PushToServer();
    expect(alerts).toEqual([PUSH_STARTED]);
    expect(idsPosted()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(MAX_POSTS_IN_FLIGHT).toBe(6);
    posts[2].answer(refused);
    await settle();
    expect(idsPosted()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    posts[0].answer({ ok: false, failure: { status: 0, statusText: 'Unknown Error', url: 'u', message: 'm', error: null } });
    await settle();
    expect(idsPosted()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(posts[0].body).toEqual({ parking_duty_int_code: 1, site_int_code: 2, route_int_code: 3, ticket_no: 'T', issue_date: 'D', login_int_code: 50, img: 'data:image/jpeg;base64,1' });
  });

  it('a second push posts only the rows not on their way; a refused row goes again with the push after its reply', async () => {
    const { push, posts, settle, idsPosted } = await fixture();
    await push.PushToServer();
    await push.PushToServer();
    expect(idsPosted()).toEqual([1, 2, 3, 4, 5, 6]);
    posts[0].answer(refused);
    await settle();
    await push.PushToServer();
    // six are still on their way; the refused row waits before 8 and 9, in id order
    expect(idsPosted()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    posts[1].answer(refused);
    await settle();
    expect(idsPosted()).toEqual([1, 2, 3, 4, 5, 6, 7, 1]);
  });

  it('an accepted row whose delete failed is not posted again; the next push only deletes it', async () => {
    const { push, posts, alerts, database, store, settle, idsPosted } = await fixture();
    await push.PushToServer();
    database.failOn = (call, statement) => statement.startsWith('DELETE');
    posts[0].answer(accepted);
    await settle();
    await settle();
    expect(alerts.at(-1)).toBe('Deletion Exception-->run failed: disk I/O error');
    expect((await store.readAll()).map((r) => r.id)).toContain(1);
    database.failOn = null;
    for (const post of posts.slice(1)) post.answer(refused);
    await settle();
    await push.PushToServer();
    await settle();
    expect(idsPosted().filter((id) => id === 1)).toHaveLength(1);
    expect((await store.readAll()).map((r) => r.id)).not.toContain(1);
  });

  it('refills the grid once per burst of acceptances, never reading every photo for every row', async () => {
    const { push, posts, settle, selects } = await fixture();
    await push.ViewSavedTickets();
    expect(push.photos()).toHaveLength(9);
    await push.PushToServer();
    const before = selects();
    for (const post of posts.slice(0, 6)) post.answer(accepted);
    for (let i = 0; i < 10; i++) await settle();
    for (const post of posts.slice(6)) post.answer(accepted);
    for (let i = 0; i < 10; i++) await settle();
    expect(push.photos()).toEqual([]);
    expect(selects() - before).toBeLessThanOrEqual(4);
  });
});
