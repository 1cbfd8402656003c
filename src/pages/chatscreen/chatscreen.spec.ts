/*
 * Drives the conversation page class under fake timers and checks the pure chat rules it relies
 * on. A helper creates the page over fake services, sends it through its entry hook and returns
 * the list of recorded requests; a test then moves the clock and settles those requests in
 * whatever order it wants to prove. The fake clock must be in place before the helper runs,
 * because the page starts its poll while it is being created. The second group calls the rule
 * functions directly with tables of inputs.
 */
import { TestBed } from '@angular/core/testing';
import { GetService } from '../../app/app.getservice';
import { KeyValueStore, MemoryStore } from '../../platform/kv-store';
import { PlatformInfo } from '../../platform/platform';
import { Feedback } from '../../shared/feedback';
import { CHAT_POLL_MS, ChatscreenPage } from './chatscreen';
import { chatFileTypeIcon, isBlankMessage, isPartnerMessage, partnerOf } from './chat-rows';
import { errorReport } from './chat-attachments';

/**
 * One request the page has subscribed to. `answer` is the page's own success callback, so calling
 * it runs the page's handler before the next test line.
 */
interface Sent {
  action: string;
  params: Array<[string, unknown]>;
  answer(reply: unknown): void;
  fail(): void;
}

/** A conversation with its template left out; requests wait until the test answers them. */
async function openConversation(inputs: Record<string, unknown>) {
  // Filled on subscribe, in sending order, so an index names the nth request that went out.
  const sent: Sent[] = [];
  const get = {
    getservice: (action: string, params: Array<[string, unknown]>) => ({
      subscribe: (ok: (r: unknown) => void, fail: (t: string) => void) => sent.push({ action, params, answer: ok, fail: () => fail('Server error') }),
    }),
  };
  const store = new MemoryStore();
  // Stored before the page exists: the entry read looks up the login first and sends nothing
  // without one.
  await store.set('loginData', JSON.stringify({ login_int_code: 17, login_type: 'Guard' }));
  // A balance, not a total: showing adds one and closing takes one away, so 0 means that no loader
  // was left on screen.
  const loaders = { open: 0 };
  const toasts: string[] = [];
  const feedback = {
    showLoader: () => {
      loaders.open++;
      return { close: () => loaders.open-- };
    },
    presentToast: (text: string) => toasts.push(text),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GetService, useValue: get },
      { provide: KeyValueStore, useValue: store },
      { provide: Feedback, useValue: feedback },
      { provide: PlatformInfo, useValue: { is: () => false, name: () => 'web', isNative: () => false } },
    ],
  });
  // With no template the view queries find nothing, so scrolling and box resizing fall through
  // their undefined checks.
  TestBed.overrideComponent(ChatscreenPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ChatscreenPage);
  // The inputs must be set before the entry hook, which reads them at once to work out the
  // partner.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  // Advancing by 0 ms lets the pending login promise settle, so the entry read is already in
  // `sent` when the helper returns.
  await vi.advanceTimersByTimeAsync(0);
  const reads = () => sent.filter((s) => s.action === 'HVDisplayIndividualChats');
  return { page, sent, reads, fixture, store, loaders, toasts };
}

/**
 * Has no `item`: for this status the partner comes from the three `reliever_` fields.
 */
const SAM = { status: 'fromSingleReliver', reliever_int_code: 2, reliever_name: 'Sam Okafor', reliever_pic: 'http://x/s.jpg' };

describe('the conversation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('re-reads every 30,000 ms until it is destroyed without a leave (a logout)', async () => {
    const { reads, fixture } = await openConversation(SAM);
    expect(reads().map((s) => s.params)).toEqual([
      [
        ['other_member', 2],
        ['login_int_code', 17],
      ],
    ]);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(reads()).toHaveLength(2);
    fixture.destroy();
    // Three more periods would add three reads if the interval had survived. Only the destroy
    // callback can have cleared it, as the leave hook is not called.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 3);
    expect(reads()).toHaveLength(2);
  });

  it('a re-read whose login record is read after the leave sends nothing', async () => {
    const { page, reads, store } = await openConversation(SAM);
    // Stops 1 ms short of the tick, so the replaced `get` below affects the tick's login read but
    // not the entry's.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS - 1);
    // The user signs out while the tick's login read is on its way.
    vi.spyOn(store, 'get').mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null), 5)));
    await vi.advanceTimersByTimeAsync(1);
    page.ionViewWillLeave();
    // The login read settles as null 5 ms after the tick, and a null record makes the re-read
    // return before it sends.
    await vi.advanceTimersByTimeAsync(10);
    expect(reads()).toHaveLength(1);
  });

  it('shows the reply of the latest re-read; a slower earlier one is dropped', async () => {
    const { page, reads } = await openConversation(SAM);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    // The entry read has number 1 and the tick's read number 2. Answering the second first shows
    // two rows; the first reply then finds that 1 is not the latest number and changes nothing.
    reads()[1].answer({ individual_chats: [{ msg_int_code: 1 }, { msg_int_code: 2 }] });
    reads()[0].answer({ individual_chats: [{ msg_int_code: 1 }] });
    expect(page.conversations().map((m) => m.msg_int_code)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    // A failed read is only logged, so the two rows stay on screen.
    reads()[2].fail();
    expect(page.conversations()).toHaveLength(2);
  });

  it('a status no opener uses sets nothing and sends nothing', async () => {
    const { sent, page } = await openConversation({ status: 'fromSomewhere', item: { employee_int_code: 5 } });
    // Each tick runs the entry steps again, so one period covers both the entry and a re-read with
    // this status.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(sent).toEqual([]);
    expect(page.name()).toBeUndefined();
  });

  it('a send ignores taps while it is under way and keeps the text when it fails', async () => {
    const { page, sent, loaders } = await openConversation(SAM);
    page.myStuff.set('hello');
    page.sendMessage();
    page.sendMessage();
    await vi.advanceTimersByTimeAsync(0);
    const submits = () => sent.filter((s) => s.action === 'HVSubmitChatMessageOnly');
    // The second tap came before the login read had settled, so without the guard two submits
    // would be waiting here.
    expect(submits()).toHaveLength(1);
    expect(loaders.open).toBe(1);
    submits()[0].fail();
    expect(loaders.open).toBe(0);
    // Only a successful send empties the box, so the user can tap again without retyping.
    expect(page.myStuff()).toBe('hello');
    page.sendMessage();
    await vi.advanceTimersByTimeAsync(0);
    // The success handler passes its login record on to the re-read, which therefore goes out at
    // once. That is why both follow-up requests can be checked without moving the clock.
    submits()[1].answer({ data: 'sent' });
    expect(page.myStuff()).toBe('');
    expect(sent.map((s) => s.action).slice(-2)).toEqual(['HVDisplayIndividualChats', 'HVSendChatsFirebase']);
  });

  // The box holds undefined before any typing and '' after a send; the word 'none' counts as blank
  // too. The refusal comes before the loader is shown.
  it.each([undefined, '', 'none'])('refuses the box text %j with the toast', async (text) => {
    const { page, sent, toasts, loaders } = await openConversation(SAM);
    page.myStuff.set(text);
    page.sendMessage();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['Please enter message']);
    expect(loaders.open).toBe(0);
    expect(sent.filter((s) => s.action !== 'HVDisplayIndividualChats')).toEqual([]);
  });
});

