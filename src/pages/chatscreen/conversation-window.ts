// The conversation's reading side: the quiet re-read every 30 s until the
// screen is first left, and the window of messages it draws (the latest 60,
// earlier ones as the user scrolls up).
import { DestroyRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { GetService } from '../../app/app.getservice';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { ChatMessageRow, chatRows } from '../../shared/chat/chat-rows';

/** How often an open conversation reads its messages again. */
export const CHAT_POLL_MS = 30_000;
/** How many of the latest messages a conversation draws at first; earlier ones come on scrolling up. */
export const CHAT_WINDOW = 60;

/**
 * The poll and the message window of one conversation screen. Create it in the
 * screen's injection context; `onTick` runs on every poll tick while the
 * screen was never left.
 */
export class ConversationWindow {
  private readonly get = inject(GetService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly injector = inject(Injector);

  /** The messages of the last reply that arrived. */
  readonly conversations = signal<ChatMessageRow[]>([]);
  /** Index of the first message drawn; the ones before it wait until the user scrolls up. */
  private readonly shownFrom = signal(0);
  private firstReply = true;
  readonly shown = computed(() => this.conversations().slice(this.shownFrom()));
  readonly hasEarlier = computed(() => this.shownFrom() > 0);

  private poll: ReturnType<typeof setInterval> | undefined;
  /** Set at the first leave: the poll is over for good and its late ticks send nothing. */
  private left = false;
  private destroyed = false;
  /** Each re-read's number; only the reply of the latest one sent is shown. */
  private readSeq = 0;
  private earlierWatch: IntersectionObserver | undefined;

  constructor(private readonly onTick: () => void) {
    this.poll = setInterval(() => this.tick(), CHAT_POLL_MS);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopPoll();
      this.earlierWatch?.disconnect();
    });
  }

  /** Index of the first message drawn. */
  firstShown(): number {
    return this.shownFrom();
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
        .getservice<any>('HVDisplayIndividualChats', [
          ['other_member', partnerCode],
          ['login_int_code', record.login_int_code],
        ])
        .subscribe(
          (reply) => {
            if (seq !== this.readSeq) return;
            this.show(chatRows(reply?.individual_chats));
          },
          (error) => console.log('Conversation failed to load', error),
        );
    };
    if (login) send(login);
    else void this.loginRecord.read().then(send);
  }

  private show(rows: ChatMessageRow[]): void {
    const latest = Math.max(0, rows.length - CHAT_WINDOW);
    // The first reply draws the latest messages; later ones keep what is drawn and add the new ones.
    this.shownFrom.set(this.firstReply ? latest : Math.min(this.shownFrom(), latest));
    this.firstReply = false;
    this.conversations.set(rows);
  }

  /** Once `marker` (above the first drawn bubble) scrolls into view, the earlier messages are drawn. */
  async watchEarlier(content: IonContent | undefined, marker: () => HTMLElement | undefined): Promise<void> {
    if (this.earlierWatch || !content || typeof IntersectionObserver === 'undefined') return;
    const root = await content.getScrollElement();
    if (this.destroyed || this.earlierWatch) return;
    this.earlierWatch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.showEarlier(root);
      },
      { root, rootMargin: '200px 0px 0px 0px' },
    );
    const element = marker();
    if (element) this.earlierWatch.observe(element);
  }

  /** Draws the next earlier messages above the first drawn one, keeping the view where it is. */
  showEarlier(root: HTMLElement): void {
    if (this.shownFrom() === 0) return;
    const fromBottom = root.scrollHeight - root.scrollTop;
    this.shownFrom.set(Math.max(0, this.shownFrom() - CHAT_WINDOW));
    afterNextRender({ write: () => (root.scrollTop = root.scrollHeight - fromBottom) }, { injector: this.injector });
  }
}
