import { NgModule } from '@angular/core';
import { ParkingDutyStartStopImagesPage } from './parking-duty-start-stop-images';

@NgModule({
  imports: [ParkingDutyStartStopImagesPage],
  exports: [ParkingDutyStartStopImagesPage],
})
export class ParkingDutyStartStopImagesPageModule {
  static readonly page = ParkingDutyStartStopImagesPage;
}
