/*
 * Wraps the broadcast editor in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { AddBroadcastPage } from './add-broadcast';

@NgModule({
  imports: [AddBroadcastPage],
  exports: [AddBroadcastPage],
})
export class AddBroadcastPageModule {
  static readonly page = AddBroadcastPage;
}
