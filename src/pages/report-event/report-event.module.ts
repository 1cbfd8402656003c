import { NgModule } from '@angular/core';
import { ReportEventPage } from './report-event';

@NgModule({
  imports: [ReportEventPage],
  exports: [ReportEventPage],
})
export class ReportEventPageModule {
  static readonly page = ReportEventPage;
}
