import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeState } from '../home-state';

/** The home screen's "dashboard" tab (its content is still to come). */
@Component({
  selector: 'home-dashboard-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class HomeDashboardTab {
  protected readonly state = inject(HomeState);

  GetGraphData(): void {}
}
