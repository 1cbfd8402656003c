import { NgModule } from '@angular/core';
import { EmergencyContactsPage } from './emergency-contacts';

@NgModule({
  imports: [EmergencyContactsPage],
  exports: [EmergencyContactsPage],
})
export class EmergencyContactsPageModule {
  static readonly page = EmergencyContactsPage;
}
