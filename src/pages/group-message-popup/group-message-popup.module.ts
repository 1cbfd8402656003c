/*
 * Wraps the standalone quoted post popup in an NgModule that imports and re-exports it.
 */
import { NgModule } from '@angular/core';
import { GroupMessagePopupPage } from './group-message-popup';

@NgModule({
  imports: [GroupMessagePopupPage],
  exports: [GroupMessagePopupPage],
})
export class GroupMessagePopupPageModule {
  static readonly page = GroupMessagePopupPage;
}
