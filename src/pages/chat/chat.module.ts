/*
 * Packages the standalone conversation list page as an NgModule.
 */
import { NgModule } from '@angular/core';
import { ChatPage } from './chat';

@NgModule({
  imports: [ChatPage],
  exports: [ChatPage],
})
export class ChatPageModule {
  static readonly page = ChatPage;
}
