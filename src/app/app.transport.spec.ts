/*
 * Pins the wire forms that requests and replies share: values as query text, JSON members and
 * upload fields, a status and body as an outcome, and the handlers of a pending reply. Request
 * texts are compared as exact strings, so a changed encoding or order shows up as a literal
 * difference. Two of the pending reply tests replace setTimeout, because an error thrown by a
 * handler is rethrown from there, and restore it as their last step.
 */
import { PendingReply, encodeParam, formRequestUrl, handleError, jsonBody, jsonBodyText, jsonValue, paramText, readReply, uploadForm } from './app.transport';

describe('request values', () => {
  // The two rows with half a surrogate pair expect %EF%BF%BD, the UTF-8 bytes of U+FFFD;
  // encodeURIComponent alone would throw a URIError on them. The 😀 row is a complete pair and must
  // pass through unreplaced.
  it.each([
    ['A&B', 'A%26B'],
    ['a=b', 'a%3Db'],
    ['1+1', '1%2B1'],
    ['#1', '%231'],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['12:30', '12%3A30'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['', ''],
    [undefined, 'undefined'],
    [null, 'null'],
    [12.345678901234, '12.345678901234'],
    [-0.000001, '-0.000001'],
    [17, '17'],
    [true, 'true'],
    [false, 'false'],
    ['ab\uD83D', 'ab%EF%BF%BD'],
    ['\uDE00x', '%EF%BF%BDx'],
    ['😀', '%F0%9F%98%80'],
  ])('encodes %j as %s', (value, expected) => {
    expect(encodeParam(value)).toBe(expected);
  });

  it('writes numbers in their shortest round-trip form', () => {
    // 1e21 is where String changes to exponent notation ("1e+21"), and 0.1 + 0.2 needs all of
    // "0.30000000000000004"; rounding to fewer digits would fail here.
    for (const n of [51.507351, -0.1277583, 1e21, 0.1 + 0.2]) {
      expect(Number(paramText(n))).toBe(n);
    }
  });
});

describe('JSON body values', () => {
  it('keeps texts, numbers, flags and lists, and writes unset and null as a query does', () => {
    // Plain JSON.stringify would drop route_int_code and write null for both NaN and the unset
    // list element. The rule applies inside lists too, so that element becomes the text
    // 'undefined'.
    expect(
      jsonValue({
        site_int_code: '7',
        latitude: 51.5073509,
        ok: false,
        route_int_code: undefined,
        ticket_no: null,
        images: ['data:image/jpeg;base64,AA', undefined],
        odd: NaN,
      }),
    ).toEqual({
      site_int_code: '7',
      latitude: 51.5073509,
      ok: false,
      route_int_code: 'undefined',
      ticket_no: 'null',
      images: ['data:image/jpeg;base64,AA', 'undefined'],
      odd: 'NaN',
    });
  });
});

describe('JSON body text', () => {
  it('keeps keys that look like numbers in place and sends an unset value as a query does', () => {
    // Compared as text because toEqual on parsed objects ignores key order, which is the point of
    // this case.
    expect(jsonBodyText([['b', 1], ['2', 'x'], ['a', undefined], ['n', null], ['images', ['p1', 'p2']]])).toBe(
      '{"b":1,"2":"x","a":"undefined","n":"null","images":["p1","p2"]}',
    );
  });
});

describe('request address', () => {
  const base = 'http://host/halvern/app.php?a=';

  it('appends each parameter in order, encoded once', () => {
    // A space must become %20 and a typed plus %2B, so a decoder that reads + as a space still
    // gets "a+b c#" back. An empty text keeps its name with nothing after the equals sign.
    expect(
      formRequestUrl(base, 'HVLogin', [
        ['login_name', 'A&B é'],
        ['login_code', 'a+b c#'],
        ['device_token', ''],
        ['platform', undefined],
      ]),
    ).toBe(base + 'HVLogin&login_name=A%26B%20%C3%A9&login_code=a%2Bb%20c%23&device_token=&platform=undefined');
  });

  it('accepts an object in insertion order and numbers with all digits', () => {
    expect(formRequestUrl(base, 'HVBeginOrEndDuty', { duty_int_code: 17, status: true, loc_latitude: 51.5073509 })).toBe(
      base + 'HVBeginOrEndDuty&duty_int_code=17&status=true&loc_latitude=51.5073509',
    );
  });

  it('sends the bare action without parameters', () => {
    expect(formRequestUrl(base, 'GetSupervisorDetails')).toBe(base + 'GetSupervisorDetails');
  });
});

describe('JSON body', () => {
  it('keeps the wire order and every member, an unset one included', () => {
    expect(jsonBody([['login_int_code', 17], ['ticket_no', 'A&B'], ['site_int_code', undefined]])).toBe(
      '{"login_int_code":17,"ticket_no":"A&B","site_int_code":"undefined"}',
    );
  });
});

describe('reading a reply', () => {
  // A 200 with the body 'null' is a success whose value is null, so success handlers can receive
  // null. Blank bodies fail before parsing. 302 lies outside 200 to 299, so its valid JSON is
  // searched only for an error member and ends as the generic text.
  it.each([
    [200, '{"data":1}', { ok: true, value: { data: 1 } }],
    [201, '[]', { ok: true, value: [] }],
    [200, 'null', { ok: true, value: null }],
    [200, '', { ok: false, text: 'Server error' }],
    [200, '   ', { ok: false, text: 'Server error' }],
    [200, '<html>oops</html>', { ok: false, text: 'Server error' }],
    [500, '{"error":"Database down"}', { ok: false, text: 'Database down' }],
    [500, '{"error":""}', { ok: false, text: 'Server error' }],
    [500, '{"message":"x"}', { ok: false, text: 'Server error' }],
    [404, 'Not found', { ok: false, text: 'Server error' }],
    [302, '{"data":1}', { ok: false, text: 'Server error' }],
  ])('status %i with %j', (status, body, expected) => {
    expect(readReply(status, body)).toEqual(expected);
  });

  it.each([
    ['{"error":"x"}', 'x'],
    ['{"error":12}', '12'],
    ['["error"]', 'Server error'],
    [null, 'Server error'],
  ])('handleError(%j) is %j', (body, expected) => {
    expect(handleError(body)).toBe(expected);
  });
});

describe('pending reply', () => {
  it('runs only the success handler, once, even when it throws', async () => {
    const thrown: unknown[] = [];
    // Runs the callback at once, so the error that reportUncaught throws lands in `thrown` instead
    // of surfacing as an uncaught error of the test run. It has to be in place before subscribe is
    // called.
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void) => {
      try {
        fn();
      } catch (e) {
        thrown.push(e);
      }
      return 0;
    }) as never);
    const failure = vi.fn();
    const success = vi.fn(() => {
      throw new Error('screen bug');
    });
    const reply = new PendingReply(Promise.resolve({ ok: true, value: { data: 1 } }));
    reply.subscribe(success, failure);
    // toPromise returns the same promise subscribe has already attached to, so the handler runs
    // before this await continues.
    await reply.toPromise();
    await Promise.resolve();
    expect(success).toHaveBeenCalledTimes(1);
    // The catch sits inside the single `then` callback, so the throw cannot turn into a failure
    // outcome.
    expect(failure).not.toHaveBeenCalled();
    expect(thrown).toHaveLength(1);
    timers.mockRestore();
  });

  it('the promise subscribe hands back settles only after the handler, also one that threw', async () => {
    // Drops the callback altogether: the handler's error is never rethrown, and only the order of
    // events is checked.
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation((() => 0) as never);
    const order: string[] = [];
    // A promise executor runs synchronously, so `answer` is assigned before it is called; the `!`
    // tells the compiler so.
    let answer!: (outcome: { ok: true; value: unknown }) => void;
    const reply = new PendingReply(new Promise((resolve) => (answer = resolve)));
    const ended = reply
      .subscribe(() => {
        order.push('handler');
        throw new Error('screen bug');
      })
      .then(() => order.push('ended'));
    // Gives queued callbacks a turn while the outcome is still open; neither entry may appear yet.
    await Promise.resolve();
    expect(order).toEqual([]);
    answer({ ok: true, value: {} });
    await ended;
    expect(order).toEqual(['handler', 'ended']);
    timers.mockRestore();
  });

  it('runs only the failure handler on a failure, with its text', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    const reply = new PendingReply(Promise.resolve({ ok: false, text: 'Server error' }));
    reply.subscribe(success, failure);
    // The promise from subscribe is not awaited here, so the check is repeated until the handler
    // has run.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith('Server error'));
    expect(success).not.toHaveBeenCalled();
  });
});

