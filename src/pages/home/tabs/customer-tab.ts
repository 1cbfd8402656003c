import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeState } from '../home-state';

/** The home screen's "customer" tab (its content is still to come). */
@Component({
  selector: 'home-customer-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class HomeCustomerTab {
  protected readonly state = inject(HomeState);

  GetCustomerDashboard(): void {}
}
