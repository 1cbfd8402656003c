/*
 * Sends a reply to the broadcast given as the item input. The inherited editor page holds the
 * message, and SaveBroadcastReply hands sendPost a callback that builds the fields from the login
 * record, plus a step that publishes on the broadcast topic.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AttachmentForm, KEEPS_UNTIL_REPLACED, TEXT_REQUIRED } from '../../shared/attachments/attachment-slot';
import { BROADCAST_ACTIONS, PostEditor, PostEditorPage } from '../../shared/posts/post-editor';
import { EventBus, Topic } from '../../shared/event-bus';
import { displayText } from '../../shared/attachments/feed-card';
import type { PostRow } from '../../shared/posts/post-row';

/** This editor's actions and attachment rules. */
export const BROADCAST_REPLY_FORM = { ...KEEPS_UNTIL_REPLACED, ...BROADCAST_ACTIONS, ...TEXT_REQUIRED } as const satisfies AttachmentForm;

/** A reply to one broadcast; a posted reply makes the broadcast feed reload. */
@Component({
  selector: 'page-broadcast-reply',
  templateUrl: './broadcast-reply.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostEditor],
})
export class BroadcastReplyPage extends PostEditorPage {
  readonly item = input<PostRow | null | undefined>(undefined);
  private readonly events = inject(EventBus);
  protected readonly empName = computed(() => displayText(this.item()?.employee_name));

  constructor() {
    super(BROADCAST_REPLY_FORM);
  }

  SaveBroadcastReply(): void {
    // Read before sendPost is called, so a later change of item cannot redirect the reply. Without
    // an item it is undefined.
    const msgIntCode = this.item()?.msg_int_code;
    void this.sendPost(
      (login) => {
        const fields = [
          ['login_int_code', login?.login_int_code],
          ['message', this.slot.message()],
          ['reply_to', msgIntCode],
        ] as const;
        // One list serves both request forms, so a field added to it reaches both.
        return { get: fields, upload: fields };
      },
      { beforeClose: () => this.events.publish(Topic.broadcastMsg, 'New Post') },
    );
  }
}
