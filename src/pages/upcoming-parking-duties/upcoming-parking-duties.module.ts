import { NgModule } from '@angular/core';
import { UpcomingParkingDutiesPage } from './upcoming-parking-duties';

@NgModule({
  imports: [UpcomingParkingDutiesPage],
  exports: [UpcomingParkingDutiesPage],
})
export class UpcomingParkingDutiesPageModule {
  static readonly page = UpcomingParkingDutiesPage;
}
