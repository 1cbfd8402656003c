/*
 * Makes the standalone reply page importable as an NgModule, with its class readable statically.
 */
import { NgModule } from '@angular/core';
import { BroadcastReplyPage } from './broadcast-reply';

@NgModule({
  imports: [BroadcastReplyPage],
  exports: [BroadcastReplyPage],
})
export class BroadcastReplyPageModule {
  static readonly page = BroadcastReplyPage;
}
