import { NgModule } from '@angular/core';
import { UpcomingDutiesPage } from './upcoming-duties';

@NgModule({
  imports: [UpcomingDutiesPage],
  exports: [UpcomingDutiesPage],
})
export class UpcomingDutiesPageModule {
  static readonly page = UpcomingDutiesPage;
}
