/*
 * Re-exports the standalone popup page through an NgModule and exposes its class as a static.
 */
import { NgModule } from '@angular/core';
import { BroadcastPopupPage } from './broadcast-popup';

@NgModule({
  imports: [BroadcastPopupPage],
  exports: [BroadcastPopupPage],
})
export class BroadcastPopupPageModule {
  static readonly page = BroadcastPopupPage;
}
