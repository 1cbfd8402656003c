/*
 * Wraps the standalone group list page in an importing and re-exporting NgModule.
 */
import { NgModule } from '@angular/core';
import { GroupChatPage } from './group-chat';

@NgModule({
  imports: [GroupChatPage],
  exports: [GroupChatPage],
})
export class GroupChatPageModule {
  static readonly page = GroupChatPage;
}
