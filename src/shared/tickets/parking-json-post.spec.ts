/*
 * Drives `ParkingJsonPost` against a stubbed `fetch` that records the calls and answers with
 * whatever the test supplies, so address, headers, body text and outcome can be compared without a
 * network. The later tests follow the failure branches of `send`, and the table at the end checks
 * `ticketPhotoAccepted` on its own.
 */
import { TestBed } from '@angular/core/testing';
import { UrlService } from '../../app/app.service';
import { ParkingJsonPost, failureReportText, ticketPhotoAccepted } from './parking-json-post';

describe('ParkingJsonPost', () => {
  function setUp(reply: () => Promise<Response>) {
    const calls: Array<{ url: string; init: RequestInit }> = [];
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return reply();
    }));
    // The base ends in `?a=`, so `send` gets the full address by appending the action name with no
    // separator.
    TestBed.configureTestingModule({ providers: [{ provide: UrlService, useValue: { apiUrl: 'http://h/halvern/app.php?a=' } }] });
    return { post: TestBed.inject(ParkingJsonPost), calls };
  }

  it('posts the body as JSON text, keys in the given order, to the base plus the action', async () => {
    const { post, calls } = setUp(async () => new Response('{"data":"intime_success"}', { status: 200 }));
    const outcome = await post.send('HVBeginOrEndParkingDutyWithImages', [
      ['duty_int_code', 7001],
      ['status', 'start'],
      ['loc_latitude', 51.449],
      ['loc_longitude', -2.5813],
      ['photo_1_data', 'data:image/jpeg;base64,AAAA'],
      ['kilometers', '00120'],
      ['ticket_no', ' "T-1"; '],
    ]);
    expect(outcome).toEqual({ ok: true, reply: { data: 'intime_success' } });
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect(url).toBe('http://h/halvern/app.php?a=HVBeginOrEndParkingDutyWithImages');
    expect(init.method).toBe('POST');
    // An exact match, so it holds only while `basicAuthorization` gives nothing for the build
    // settings; otherwise `send` adds an `Authorization` key.
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // Compared as text, since parsing would hide the key order; `kilometers` must keep its leading
    // zeros and `ticket_no` its spaces and quotes.
    expect(init.body).toBe(
      '{"duty_int_code":7001,"status":"start","loc_latitude":51.449,"loc_longitude":-2.5813,' +
        '"photo_1_data":"data:image/jpeg;base64,AAAA","kilometers":"00120","ticket_no":" \\"T-1\\"; "}',
    );
  });

  // The two rows with status 200 get past the status check and fail in `JSON.parse`, which throws
  // on an empty text too.
  it.each([
    ['an error status', () => new Response('{"error":"boom"}', { status: 500, statusText: 'Internal Server Error' }), 500, 'Internal Server Error', '{"error":"boom"}'],
    ['a 2xx body that is not JSON', () => new Response('<html>oops</html>', { status: 200, statusText: 'OK' }), 200, 'OK', '<html>oops</html>'],
    ['an empty 2xx body', () => new Response('', { status: 200, statusText: 'OK' }), 200, 'OK', ''],
  ])('%s takes the failure path with a report of the response', async (_, reply, status, statusText, error) => {
    const { post } = setUp(async () => reply());
    const outcome = await post.send('HVBeginOrEndParkingSiteDuty', [['photo_1_data', 'data:image/jpeg;base64,SECRETPHOTO']]);
    expect(outcome.ok).toBe(false);
    if (outcome.ok) return;
    expect(outcome.failure).toMatchObject({ status, statusText, url: 'http://h/halvern/app.php?a=HVBeginOrEndParkingSiteDuty', error });
    const text = failureReportText(outcome.failure);
    expect(JSON.parse(text)).toEqual(outcome.failure);
    expect(text).not.toContain('SECRETPHOTO');
  });

  it('no connection is a failure with status 0', async () => {
    const { post } = setUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    const outcome = await post.send('HVSaveParkingTickets', []);
    // `error` is null because no response was read; a response with an empty body gives an empty
    // string instead.
    expect(outcome).toEqual({
      ok: false,
      failure: expect.objectContaining({ status: 0, url: 'http://h/halvern/app.php?a=HVSaveParkingTickets', error: null }),
    });
  });
});

describe('a ticket photo reply accepts the photo only on a strict zero error_code', () => {
  // `Number` would turn '00', ' 0', '', null and false into 0, so these rows fail if the check
  // ever becomes a loose conversion.
  it.each([
    [{ error_code: 0 }, true],
    [{ error_code: '0' }, true],
    [{ error_code: '00' }, false],
    [{ error_code: ' 0' }, false],
    [{ error_code: '' }, false],
    [{ error_code: null }, false],
    [{ error_code: false }, false],
    [{ error_code: 1 }, false],
    [{}, false],
    [null, false],
    ['0', false],
  ])('%j -> %s', (reply, accepted) => {
    expect(ticketPhotoAccepted(reply)).toBe(accepted);
  });
});
