/*
 * Renders the post that a reply quotes, reading the `rep_` fields of the quoting row, so the
 * quoted post is never fetched here. The view closes nothing itself: its cross emits `closed`, and
 * the page around it has to answer, for which the abstract popup base offers `dismissView()`. That
 * base has no template and does not bind `item` to the view; a concrete page joins the two.
 */
import { ChangeDetectionStrategy, Component, Directive, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModal } from '../../app/app.navigation';
import { AttachmentBlock, displayText } from '../attachments/feed-card';
import type { AttachmentOpener } from '../attachments/attachment-viewer';
import type { PostRow } from './post-row';

/** The post a reply quotes, in full: close cross, author header, whole text and attachment. */
@Component({
  selector: 'app-quoted-post',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, AttachmentBlock],
  template: `
    <div class="quoted-close">
      <ion-button fill="clear" aria-label="Close" (click)="closed.emit()">
        <ion-icon slot="icon-only" name="close" />
      </ion-button>
    </div>
    <div class="quoted-header">
      <img class="quoted-avatar" [src]="text(avatar()) || 'assets/imgs/user.png'" alt="" />
      <div>
        <div class="quoted-name">{{ text(post()?.rep_employee_name) }}</div>
        <div class="quoted-time">{{ text(post()?.rep_msg_time) }}</div>
      </div>
    </div>
    @if (text(post()?.rep_message) !== '') {
      <div class="quoted-text">{{ text(post()?.rep_message) }}</div>
    }
    <app-attachment-block class="quoted-attachment" [attachment]="post()?.rep_attachment" [fileType]="post()?.rep_file_type" [opener]="opener()" />
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
      color: var(--ion-text-color, #222);
    }
    .quoted-close {
      display: flex;
      justify-content: flex-end;
      margin-right: -10px;
    }
    .quoted-header {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .quoted-avatar {
      width: 48px;
      height: 48px;
      border-radius: 50%;
      object-fit: cover;
      background: #e3e8ef;
    }
    .quoted-name {
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .quoted-time {
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f6b7a);
    }
    .quoted-text {
      margin-top: 14px;
      line-height: 1.45;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .quoted-attachment:not(:empty) {
      margin-top: 14px;
    }
  `,
})
export class QuotedPost {
  /**
   * The quoting post, not the quoted one; while it is null or undefined the template's `?.` reads
   * give undefined instead of throwing.
   */
  readonly post = input<PostRow | null | undefined>(undefined);
  /**
   * Passed apart from `post` because the template does not read `rep_profile_pic`; when its
   * display text is empty, the bundled user picture is shown.
   */
  readonly avatar = input<unknown>(undefined);
  readonly opener = input<AttachmentOpener | undefined>(undefined);
  readonly closed = output<void>();

  /**
   * Templates reach only class members, so the imported function needs this field.
   */
  protected readonly text = displayText;

  constructor() {
    // Registers the icon under the key `close`, which must match the `name="close"` in the
    // template.
    addIcons({ close });
  }
}

/** A quoted-post popup page: opened as a modal with the quoting post as `item`; sends nothing. */
@Directive()
export abstract class QuotedPostPopup {
  readonly item = input<PostRow | null | undefined>(undefined);
  private readonly ownModal = injectModal();

  /**
   * Does nothing when there is no own modal, and does not wait for the closing to finish.
   */
  dismissView(): void {
    void this.ownModal?.dismiss();
  }
}
