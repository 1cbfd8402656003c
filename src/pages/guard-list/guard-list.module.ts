/*
 * Wraps the standalone guard picker page in an importing and re-exporting NgModule.
 */
import { NgModule } from '@angular/core';
import { GuardListPage } from './guard-list';

@NgModule({
  imports: [GuardListPage],
  exports: [GuardListPage],
})
export class GuardListPageModule {
  static readonly page = GuardListPage;
}
