/*
 * Lets NgModule-based code import the standalone events page, or reach its class through `page`.
 */
import { NgModule } from '@angular/core';
import { GuardViewEventsPage } from './guard-view-events';

@NgModule({
  imports: [GuardViewEventsPage],
  exports: [GuardViewEventsPage],
})
export class GuardViewEventsPageModule {
  static readonly page = GuardViewEventsPage;
}
