/*
 * Drives the picker through its own methods, on a fake clock and against a fake server, and checks
 * which requests go out, which reply fills the list and what a tap publishes. openPicker builds
 * the component and lets its opening search for the empty text go out, so in these tests sent[0]
 * is that search and typed ones start at sent[1]. Replies come only when a test gives them, in
 * whatever order it likes. The fake clock must be in place before openPicker runs, because
 * openPicker advances it.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { GetService } from '../../app/app.getservice';
import { KeyValueStore, MemoryStore } from '../../platform/kv-store';
import { EventBus } from '../event-bus';
import { Feedback } from '../feedback';
import { PickerKind, SEARCH_DELAY_MS, SearchablePicker } from './searchable-picker';
import { GUARD_LIST } from '../../pages/guard-list/guard-list';
import { SITE_LIST } from '../../pages/site-list/site-list';

/**
 * One request with the callbacks the picker subscribed with; answer and fail call them at once, so
 * a test can check the result on the next line.
 */
interface Sent {
  action: string;
  params: Array<[string, unknown]>;
  answer(reply: unknown): void;
  fail(): void;
}

/** A picker with its template left out; requests are held until the test answers them. */
async function openPicker(kind: PickerKind, resultPage: unknown) {
  const sent: Sent[] = [];
  const get = {
    getservice: (action: string, params: Array<[string, unknown]>) => ({
      // A request is recorded on subscribe, not on the getservice call: one that nobody subscribed
      // to would not appear in sent.
      subscribe: (ok: (r: unknown) => void, fail: (t: string) => void) =>
        sent.push({ action, params, answer: ok, fail: () => fail('Server error') }),
    }),
  };
  // Overlays open at the moment. A loader that is never closed, or closed twice, leaves a count
  // other than the expected one.
  const loaders = { open: 0 };
  const alerts: string[] = [];
  const feedback = {
    showLoader: () => {
      loaders.open++;
      return { close: () => loaders.open-- };
    },
    presentAlert: (message: string) => alerts.push(message),
  };
  // The record has to be stored before the component starts, since the opening search takes its
  // login_int_code, 17, from it.
  const store = new MemoryStore();
  await store.set('loginData', JSON.stringify({ login_int_code: 17, login_type: 'Admin' }));
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GetService, useValue: get },
      { provide: Feedback, useValue: feedback },
      { provide: KeyValueStore, useValue: store },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  // With no template there are no Ionic elements to raise events, so the tests call typed, select
  // and dismissView themselves, as the bindings would.
  TestBed.overrideComponent(SearchablePicker, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(SearchablePicker);
  // Both inputs are set before the first detectChanges, which runs ngOnInit: kind is a required
  // input, and reading it unset throws.
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('resultPage', resultPage);
  fixture.detectChanges();
  const picker = fixture.componentInstance;
  const type = (text: string) => picker.typed({ detail: { value: text } });
  const events = TestBed.inject(EventBus);
  // the login record is read asynchronously before the first search
  await vi.advanceTimersByTimeAsync(0);
  return { picker, sent, loaders, alerts, modal, type, events, fixture };
}

/**
 * Finds the text by parameter name, because the guard and site searches send different lists.
 */
const search = (s: Sent) => s.params.find(([name]) => name === 'search_string')?.[1];

