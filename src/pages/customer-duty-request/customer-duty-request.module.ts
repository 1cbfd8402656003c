import { NgModule } from '@angular/core';
import { CustomerDutyRequestPage } from './customer-duty-request';

@NgModule({
  imports: [CustomerDutyRequestPage],
  exports: [CustomerDutyRequestPage],
})
export class CustomerDutyRequestPageModule {
  static readonly page = CustomerDutyRequestPage;
}
