/*
 * Wraps the standalone group reply editor in an NgModule that imports and re-exports it.
 */
import { NgModule } from '@angular/core';
import { GroupMessagesReplyPage } from './group-messages-reply';

@NgModule({
  imports: [GroupMessagesReplyPage],
  exports: [GroupMessagesReplyPage],
})
export class GroupMessagesReplyPageModule {
  static readonly page = GroupMessagesReplyPage;
}
