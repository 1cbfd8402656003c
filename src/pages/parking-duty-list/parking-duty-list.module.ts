import { NgModule } from '@angular/core';
import { ParkingDutyListPage } from './parking-duty-list';

@NgModule({
  imports: [ParkingDutyListPage],
  exports: [ParkingDutyListPage],
})
export class ParkingDutyListPageModule {
  static readonly page = ParkingDutyListPage;
}
