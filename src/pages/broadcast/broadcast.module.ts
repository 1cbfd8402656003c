/*
 * Offers the standalone feed page as an NgModule and a static reference.
 */
import { NgModule } from '@angular/core';
import { BroadcastPage } from './broadcast';

@NgModule({
  imports: [BroadcastPage],
  exports: [BroadcastPage],
})
export class BroadcastPageModule {
  static readonly page = BroadcastPage;
}
