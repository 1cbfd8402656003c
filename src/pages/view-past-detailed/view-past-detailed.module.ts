import { NgModule } from '@angular/core';
import { ViewPastDetailedPage } from './view-past-detailed';

@NgModule({
  imports: [ViewPastDetailedPage],
  exports: [ViewPastDetailedPage],
})
export class ViewPastDetailedPageModule {
  static readonly page = ViewPastDetailedPage;
}
