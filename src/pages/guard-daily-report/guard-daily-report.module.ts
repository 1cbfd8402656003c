/*
 * Wraps the standalone daily report page in an NgModule that imports and re-exports it.
 */
import { NgModule } from '@angular/core';
import { GuardDailyReportPage } from './guard-daily-report';

@NgModule({
  imports: [GuardDailyReportPage],
  exports: [GuardDailyReportPage],
})
export class GuardDailyReportPageModule {
  static readonly page = GuardDailyReportPage;
}
