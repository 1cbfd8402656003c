/*
 * Sets up the menu of one broadcast by handing PostMenuPage its actions and texts, and overrides
 * how an offered duty is accepted. Deletion and acceptance are both published on
 * Topic.broadcastMsg, told apart by the payload 'Deleted' or 'Accepted'.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PostMenuEntries, PostMenuPage } from '../../shared/posts/post-menu';
import type { PostRow } from '../../shared/posts/post-row';
import { displayText } from '../../shared/attachments/feed-card';
import { greaterThan, isStrictZero } from '../../shared/value-rules';
import { ChatscreenPage } from '../chatscreen/chatscreen';
import { Topic } from '../../shared/event-bus';
import type { CodedReply } from '../../shared/records/replies';

/** A broadcast's menu: reply, chat, delete an own post, accept an offered duty. */
@Component({
  selector: 'page-broadcast-popover',
  templateUrl: './broadcast-popover.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostMenuEntries],
})
export class BroadcastPopoverPage extends PostMenuPage {
  constructor() {
    super({
      replyEditor: 'BroadcastReplyPage',
      deleteAction: 'HVDeleteFromBoadcastMessages',
      deleteConfirm: { header: 'Confirm delete post', message: 'Are you sure you want to permanently delete this post?' },
      // The arrows here touch `this` only when called, which must be after super() has returned;
      // reading it earlier would throw.
      deleted: () => this.events.publish(Topic.broadcastMsg, 'Deleted'),
      deleteFailed: () => this.feedback.presentAlert('Server Problem'),
      offersDuty: (post: PostRow) => greaterThan(post.duty_request, 0) && post.duty_request_status === 'Pending',
      conversation: () => ChatscreenPage,
    });
  }

  override AcceptDuty(duty_request: unknown, message_int_code: unknown): Promise<void> {
    return this.once(async () => {
      const loader = this.feedback.showLoader('Please wait');
      const outcome = await this.get
        .getservice<CodedReply>('HVAcceptDutyStatus', [
          ['duty_request', duty_request],
          ['login_int_code', this.own()],
          ['message_int_code', message_int_code],
        ])
        .toPromise();
      // Closed before the outcome is examined, so the early return on failure leaves no loader
      // open.
      loader.close();
      if (!outcome.ok) {
        console.log('HVAcceptDutyStatus failed', outcome.text);
        this.feedback.presentAlert('Server Problem');
        return;
      }
      const reply = outcome.value;
      // Only a strict zero counts as accepted and is published; the reply's text is shown in
      // either case, so a refusal is still explained.
      if (isStrictZero(reply?.error_code)) this.events.publish(Topic.broadcastMsg, 'Accepted');
      this.feedback.presentAlert(displayText(reply?.data));
    });
  }
}
