import { NgModule } from '@angular/core';
import { ViewPastDutyPage } from './view-past-duty';

@NgModule({
  imports: [ViewPastDutyPage],
  exports: [ViewPastDutyPage],
})
export class ViewPastDutyPageModule {
  static readonly page = ViewPastDutyPage;
}
