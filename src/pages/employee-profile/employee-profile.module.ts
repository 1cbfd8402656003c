import { NgModule } from '@angular/core';
import { EmployeeProfilePage } from './employee-profile';

@NgModule({
  imports: [EmployeeProfilePage],
  exports: [EmployeeProfilePage],
})
export class EmployeeProfilePageModule {
  static readonly page = EmployeeProfilePage;
}
