/*
 * Checks which roles get a request at start-up, that its reply is handed out at most once and only
 * for matching parameters, and how long start-up waits for it. Stubs stand in for the server and
 * the image address wherever a request is started. The waiting tests run on fake timers, so
 * milliseconds pass only when a test advances them.
 */
import { TestBed } from '@angular/core/testing';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { FirstTabRequest } from './first-request';

function startedFor(record: Record<string, unknown>) {
  const sent: Array<[string, unknown]> = [];
  // The stub returns a plain `{ action }` object, enough to recognise the reply later, because
  // `start()` only stores what it gets.
  const get = { getservice: vi.fn((action: string, params: unknown) => (sent.push([action, params]), { action })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GetService, useValue: get },
      { provide: UrlService, useValue: { imageUrl: 'http://img/' } },
    ],
  });
  const request = TestBed.inject(FirstTabRequest);
  request.start(record);
  return { request, sent };
}

describe('the first tab request sent at start-up', () => {
  it.each(['Guard', 'Guard and Parking'])('is the Duties load for a %s, handed out once', (role) => {
    const { request, sent } = startedFor({ login_type: role, login_int_code: 17 });
    expect(sent).toEqual([['HVGetOngoingDuty', [['login_int_code', 17], ['image_url', 'http://img/']]]]);
    expect(request.takeOngoingDuty(17, 'http://img/')).toEqual({ action: 'HVGetOngoingDuty' });
    expect(request.takeOngoingDuty(17, 'http://img/')).toBeNull();
  });

  // 'guard' and '' have no entry in the role table, which shows that roles match by exact text.
  it.each(['Admin', 'Supervisor', 'Customer', 'Parking', 'guard', ''])('is nothing for the role "%s", whose first tab is another', (role) => {
    const { request, sent } = startedFor({ login_type: role, login_int_code: 17 });
    expect(sent).toEqual([]);
    expect(request.takeOngoingDuty(17, 'http://img/')).toBeNull();
  });

  it('is not handed to a load with other parameters, and is dropped then', () => {
    const { request } = startedFor({ login_type: 'Guard', login_int_code: 17 });
    // The text '17' differs from the number 17 under strict comparison. The call still clears the
    // stored request, so the correct parameters on the next line find nothing.
    expect(request.takeOngoingDuty('17', 'http://img/')).toBeNull();
    expect(request.takeOngoingDuty(17, 'http://img/')).toBeNull();
  });
});

describe('the wait for the first tab reply at start-up', () => {
  function startedWith(outcome: Promise<unknown>) {
    // `replyIn()` needs only `toPromise()` from the reply, so the stub offers nothing else.
    const get = { getservice: vi.fn(() => ({ toPromise: () => outcome })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: GetService, useValue: get },
        { provide: UrlService, useValue: { imageUrl: 'http://img/' } },
      ],
    });
    const request = TestBed.inject(FirstTabRequest);
    request.start({ login_type: 'Guard', login_int_code: 17 });
    return request;
  }
  const settledWithin = async (wait: Promise<void>, ms: number) => {
    let settled = false;
    void wait.then(() => (settled = true));
    // The async variant also lets pending promise callbacks run, so even 0 ms can show a wait that
    // ended without its timer.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends as soon as the reply is in, or the request failed', async () => {
    expect(await settledWithin(startedWith(Promise.resolve({ ok: true })).replyIn(120), 0)).toBe(true);
    // The service is a root singleton and providers can't be configured again after an injection,
    // so the second case needs a fresh test module.
    TestBed.resetTestingModule();
    expect(await settledWithin(startedWith(Promise.reject(new Error('down'))).replyIn(120), 0)).toBe(true);
  });

  it('waits no longer than it was given for a slow reply, which the tab still takes', async () => {
    const request = startedWith(new Promise(() => undefined));
    const wait = request.replyIn(120);
    // 119 ms leaves the 120 ms timer pending; the 1 ms below brings it to exactly 120 and ends the
    // wait.
    expect(await settledWithin(wait, 119)).toBe(false);
    expect(await settledWithin(wait, 1)).toBe(true);
    expect(request.takeOngoingDuty(17, 'http://img/')).not.toBeNull();
  });

  it('does not wait when nothing was sent', async () => {
    const request = TestBed.inject(FirstTabRequest);
    expect(await settledWithin(request.replyIn(120), 0)).toBe(true);
  });
});
