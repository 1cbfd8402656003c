import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import type { AttachmentOpener } from '../attachments/attachment-viewer';
import { FeedCard, displayText } from '../attachments/feed-card';
import { fileTypeIcon, hasAttachment } from '../attachments/file-type-icon';
import { PostRow, isReply } from './post-row';

/**
 * The compact card of the post a reply quotes: author, time and text on one
 * shortened line each, and a 70 px thumbnail of the quoted attachment. The
 * whole card is one tap target (the feed opens the quoted post in full).
 */
@Component({
  selector: 'app-reply-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="reply-card" (click)="opened.emit()">
      <span class="reply-lines">
        <span class="reply-name">{{ text(post().rep_employee_name) }}</span>
        <span class="reply-time">{{ text(post().rep_msg_time) }}</span>
        <span class="reply-message">{{ text(post().rep_message) }}</span>
      </span>
      @if (thumbnail(); as src) {
        <img class="reply-thumbnail" [src]="src" alt="" />
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 10px;
    }
    .reply-card {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 8px 10px;
      border: 0;
      border-left: 4px solid var(--ion-color-primary, #1f3a5f);
      border-radius: 6px;
      background: #eef1f5;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .reply-lines {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
    }
    .reply-lines > span {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 13px;
    }
    .reply-name {
      font-weight: 700;
    }
    .reply-time {
      color: var(--ion-color-medium-shade, #5f6b7a);
    }
    .reply-thumbnail {
      flex: none;
      height: 70px;
      max-width: 90px;
      object-fit: cover;
      border-radius: 4px;
    }
  `,
})
export class ReplyCard {
  readonly post = input.required<PostRow>();
  readonly opened = output<void>();

  protected readonly text = displayText;
  /** The quoted picture itself, or the icon of its file type; none without an attachment. */
  protected readonly thumbnail = computed(() => {
    const { rep_attachment, rep_file_type } = this.post();
    if (!hasAttachment(rep_attachment)) return null;
    const shown = fileTypeIcon(rep_file_type);
    return shown.kind === 'picture' ? rep_attachment : shown.icon;
  });
}

/**
 * One post of a feed: the author header with the menu control, the quoted
 * post when it is a reply, the text and the attachment.
 */
@Component({
  selector: 'app-post-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedCard, ReplyCard, IonButton, IonIcon],
  template: `
    <app-feed-card
      class="post-card"
      [withAvatar]="true"
      [avatar]="avatar()"
      [name]="post().employee_name"
      [lines]="[post().msg_time]"
      [message]="post().message"
      [attachment]="post().attachment"
      [fileType]="post().file_type"
      [opener]="opener()"
    >
      <ion-button feedCardEnd class="post-menu" fill="clear" aria-label="Post menu" (click)="menu.emit($event)">
        <ion-icon slot="icon-only" name="ellipsis-vertical" />
      </ion-button>
      @if (reply()) {
        <app-reply-card feedCardTop [post]="post()" (opened)="quoted.emit()" />
      }
    </app-feed-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .post-menu {
      --color: var(--ion-color-medium-shade, #5f6b7a);
      margin: -6px -8px 0 0;
    }
  `,
})
export class PostCard {
  readonly post = input.required<PostRow>();
  /** The author's picture: each feed names its own field. */
  readonly avatar = input<unknown>(undefined);
  readonly opener = input<AttachmentOpener | undefined>(undefined);
  /** The menu control was tapped (the event places the popover). */
  readonly menu = output<Event>();
  /** The quoted post was tapped. */
  readonly quoted = output<void>();

  protected readonly reply = computed(() => isReply(this.post()));

  constructor() {
    addIcons({ ellipsisVertical });
  }
}
