/*
 * Posts a new message to one chat group. The constructor hands the form rules to PostEditorPage,
 * and saving goes through the inherited sendPost, with groupPostFields building the fields from
 * the login, the slot's text and the group code.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AttachmentForm, KEEPS_UNTIL_REPLACED, TEXT_REQUIRED } from '../../shared/attachments/attachment-slot';
import { GROUP_CHAT_ACTIONS, PostEditor, PostEditorPage } from '../../shared/posts/post-editor';
import { groupPostFields } from '../../shared/posts/post-row';

/** This editor's actions and attachment rules. */
export const NEW_GROUP_MESSAGE_FORM = { ...KEEPS_UNTIL_REPLACED, ...GROUP_CHAT_ACTIONS, ...TEXT_REQUIRED } as const satisfies AttachmentForm;

/** A new message in one chat group. */
@Component({
  selector: 'page-add-group-message',
  templateUrl: './add-group-message.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostEditor],
})
export class AddGroupMessagePage extends PostEditorPage {
  /**
   * Stays undefined when no group is passed in; it is read only when the fields are built.
   */
  readonly group_int_code = input<unknown>(undefined);

  constructor() {
    super(NEW_GROUP_MESSAGE_FORM);
  }

  SaveGroupMessages(): void {
    void this.sendPost((login) => groupPostFields(login, this.slot.message(), this.group_int_code()));
  }
}
