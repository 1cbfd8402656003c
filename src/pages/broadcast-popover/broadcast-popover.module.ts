/*
 * Wraps the broadcast menu in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { BroadcastPopoverPage } from './broadcast-popover';

@NgModule({
  imports: [BroadcastPopoverPage],
  exports: [BroadcastPopoverPage],
})
export class BroadcastPopoverPageModule {
  static readonly page = BroadcastPopoverPage;
}
