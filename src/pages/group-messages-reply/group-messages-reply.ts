/*
 * Edits and sends a reply to one group message, on top of the shared PostEditorPage. The form
 * constant merges three rule sets, where a later spread wins over an earlier one on the same key.
 * The message being answered comes in as item and supplies the name on display, the target group
 * and the reply reference.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AttachmentForm, KEEPS_UNTIL_REPLACED, TEXT_REQUIRED } from '../../shared/attachments/attachment-slot';
import { GROUP_CHAT_ACTIONS, PostEditor, PostEditorPage } from '../../shared/posts/post-editor';
import { displayText } from '../../shared/attachments/feed-card';
import { PostRow, groupPostFields } from '../../shared/posts/post-row';

/** This editor's actions and attachment rules. */
export const GROUP_MESSAGE_REPLY_FORM = { ...KEEPS_UNTIL_REPLACED, ...GROUP_CHAT_ACTIONS, ...TEXT_REQUIRED } as const satisfies AttachmentForm;

/** A reply to one group message, posted into that message's group. */
@Component({
  selector: 'page-group-messages-reply',
  templateUrl: './group-messages-reply.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostEditor],
})
export class GroupMessagesReplyPage extends PostEditorPage {
  readonly item = input<PostRow | null | undefined>(undefined);
  protected readonly empName = computed(() => displayText(this.item()?.employee_name));

  constructor() {
    super(GROUP_MESSAGE_REPLY_FORM);
  }

  /**
   * The answered post is fixed at the tap, but the message text is read when sendPost calls back
   * with the login. Without an item, both the group code and reply_to are undefined.
   */
  SaveGroupMessages(): void {
    const post = this.item();
    void this.sendPost((login) => groupPostFields(login, this.slot.message(), post?.group_int_code, { reply_to: post?.msg_int_code }));
  }
}
