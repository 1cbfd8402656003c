/*
 * Wraps the standalone past alerts page in an NgModule that imports and re-exports it.
 */
import { NgModule } from '@angular/core';
import { GuardViewAlertsPage } from './guard-view-alerts';

@NgModule({
  imports: [GuardViewAlertsPage],
  exports: [GuardViewAlertsPage],
})
export class GuardViewAlertsPageModule {
  static readonly page = GuardViewAlertsPage;
}
