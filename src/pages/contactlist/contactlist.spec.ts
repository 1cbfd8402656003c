/*
 * Checks when the contact list searches, which reply it shows and how it hands over a phone
 * number. The helper creates the page with fake services and records each search as it is
 * subscribed to; typing goes through the page's own event handler, and the tests advance a fake
 * clock past the typing delay. Creation already sends one search, so the typed ones start at index
 * 1.
 */
import { TestBed } from '@angular/core/testing';
import { GetService } from '../../app/app.getservice';
import { PageOpener } from '../../app/app.navigation';
import { Dialer } from '../../platform/dialer';
import { KeyValueStore, MemoryStore } from '../../platform/kv-store';
import { PlatformInfo } from '../../platform/platform';
import { CONTACT_SEARCH_DELAY_MS, ContactlistPage } from './contactlist';

/**
 * The action name is not kept; requests are told apart by their order and their search text.
 */
interface Sent {
  params: Array<[string, unknown]>;
  answer(reply: unknown): void;
  fail(): void;
}

/** The contact list with its template left out; requests wait until the test answers them. */
async function openContacts() {
  const sent: Sent[] = [];
  const get = {
    getservice: (_action: string, params: Array<[string, unknown]>) => ({
      subscribe: (ok: (r: unknown) => void, fail: (t: string) => void) => sent.push({ params, answer: ok, fail: () => fail('Server error') }),
    }),
  };
  const store = new MemoryStore();
  // Must be stored before the page is created, since the constructor itself starts the first
  // search.
  await store.set('loginData', JSON.stringify({ login_int_code: 17, login_type: 'Guard' }));
  const dialer = { call: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GetService, useValue: get },
      { provide: KeyValueStore, useValue: store },
      { provide: Dialer, useValue: dialer },
      { provide: PlatformInfo, useValue: { is: () => false, name: () => 'web' } },
      { provide: PageOpener, useValue: { push: vi.fn(), modal: vi.fn(() => Promise.resolve({})) } },
    ],
  });
  TestBed.overrideComponent(ContactlistPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ContactlistPage);
  // Set after construction without harm: the first search does not read this input.
  fixture.componentRef.setInput('searchFlag', '0');
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Builds the event shape that `typed` unpacks, with the bar's whole text in `detail.value`.
  const type = (text: string) => page.typed(new CustomEvent('ionInput', { detail: { value: text } }));
  // the login record is read before each request goes out
  await vi.advanceTimersByTimeAsync(0);
  return { page, sent, type, dialer, fixture };
}

/**
 * Gives '' for an empty search but undefined if the parameter was not sent at all.
 */
const search = (s: Sent) => s.params.find(([name]) => name === 'search_string')?.[1];

describe('contact search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once at creation with the empty text', async () => {
    const { sent } = await openContacts();
    // The image address is reduced to its type, so the check does not depend on its value.
    expect(sent.map((s) => s.params.map(([name, value]) => [name, name === 'image_url' ? typeof value : value]))).toEqual([
      [
        ['login_int_code', 17],
        ['search_string', ''],
        ['image_url', 'string'],
      ],
    ]);
  });

  it('searches once, 500 ms after the last keystroke, with the whole text; an emptied bar searches again', async () => {
    const { sent, type } = await openContacts();
    type('s');
    await vi.advanceTimersByTimeAsync(400);
    type('sa');
    await vi.advanceTimersByTimeAsync(400);
    type('sam & co');
    // The keys fall at 0, 400 and 800 ms and each restarts the 500 ms wait. The search is
    // therefore due at 1,300 ms, and at 1,299 ms only the creation search has gone out.
    await vi.advanceTimersByTimeAsync(CONTACT_SEARCH_DELAY_MS - 1);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The ampersand arrives unescaped, so the page passes the text on as typed.
    expect(sent.map(search)).toEqual(['', 'sam & co']);
    type('');
    await vi.advanceTimersByTimeAsync(CONTACT_SEARCH_DELAY_MS);
    expect(sent.map(search)).toEqual(['', 'sam & co', '']);
  });

  it('shows the reply of the latest search; a slower earlier reply is dropped, a failure keeps the rows', async () => {
    const { page, sent, type } = await openContacts();
    sent[0].answer({ data: [{ employee_name: 'Everyone' }] });
    type('a');
    await vi.advanceTimersByTimeAsync(CONTACT_SEARCH_DELAY_MS);
    type('ab');
    await vi.advanceTimersByTimeAsync(CONTACT_SEARCH_DELAY_MS);
    // Index 1 is the search for 'a' and index 2 the one for 'ab'. The newer is answered first, so
    // the late reply for 'a' must not replace its row.
    sent[2].answer({ data: [{ employee_name: 'Latest' }] });
    sent[1].answer({ data: [{ employee_name: 'Earlier' }] });
    expect(page.employeeList().map((r) => r.employee_name)).toEqual(['Latest']);
    type('abc');
    await vi.advanceTimersByTimeAsync(CONTACT_SEARCH_DELAY_MS);
    sent[3].fail();
    expect(page.employeeList().map((r) => r.employee_name)).toEqual(['Latest']);
    type('abcd');
    await vi.advanceTimersByTimeAsync(CONTACT_SEARCH_DELAY_MS);
    // A reply whose `data` is not a list empties the rows, unlike a failed request, which leaves
    // them alone.
    sent[4].answer({ data: 'nothing found' });
    expect(page.employeeList()).toEqual([]);
  });

  it('a keystroke just before the page closes searches nothing', async () => {
    const { sent, type, fixture } = await openContacts();
    type('late');
    // Destroying the page cancels the waiting search, so the count stays at the one sent on
    // creation.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(CONTACT_SEARCH_DELAY_MS);
    expect(sent).toHaveLength(1);
  });

  it('the call button hands the row\'s number to the dialer', async () => {
    const { page, dialer } = await openContacts();
    // The number must reach the dialer unchanged, with its plus sign and spaces.
    page.callMember({ employee_phone: '+44 7700 900021' });
    expect(dialer.call).toHaveBeenCalledWith('+44 7700 900021');
  });
});
