import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeState } from '../home-state';

/** The home screen's "pay" tab (its content is still to come). */
@Component({
  selector: 'home-pay-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class HomePayTab {
  protected readonly state = inject(HomeState);

  GetPreviousPay(): void {}
}
