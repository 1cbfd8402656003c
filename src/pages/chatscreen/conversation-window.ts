// The conversation's reading side: the quiet re-read every 30 s until the
// screen is first left, and the messages of the latest reply (the screen draws
// those near the view, opening at the latest).
import { DestroyRef, inject, signal } from '@angular/core';
import { GetService } from '../../app/app.getservice';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { chatRows } from '../../shared/chat/chat-rows';
import type { ChatMessageRow } from '../../shared/records/messaging';
import type { MemberReply } from '../../shared/records/replies';

/** How often an open conversation reads its messages again. */
export const CHAT_POLL_MS = 30_000;
/**
 * The poll and the messages of one conversation screen. Create it in the
 * screen's injection context; `onTick` runs on every poll tick while the
 * screen was never left.
 */
export class ConversationWindow {
  private readonly get = inject(GetService);
  private readonly loginRecord = inject(LoginRecordStore);

  /** The messages of the last reply that arrived. */
  readonly conversations = signal<ChatMessageRow[]>([]);
  private poll: ReturnType<typeof setInterval> | undefined;
  /** Set at the first leave: the poll is over for good and its late ticks send nothing. */
  private left = false;
  private destroyed = false;
  /** Each re-read's number; only the reply of the latest one sent is shown. */
  private readSeq = 0;

  constructor(private readonly onTick: () => void) {
    this.poll = setInterval(() => this.tick(), CHAT_POLL_MS);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopPoll();
    });
  }

  /** The first leave (closed, or a page pushed over it) ends the poll; coming back does not restart it. */
  leave(): void {
    this.left = true;
    this.stopPoll();
  }

  private tick(): void {
    if (this.left || this.destroyed) return this.stopPoll();
    this.onTick();
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /**
   * One quiet re-read: no loader, no message, no scrolling when it lands. A send
   * hands over the login record it has just read, so the re-read goes out at once.
   */
  read(partnerCode: unknown, login?: LoginRecord): void {
    const seq = ++this.readSeq;
    const send = (record: LoginRecord | null) => {
      // Nobody signed in, or the screen is gone: nothing goes out under a stale user.
      if (!record || this.destroyed) return;
      this.get
        .getservice<MemberReply<'individual_chats', ChatMessageRow[]>>('HVDisplayIndividualChats', [
          ['other_member', partnerCode],
          ['login_int_code', record.login_int_code],
        ])
        .subscribe(
          (reply) => {
            if (seq !== this.readSeq) return;
            this.conversations.set(chatRows(reply?.individual_chats));
          },
          (error) => console.log('Conversation failed to load', error),
        );
    };
    if (login) send(login);
    else void this.loginRecord.read().then(send);
  }
}