describe('upload form', () => {
  it('keeps the key, declares multipart/form-data and keeps the field order', () => {
    const form = uploadForm({
      url: 'u',
      path: '/data/1700000000000.jpg',
      fileKey: 'fileToUpload',
      fileName: 'report.pdf',
      fields: [
        ['duty_int_code', 17],
        ['message', 'A&B = é 100%'],
        ['login_int_code', '5'],
        ['latitude', undefined],
      ],
    });
    // Only `message` is percent-encoded; the other fields go out as plain text, so 17 becomes '17'
    // and an unset latitude 'undefined'.
    expect(form).toEqual({
      fileKey: 'fileToUpload',
      fileName: 'report.pdf',
      mimeType: 'multipart/form-data',
      fields: [
        ['duty_int_code', '17'],
        ['message', 'A%26B%20%3D%20%C3%A9%20100%25'],
        ['login_int_code', '5'],
        ['latitude', 'undefined'],
      ],
    });
  });

  // An empty name and an unset one both fall back to the path. For 'photo.jpg' lastIndexOf gives
  // -1, so the cut starts at 0 and keeps the whole text.
  it.each([
    ['', '/data/files/1700000000000.jpg', '1700000000000.jpg'],
    [undefined, 'photo.jpg', 'photo.jpg'],
    ['given.png', '/x/y.jpg', 'given.png'],
  ])('file name %j with path %s is %s', (fileName, path, expected) => {
    expect(uploadForm({ url: 'u', path, fileKey: 'file', fileName, fields: [] }).fileName).toBe(expected);
  });
});