describe('conversation rules', () => {
  // Codes keep the type they arrive with, so '21' stays a string. A known status with a missing
  // item still gives a partner whose fields are undefined, while an unknown status gives null,
  // which stops the entry steps.
  it.each([
    [{ status: 'fromChat', item: { other_member: 2, employee_name: 'Sam', employee_pic: 'p' } }, { code: 2, name: 'Sam', picture: 'p' }],
    [{ status: 'fromSingleContact', item: { employee_int_code: '21', employee_name: 'Ngozi', employee_profile_pic: 'q', employee_pic: 'x' } }, { code: '21', name: 'Ngozi', picture: 'q' }],
    [{ status: 'fromSingleContact', item: undefined }, { code: undefined, name: undefined, picture: undefined }],
    [{ status: 'fromSingleReliver', item: undefined, reliever_int_code: 2, reliever_name: 'Sam', reliever_pic: 'r' }, { code: 2, name: 'Sam', picture: 'r' }],
    [{ status: 'elsewhere', item: { other_member: 2 } }, null],
  ])('the partner of %j', (params, partner) => {
    expect(partnerOf(params)).toEqual(partner);
  });

  // Codes match across number and string, but a missing sender never matches a missing partner;
  // otherwise messages without a sender would be drawn as the partner's while no code is set.
  it.each([
    [17, '17', true],
    ['17', 17, true],
    [17, 17, true],
    [18, 17, false],
    [undefined, undefined, false],
    ['undefined', undefined, false],
  ])('sender %j against partner %j is the partner: %s', (sender, partner, expected) => {
    expect(isPartnerMessage({ sender }, partner)).toBe(expected);
  });

  it('refuses only the unset, empty and "none" texts', () => {
    // The match is exact: other casing, a leading space and whitespace alone all count as text to
    // send.
    expect([undefined, '', 'none', 'None', ' none', '  ', '\n'].map(isBlankMessage)).toEqual([true, true, true, false, false, false, false]);
  });

  it('shows every picture as a 200 px band and gives "txt" the alternative text', () => {
    const shown = (t: unknown) => {
      const d = chatFileTypeIcon(t);
      return d.kind === 'picture' ? ['picture', d.fit, d.alt] : [d.icon, d.alt];
    };
    // Types are compared with their case, so 'JPG' gets the plain file icon and not a picture.
    // 'txt' shares that icon with unknown types and differs only in its alternative text.
    expect(['jpg', 'jpeg', 'png', 'txt', 'JPG', 'xlsx', 'gif'].map(shown)).toEqual([
      ['picture', 'band', 'Document File Attachment'],
      ['picture', 'band', ''],
      ['picture', 'band', ''],
      ['assets/imgs/file.png', 'Document File Attachment'],
      ['assets/imgs/file.png', ''],
      ['assets/imgs/xlsx.png', 'Document File Attachment'],
      ['assets/imgs/file.png', ''],
    ]);
  });

  it('writes an upload error with its name, message and code, never "{}"', () => {
    // An Error's message is not enumerable and its name is inherited, so plain JSON.stringify
    // would keep only the added `code`.
    const coded = Object.assign(new Error('Network down'), { code: 'OS-PLUG-FLTR-0011' });
    expect(errorReport(coded)).toBe('{"name":"Error","message":"Network down","code":"OS-PLUG-FLTR-0011"}');
    expect(errorReport(new TypeError('Failed to fetch'))).toBe('{"name":"TypeError","message":"Failed to fetch"}');
    expect(errorReport({ code: 3, source: 'x' })).toBe('{"code":3,"source":"x"}');
    // With no fields to write, the report falls back to the value's string form, quoted as JSON.
    expect(errorReport({})).toBe('"[object Object]"');
  });
});
