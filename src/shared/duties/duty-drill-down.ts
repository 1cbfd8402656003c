import { Type, inject, signal } from '@angular/core';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { injectNav } from '../../app/app.navigation';
import { injectPhoneCall } from '../ui/phone-call';
import { injectConversationOpener } from '../chat/conversation-opener';
import { Feedback } from '../feedback';
import { LoginRecord, LoginRecordStore } from '../login-record';
import { SendGuard } from '../send-guard';
import type { GuardDutyRow } from './duty-drill-down-list';
import type { MemberReply } from '../records/replies';

export interface DutyDrillDownSource {
  /** The server action, sent with `login_int_code` and `image_url`. */
  action: string;
  /** The reply member that holds the rows. */
  member: string;
}

/**
 * The behaviour behind a drill-down page: one load when the page is created
 * (behind the "Loading..." overlay), the call button and the conversation.
 * Create it in the page's injection context (a field initialiser).
 */
export class DutyDrillDown {
  private readonly get = inject(GetService);
  private readonly urls = inject(UrlService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly feedback = inject(Feedback);
  private readonly call = injectPhoneCall();
  private readonly openConversation = injectConversationOpener('android');
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly nav = injectNav();

  /** The rows of the last reply, in the order received. */
  readonly rows = signal<GuardDutyRow[]>([]);
  loginData: LoginRecord | null = null;
  readonly image_url: string;

  /** `conversationPage`: the page the chat button opens (pages are handed in, never imported here). */
  constructor(
    private readonly source: DutyDrillDownSource,
    private readonly conversationPage?: Type<unknown>,
  ) {
    this.image_url = this.urls.imageUrl;
  }

  /** Sends the page's action once; a failure shows "Server Problem" and leaves the list empty. */
  load(): void {
    this.presentLoading();
    void this.loginRecord.read().then((record) => {
      this.loginData = record;
      this.send();
    });
  }

  private send(): void {
    this.get
      .getservice<MemberReply<string, unknown>>(this.source.action, [
        ['login_int_code', this.loginData?.login_int_code],
        ['image_url', this.image_url],
      ])
      .subscribe(
        (reply) => {
          const list = reply?.[this.source.member];
          this.rows.set(Array.isArray(list) ? list.filter((row) => row !== null && typeof row === 'object') : []);
          this.feedback.closeAllLoaders();
        },
        (error) => {
          console.log(this.source.action + ' failed', error);
          this.presentAlert('Server Problem');
          this.feedback.closeAllLoaders();
        },
      );
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }

  presentLoading(): void {
    this.feedback.presentLoading();
  }

  /** Hands the number to the phone's dialer; the outcome is only logged. */
  CallGuard(phone: unknown): void {
    this.call(phone);
  }

  /** The conversation with the row's guard: pushed on Android, a modal page elsewhere. */
  OpenContactConversation(item: GuardDutyRow, conversationPage = this.conversationPage): void {
    if (!conversationPage) return;
    const nav = this.nav;
    void this.openTap.run(() => this.openConversation(nav, conversationPage, { item, status: 'fromSingleContact' }));
  }
}
