import { NgModule } from '@angular/core';
import { ViewGuardDailyReportPage } from './view-guard-daily-report';

@NgModule({
  imports: [ViewGuardDailyReportPage],
  exports: [ViewGuardDailyReportPage],
})
export class ViewGuardDailyReportPageModule {
  static readonly page = ViewGuardDailyReportPage;
}