describe('searchable picker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads once with the empty text when it opens', async () => {
    const { sent, loaders } = await openPicker(GUARD_LIST, 'create_duty');
    // Names, order and values are all compared, except that image_url only has to be a string, so
    // the test does not depend on the configured address.
    expect(sent.map((s) => s.params.map(([name, value]) => [name, name === 'image_url' ? typeof value : value]))).toEqual([
      [
        ['login_int_code', 17],
        ['search_string', ''],
        ['image_url', 'string'],
      ],
    ]);
    expect(sent[0].action).toBe('HVLoadSearchableGuardList');
    expect(loaders.open).toBe(1);
  });

  it('searches once, 700 ms after the last keystroke, with the whole text', async () => {
    const { sent, type } = await openPicker(SITE_LIST, 'create_duty');
    // Each keystroke restarts the wait: with keys at 0, 300 and 600 ms the search is due at 1300
    // ms, not at 700.
    type('a');
    await vi.advanceTimersByTimeAsync(300);
    type('ab');
    await vi.advanceTimersByTimeAsync(300);
    type('abc ');
    // At 1299 ms only the opening search is out; the next millisecond sends the second, with the
    // trailing space kept.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map(search)).toEqual(['', 'abc ']);
    expect(sent[1].params.map(([name]) => name)).toEqual(['login_int_code', 'search_string']);
  });

  it('searches again for the same text and for the emptied bar', async () => {
    const { sent, type } = await openPicker(SITE_LIST, 'create_duty');
    // Each text gets the full delay, so each becomes a search of its own; neither the repeated
    // 'abc' nor the empty text is skipped.
    for (const text of ['abc', 'abc', '']) {
      type(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    }
    expect(sent.map(search)).toEqual(['', 'abc', 'abc', '']);
  });

  it('shows the reply of the latest search sent, and keeps the rows when a search fails', async () => {
    const { picker, sent, type, loaders, alerts } = await openPicker(SITE_LIST, 'create_duty');
    sent[0].answer({ data: [{ site_int_code: 1, site_name: 'One' }] });
    type('t');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    type('tw');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The opening search is answered, so the two loaders belong to 't' (sent[1]) and 'tw'
    // (sent[2]): a new search does not cancel the one under way.
    expect(loaders.open).toBe(2);
    sent[2].answer({ data: [{ site_int_code: 2, site_name: 'Two' }] });
    expect(loaders.open).toBe(1);
    // the earlier search answers last: its loader closes, its rows are dropped
    sent[1].answer({ data: [{ site_int_code: 3, site_name: 'Three' }] });
    expect(loaders.open).toBe(0);
    expect(picker.list().map((r) => r['site_name'])).toEqual(['Two']);
    type('x');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // A failure closes its loader and alerts but never touches the list, so 'Two' stays.
    sent[3].fail();
    expect(alerts).toEqual(['Server Problem']);
    expect(picker.list().map((r) => r['site_name'])).toEqual(['Two']);
    expect(loaders.open).toBe(0);
    type('y');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // A reply without a data array is still an answer, not a failure: it empties the list.
    sent[4].answer({ error: 'no data member' });
    expect(picker.list()).toEqual([]);
  });

  // The kind and result_page together choose the topic. 'constructor' gives none because
  // pickerTopic asks for an own property; a plain lookup would find the member that objects
  // inherit. With no topic, the tap still closes the picker.
  it.each([
    { kind: SITE_LIST, resultPage: 'home_others', topic: 'home_others_guard', payload: { site_int_code: 101, site_name: 'A&B Towers' } },
    { kind: SITE_LIST, resultPage: 'daily_report', topic: 'daily_report_site', payload: { site_int_code: 101, site_name: 'A&B Towers' } },
    { kind: SITE_LIST, resultPage: 'create_duty', topic: 'create_duty_site', payload: { site_int_code: 101, site_name: 'A&B Towers' } },
    { kind: GUARD_LIST, resultPage: 'daily_report', topic: 'daily_report_guard', payload: { employee_int_code: '21', employee_name: 'Ngozi' } },
    { kind: GUARD_LIST, resultPage: 'create_duty', topic: 'create_duty_guard', payload: { employee_int_code: '21', employee_name: 'Ngozi' } },
    { kind: GUARD_LIST, resultPage: 'home_others', topic: undefined, payload: undefined },
    { kind: SITE_LIST, resultPage: 'constructor', topic: undefined, payload: undefined },
    { kind: SITE_LIST, resultPage: undefined, topic: undefined, payload: undefined },
  ])('$kind.title with result_page $resultPage publishes $topic and closes', async ({ kind, resultPage, topic, payload }) => {
    const { picker, modal, events, type, sent } = await openPicker(kind, resultPage);
    const heard: Array<[string, unknown]> = [];
    // Listens to all five topics, so a choice published under the wrong one shows up too.
    for (const name of ['home_others_guard', 'daily_report_site', 'daily_report_guard', 'create_duty_site', 'create_duty_guard']) {
      events.subscribe(name, (p) => heard.push([name, p]));
    }
    type('pending');
    // The row carries the fields of both kinds and some extra ones; the payload may hold only the
    // code and name of the kind under test.
    picker.select({ site_int_code: 101, site_name: 'A&B Towers', site_address: 'x', employee_int_code: '21', employee_name: 'Ngozi', employee_pic: 'p' });
    expect(heard).toEqual(topic ? [[topic, payload]] : []);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // a search typed just before the tap does not run after the picker has closed
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(sent).toHaveLength(1);
  });

  it('closes without publishing from the close button', async () => {
    const { picker, modal, events } = await openPicker(SITE_LIST, 'create_duty');
    const heard: unknown[] = [];
    // This is the topic a tap in this picker would publish, so hearing nothing on it means that
    // closing gave no answer.
    events.subscribe('create_duty_site', (p) => heard.push(p));
    picker.dismissView();
    expect(heard).toEqual([]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
