/*
 * Checks how raw push data becomes a PushMessage and how the browser and phone services deliver it
 * to a subscriber. The phone tests pass in a fake messaging plugin that keeps the registered
 * listeners by event name, so a test fires events by calling them. Each test awaits subscribe
 * before sending, since that is what puts the callback in place.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { BrowserPushService, NativePushService, PushMessage, pushMessageFrom } from './push';

describe('push message data', () => {
  it.each([
    [{ module: 'chat', wasTapped: true, data4: 'Hi' }, undefined, { module: 'chat', wasTapped: true, data4: 'Hi' }],
    [{ module: 'chat', wasTapped: 'true' }, undefined, { module: 'chat', wasTapped: true }],
    [{ module: 'chat', wasTapped: 'false' }, undefined, { module: 'chat', wasTapped: false }],
    [{ module: 'chat', wasTapped: true }, false, { module: 'chat', wasTapped: false }],
    [{ data1: 'Q?', data2: 301, data3: '9', extra: 'x' }, true, { data1: 'Q?', data2: '301', data3: '9', wasTapped: true }],
    [{ module: { nested: 1 }, data4: null }, undefined, { wasTapped: false }],
    [null, undefined, { wasTapped: false }],
    ['text', true, { wasTapped: true }],
  ])('%j (tapped %j) reads as %j', (data, tapped, expected) => {
    // The second argument wins over the data's own wasTapped; when it is undefined the data
    // decides, and a missing flag reads as false. The number 301 becomes '301', while `extra`,
    // null and the nested object are dropped.
    expect(pushMessageFrom(data, tapped)).toEqual(expected);
  });
});

describe('push adapters', () => {
  it('the browser has no token and delivers only injected messages', async () => {
    const push = new BrowserPushService();
    await expect(push.getToken()).rejects.toThrow();
    const seen: PushMessage[] = [];
    await push.subscribe((m) => seen.push(m));
    push.inject({ module: 'broadcast', wasTapped: true });
    // Checked with no wait in between, so inject has to call the subscriber synchronously.
    expect(seen).toEqual([{ module: 'broadcast', wasTapped: true }]);
  });

  function fakeMessaging(token: string) {
    const listeners = new Map<string, (event: unknown) => void>();
    const plugin = {
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      getToken: vi.fn(async () => ({ token })),
      addListener: vi.fn(async (name: string, fn: (event: unknown) => void) => {
        // One listener is kept per event name; a second registration would replace the first.
        listeners.set(name, fn);
        return { remove: async () => undefined };
      }),
    };
    // `plugin` and `raw` are one object: the cast satisfies the service's parameter type, and
    // `raw` keeps the mock types for call checks.
    return { plugin: plugin as unknown as FirebaseMessagingPlugin, listeners, raw: plugin };
  }

  it('on phones a message from the notification is tapped, one in the foreground is not', async () => {
    const fake = fakeMessaging('tok');
    const push = new NativePushService(() => fake.plugin);
    const seen: PushMessage[] = [];
    await push.subscribe((m) => seen.push(m));
    fake.listeners.get('notificationReceived')!({ notification: { data: { module: 'chat', data4: 'Hi' } } });
    // The event outranks the payload: wasTapped is 'false' in the data, yet the message arrives as
    // true.
    fake.listeners.get('notificationActionPerformed')!({ actionId: 'tap', notification: { data: { module: 'chat', wasTapped: 'false' } } });
    // A notification without data still reaches the subscriber, as a bare untapped message.
    fake.listeners.get('notificationReceived')!({ notification: {} });
    expect(seen).toEqual([
      { module: 'chat', data4: 'Hi', wasTapped: false },
      { module: 'chat', wasTapped: true },
      { wasTapped: false },
    ]);
  });

  it('on phones the token is the registration token; an empty one is a failure', async () => {
    const fake = fakeMessaging('fcm-token-1');
    expect(await new NativePushService(() => fake.plugin).getToken()).toBe('fcm-token-1');
    expect(fake.raw.requestPermissions).toHaveBeenCalled();
    // Permission is granted in this fake too, so the empty token alone causes the rejection.
    await expect(new NativePushService(() => fakeMessaging('').plugin).getToken()).rejects.toThrow();
  });
});
