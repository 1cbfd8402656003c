/*
 * Configures the shared post menu for group messages. A finished delete and a closed reply both
 * publish the topic that the group feed page is set up with.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PostMenuEntries, PostMenuPage } from '../../shared/posts/post-menu';
import { ChatscreenPage } from '../chatscreen/chatscreen';
import { Topic } from '../../shared/event-bus';

/** A group message's menu: reply, chat, delete an own message. */
@Component({
  selector: 'page-group-message-popover',
  templateUrl: './group-message-popover.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostMenuEntries],
})
export class GroupMessagePopOverPage extends PostMenuPage {
  constructor() {
    // The callbacks below may use this.events only because they are arrows that run later; reading
    // `this` before super() has returned throws.
    super({
      replyEditor: 'GroupMessagesReplyPage',
      deleteAction: 'HVDeleteFromGroupChatMessages',
      deleteConfirm: { header: 'Confirm delete message', message: 'Are you sure you want to permanently delete this message?' },
      deleted: () => this.events.publish(Topic.groupMsg),
      // A failed delete triggers nothing from this page.
      deleteFailed: () => undefined,
      replyClosed: () => this.events.publish(Topic.groupMsg),
      offersDuty: () => false,
      conversation: () => ChatscreenPage,
    });
  }
}
