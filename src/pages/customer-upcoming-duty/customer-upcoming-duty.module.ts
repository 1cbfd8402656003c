import { NgModule } from '@angular/core';
import { CustomerUpcomingDutyPage } from './customer-upcoming-duty';

@NgModule({
  imports: [CustomerUpcomingDutyPage],
  exports: [CustomerUpcomingDutyPage],
})
export class CustomerUpcomingDutyPageModule {
  static readonly page = CustomerUpcomingDutyPage;
}
