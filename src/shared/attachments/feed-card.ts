import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { AttachmentOpener, AttachmentViewer } from './attachment-viewer';
import { AttachmentDisplay, fileTypeIcon, hasAttachment } from './file-type-icon';
import { SendGuard, outsideViewUp } from '../send-guard';

/** A server value as display text: texts and numbers as they are, anything else as nothing. */
export function displayText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The attachment of one record, shown by its file type (the picture itself or
 * an icon); a tap calls the opening the type names on `opener` (the shared
 * viewer when none is given). Shows nothing when `attachment` is empty.
 *
 * Sizes: `--attachment-band-height` (the "jpg" band, 200px), `--attachment-icon-size` (64px).
 */
@Component({
  selector: 'app-attachment-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (address(); as url) {
      @let shown = display();
      <button type="button" class="attachment-open" [attr.aria-label]="shown.alt === '' ? 'Open attachment' : null" (click)="open(url)">
        @if (shown.kind === 'picture') {
          <img class="attachment-picture" [class.band]="shown.fit === 'band'" [src]="url" [alt]="shown.alt" />
        } @else {
          <img class="attachment-icon" [src]="shown.icon" [alt]="shown.alt" />
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .attachment-open {
      display: block;
      width: 100%;
      padding: 0;
      margin: 0;
      border: 0;
      background: none;
      text-align: center;
      cursor: pointer;
      color: inherit;
      font: inherit;
    }
    .attachment-picture {
      display: block;
      width: 100%;
      height: auto;
      border-radius: var(--attachment-radius, 8px);
    }
    .attachment-picture.band {
      height: var(--attachment-band-height, 200px);
      object-fit: cover;
    }
    .attachment-icon {
      display: inline-block;
      width: var(--attachment-icon-size, 64px);
      height: auto;
    }
  `,
})
export class AttachmentBlock {
  readonly attachment = input<unknown>(undefined);
  readonly fileType = input<unknown>(undefined);
  /** Whose `ShowAttachedImage` / `OpenNativeFileDownload` a tap calls; the shared viewer by default. */
  readonly opener = input<AttachmentOpener | undefined>(undefined);
  /** The display rule by file type; a screen with its own sizes (the conversation) passes its variant. */
  readonly rule = input<(file_type: unknown) => AttachmentDisplay>(fileTypeIcon);

  private readonly viewer = inject(AttachmentViewer);

  protected readonly address = computed(() => {
    const value = this.attachment();
    return hasAttachment(value) ? value : null;
  });
  protected readonly display = computed(() => this.rule()(this.fileType()));

  /** One view per attachment at a time: a second tap while the first view comes up opens nothing. */
  private readonly tap = new SendGuard();

  protected open(url: string): void {
    void this.tap.run(() => {
      (this.opener() ?? this.viewer)[this.display().opens](url);
      return outsideViewUp();
    });
  }
}

/**
 * The card of one report, event or post: the author header (an optional round
 * picture, the name in bold, lines below it, anything projected with
 * `feedCardEnd` at its right end), anything projected with `feedCardTop` below
 * the header, the text block (an optional lead line above the message, only
 * when the message is not empty; line breaks kept) and the attachment block.
 *
 * Sizes: `--feed-card-avatar-size` (40px), `--attachment-band-height` (200px),
 * `--attachment-icon-size` (64px).
 */
@Component({
  selector: 'app-feed-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, AttachmentBlock],
  template: `
    <ion-card class="feed-card">
      <div class="feed-header">
        @if (withAvatar()) {
          <img class="feed-avatar" [src]="avatarUrl()" alt="" />
        }
        <div class="feed-author">
          <div class="feed-name">{{ text(name()) }}</div>
          @for (line of lines(); track $index) {
            <div class="feed-line">{{ text(line) }}</div>
          }
        </div>
        <div class="feed-end"><ng-content select="[feedCardEnd]" /></div>
      </div>
      <ng-content select="[feedCardTop]" />
      @if (text(message()) !== '') {
        <div class="feed-text">
          @if (lead() !== undefined) {
            <div class="feed-lead">{{ text(lead()) }}</div>
          }
          <div class="feed-message">{{ text(message()) }}</div>
        </div>
      }
      <app-attachment-block class="feed-attachment" [attachment]="attachment()" [fileType]="fileType()" [opener]="opener()" />
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Below the card only: in a card list each card is measured with the gap after it (the
       list's own padding gives the space above the first). */
    .feed-card {
      margin: 0 12px 10px;
      padding: 12px 14px;
      color: var(--ion-text-color, #222);
    }
    .feed-header {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .feed-avatar {
      flex: none;
      width: var(--feed-card-avatar-size, 40px);
      height: var(--feed-card-avatar-size, 40px);
      border-radius: 50%;
      object-fit: cover;
      background: #e3e8ef;
    }
    .feed-author {
      flex: 1;
      min-width: 0;
    }
    .feed-name {
      font-weight: 700;
      font-size: 15px;
      overflow-wrap: anywhere;
    }
    .feed-line {
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f6b7a);
      overflow-wrap: anywhere;
    }
    .feed-end:empty {
      display: none;
    }
    .feed-text {
      margin-top: 10px;
      font-size: 15px;
      line-height: 1.4;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .feed-lead {
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .feed-attachment:not(:empty) {
      margin-top: 10px;
    }
  `,
})
export class FeedCard {
  /** Show the round author picture before the name. */
  readonly withAvatar = input(false);
  /** The author's picture; the placeholder picture when empty. */
  readonly avatar = input<unknown>(undefined);
  readonly name = input<unknown>(undefined);
  /** The lines below the name (a site, a time), in order. */
  readonly lines = input<readonly unknown[]>([]);
  /** A first line of the text block (the daily report's type); none when not given. */
  readonly lead = input<unknown>(undefined);
  readonly message = input<unknown>(undefined);
  readonly attachment = input<unknown>(undefined);
  readonly fileType = input<unknown>(undefined);
  readonly opener = input<AttachmentOpener | undefined>(undefined);

  protected readonly text = displayText;
  protected readonly avatarUrl = computed(() => displayText(this.avatar()) || 'assets/imgs/user.png');
}
