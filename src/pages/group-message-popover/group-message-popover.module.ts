/*
 * Wraps the standalone group message menu in an NgModule that imports and re-exports it.
 */
import { NgModule } from '@angular/core';
import { GroupMessagePopOverPage } from './group-message-popover';

@NgModule({
  imports: [GroupMessagePopOverPage],
  exports: [GroupMessagePopOverPage],
})
export class GroupMessagePopOverPageModule {
  static readonly page = GroupMessagePopOverPage;
}
