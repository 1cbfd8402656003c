import { DestroyRef, Directive, OnInit, Type, inject, signal } from '@angular/core';
import { GetService } from '../../app/app.getservice';
import type { PendingReply } from '../../app/app.transport';
import { PageOpener, injectNav } from '../../app/app.navigation';
import { UrlService } from '../../app/app.service';
import { rowsOf } from '../duties/duty-rows';
import { EventBus, TopicName } from '../event-bus';
import type { PostRow } from '../records/messaging';
import type { DataReply } from '../records/replies';
import { PostMenuHost } from './post-menu';
import { SendGuard } from '../send-guard';

/** What tells one feed from the other: its request, its topic and the pages it opens. */
export interface PostFeedPages {
  /** Names the feed in debug lines. */
  what: string;
  /** The topic whose publication reloads the feed. */
  topic: TopicName;
  /** The new-post editor, opened as a modal by name. */
  editor: string;
  /** The post menu, a popover opened by class at the tapped control. */
  menu: () => Type<unknown>;
  /** The quoted-post popup, opened as a modal by name. */
  popup: string;
}

/**
 * A feed of posts: loaded at creation, on its topic and whenever its editor
 * closes; each load's reply replaces the list, and only the latest load counts.
 * The topic subscription ends with the page.
 */
@Directive()
export abstract class PostFeedPage implements OnInit {
  protected readonly get = inject(GetService);
  protected readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly events = inject(EventBus);
  private readonly menuHost = inject(PostMenuHost);
  private readonly nav = injectNav();

  /** The image base address, sent by the feed requests. */
  protected readonly image_url = inject(UrlService).imageUrl;
  readonly posts = signal<PostRow[]>([]);
  /** A post's own code: the feed's cards are tracked by it (a feed can run to thousands, with pictures). */
  protected readonly postCode = (post: PostRow): unknown => post.msg_int_code;
  private loadNumber = 0;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- each feed hands its pages to super(): nothing here is injected
  constructor(private readonly pages: PostFeedPages) {
    const stop = this.events.subscribe(pages.topic, () => this.load());
    inject(DestroyRef).onDestroy(stop);
  }

  /** The first load, once the navigation parameters are in. */
  ngOnInit(): void {
    void this.load();
  }

  /** The feed's request. */
  protected abstract request(): PendingReply<DataReply<PostRow[]>> | Promise<PendingReply<DataReply<PostRow[]>>>;

  /** Sends the feed's request; a failed one leaves the list as it was. */
  protected async load(): Promise<void> {
    const load = ++this.loadNumber;
    (await this.request()).subscribe(
      (reply) => {
        if (load === this.loadNumber) this.posts.set(rowsOf<PostRow>(reply?.data));
      },
      (error) => console.log(this.pages.what + ' failed to load', error),
    );
  }

  /** The new-post editor; the feed loads again when it closes, sent or not. */
  protected openEditor(params: Record<string, unknown> = {}): void {
    void this.openTap.run(() =>
      this.opener.modal(this.pages.editor, params, () => void this.load()).catch((error) => console.log('Editor failed to open', error)),
    );
  }

  presentPopover(event: Event, post: PostRow): void {
    void this.openTap.run(() => {
      this.menuHost.feedNav = this.nav;
      return this.opener
        .popover(this.pages.menu(), { otherMemId: post.other_employee_int_code, postData: post }, event)
        .catch((error) => console.log('Post menu failed to open', error));
    });
  }

  presentReplyMsg(post: PostRow): void {
    void this.openTap.run(() =>
      this.opener.modal(this.pages.popup, { item: post }).catch((error) => console.log('Quoted post failed to open', error)),
    );
  }
}
