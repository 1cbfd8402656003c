/*
 * Wraps the group message editor in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { AddGroupMessagePage } from './add-group-message';

@NgModule({
  imports: [AddGroupMessagePage],
  exports: [AddGroupMessagePage],
})
export class AddGroupMessagePageModule {
  static readonly page = AddGroupMessagePage;
}
