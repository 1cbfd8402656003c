import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { PlatformInfo } from './platform';

/** One incoming push message, as the app reads it. Every member is optional. */
export interface PushMessage {
  module?: string;
  /** True when the user opened the app from the notification; false when it arrived in the foreground. */
  wasTapped?: boolean;
  data1?: string;
  data2?: string;
  data3?: string;
  data4?: string;
}

export type PushHandler = (message: PushMessage) => void;

const TEXT_MEMBERS = ['module', 'data1', 'data2', 'data3', 'data4'] as const;

/**
 * The members the app reads, taken from a message's data. Texts stay texts
 * (a number becomes its text); `wasTapped` is the given flag, else the data's own.
 */
export function pushMessageFrom(data: unknown, wasTapped?: boolean): PushMessage {
  const source = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const message: PushMessage = {};
  for (const key of TEXT_MEMBERS) {
    const value = source[key];
    if (typeof value === 'string') message[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') message[key] = String(value);
  }
  const tapped = wasTapped ?? source['wasTapped'];
  message.wasTapped = tapped === true || tapped === 'true' || tapped === 1 || tapped === '1';
  return message;
}

/** Push messaging: the device token of the push service and the incoming messages. */
@Injectable({ providedIn: 'root', useFactory: () => pushServiceFactory() })
export abstract class PushService {
  /** The registration token of the push service; rejects when the platform cannot give one. */
  abstract getToken(): Promise<string>;
  /** Delivers every incoming message to `handler` for the rest of the app's life. */
  abstract subscribe(handler: PushHandler): Promise<void>;
}

/**
 * Firebase Cloud Messaging on Android and iOS. Only the plugin's native side is
 * bound, on first use: its web build needs the Firebase JS SDK, which the app
 * neither ships nor needs (the browser has no push service).
 */
export class NativePushService extends PushService {
  private messaging?: FirebaseMessagingPlugin;

  constructor(
    private readonly bind: () => FirebaseMessagingPlugin = () => registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'),
  ) {
    super();
  }

  private async plugin(): Promise<FirebaseMessagingPlugin> {
    this.messaging ??= this.bind();
    return this.messaging;
  }

  async getToken(): Promise<string> {
    const messaging = await this.plugin();
    const permission = await messaging.requestPermissions();
    if (permission.receive !== 'granted') console.log('Push notifications are not allowed; asking for the token anyway');
    const { token } = await messaging.getToken();
    if (!token) throw new Error('The push service gave no token');
    return token;
  }

  async subscribe(handler: PushHandler): Promise<void> {
    const messaging = await this.plugin();
    await messaging.addListener('notificationReceived', (event) => handler(pushMessageFrom(event.notification?.data, false)));
    await messaging.addListener('notificationActionPerformed', (event) =>
      handler(pushMessageFrom(event.notification?.data, true)),
    );
  }
}

/**
 * The browser has no push service: nothing is ever delivered and there is no
 * token. The screen-test build reaches `inject` through its test hooks.
 */
export class BrowserPushService extends PushService {
  private readonly handlers: PushHandler[] = [];

  async getToken(): Promise<string> {
    throw new Error('No push service in the browser');
  }

  async subscribe(handler: PushHandler): Promise<void> {
    this.handlers.push(handler);
  }

  /** Hands a message to the subscribers as if the push service had delivered it. */
  inject(data: unknown): void {
    const message = pushMessageFrom(data);
    for (const handler of this.handlers) handler(message);
  }
}

export function pushServiceFactory(): PushService {
  return inject(PlatformInfo).isNative() ? new NativePushService() : new BrowserPushService();
}
