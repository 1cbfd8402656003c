/*
 * Gives the standalone caption page an NgModule wrapper and a static class reference.
 */
import { NgModule } from '@angular/core';
import { ChatScreenAttchement } from './chatscreen-attch';

@NgModule({
  imports: [ChatScreenAttchement],
  exports: [ChatScreenAttchement],
})
export class ChatScreenAttchementModule {
  static readonly page = ChatScreenAttchement;
}
