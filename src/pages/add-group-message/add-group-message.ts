import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ATTACHMENT_FORMS } from '../../shared/attachments/attachment-slot';
import { PostEditor, PostEditorPage } from '../../shared/posts/post-editor';
import { groupPostFields } from '../../shared/posts/post-row';

/** A new message in one chat group. */
@Component({
  selector: 'page-add-group-message',
  templateUrl: './add-group-message.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostEditor],
})
export class AddGroupMessagePage extends PostEditorPage {
  readonly group_int_code = input<unknown>(undefined);

  constructor() {
    super(ATTACHMENT_FORMS.AddGroupMessagePage);
  }

  SaveGroupMessages(): void {
    void this.sendPost((login) => groupPostFields(login, this.slot.message(), this.group_int_code()));
  }
}
