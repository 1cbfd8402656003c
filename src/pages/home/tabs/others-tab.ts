import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeState } from '../home-state';

/** The home screen's "others" tab (its content is still to come). */
@Component({
  selector: 'home-others-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class HomeOthersTab {
  protected readonly state = inject(HomeState);

  DisplayGuardOtherDetails(): void {}
}
