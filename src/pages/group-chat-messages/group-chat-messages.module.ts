/*
 * Wraps the standalone group feed page in an NgModule that imports and re-exports it.
 */
import { NgModule } from '@angular/core';
import { GroupChatMessagesPage } from './group-chat-messages';

@NgModule({
  imports: [GroupChatMessagesPage],
  exports: [GroupChatMessagesPage],
})
export class GroupChatMessagesPageModule {
  static readonly page = GroupChatMessagesPage;
}
