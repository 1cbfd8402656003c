import { NgModule } from '@angular/core';
import { ParkingSiteEntryExitPage } from './parking-site-entry-exit';

@NgModule({
  imports: [ParkingSiteEntryExitPage],
  exports: [ParkingSiteEntryExitPage],
})
export class ParkingSiteEntryExitPageModule {
  static readonly page = ParkingSiteEntryExitPage;
}
