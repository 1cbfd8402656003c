// The first request of a returning user's home screen, sent from start-up as soon as the
// stored login record is read, while the signed-in app is still being fetched and built.
// The home screen's first tab takes its reply instead of sending the same request again.
// Part of the first load: keep it small (nothing of the home screen itself belongs here).
import { Injectable, inject } from '@angular/core';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { PendingReply } from '../../app/app.transport';
import { LoginRecord } from '../../shared/login-record';
import type { OngoingDutyReply } from '../../shared/records/duties';

export type HomeTab = 'duties' | 'others' | 'dashboard' | 'customer' | 'parking' | 'pay';

/** Each role's first tab; roles are compared as exact texts. */
export const FIRST_TAB: Readonly<Record<string, HomeTab>> = {
  Admin: 'dashboard',
  Supervisor: 'dashboard',
  Guard: 'duties',
  Customer: 'customer',
  Parking: 'parking',
  'Guard and Parking': 'duties',
};

/** The first tab of a role, if it is one of the six. */
export function firstTabOf(role: unknown): HomeTab | undefined {
  return typeof role === 'string' && Object.hasOwn(FIRST_TAB, role) ? FIRST_TAB[role] : undefined;
}

/** The Duties tab's load, in its parameter order. */
export function sendOngoingDuty(get: GetService, loginIntCode: unknown, imageUrl: string): PendingReply<OngoingDutyReply> {
  return get.getservice<OngoingDutyReply>('HVGetOngoingDuty', [
    ['login_int_code', loginIntCode],
    ['image_url', imageUrl],
  ]);
}

interface Early {
  loginIntCode: unknown;
  imageUrl: string;
  reply: PendingReply<OngoingDutyReply>;
}

/** Holds the Duties tab's load sent at start-up until the tab takes it (once). */
@Injectable({ providedIn: 'root' })
export class FirstTabRequest {
  private readonly get = inject(GetService);
  private readonly urls = inject(UrlService);
  private early: Early | null = null;

  /** Sends the first tab's load of the record's role now, when that tab is the Duties tab. */
  start(record: LoginRecord): void {
    if (firstTabOf(record.login_type) !== 'duties') return;
    const loginIntCode = record.login_int_code;
    const imageUrl = this.urls.imageUrl;
    this.early = { loginIntCode, imageUrl, reply: sendOngoingDuty(this.get, loginIntCode, imageUrl) };
  }

  /**
   * Settles once the load sent at start-up has its reply (or failed), or after `ms`,
   * whichever comes first; at once when none was sent. Start-up waits on it briefly
   * before building the home screen, so that a reply already on its way is drawn in
   * the screen's first frame instead of one frame later.
   */
  replyIn(ms: number): Promise<void> {
    const early = this.early;
    if (!early) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      early.reply.toPromise().then(done, done);
    });
  }

  /** The load sent at start-up with these parameters, handed out once; null when there is none. */
  takeOngoingDuty(loginIntCode: unknown, imageUrl: string): PendingReply<OngoingDutyReply> | null {
    const early = this.early;
    this.early = null;
    return early && early.loginIntCode === loginIntCode && early.imageUrl === imageUrl ? early.reply : null;
  }
}
