import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeState } from '../home-state';

/** The home screen's "duties" tab (its content is still to come). */
@Component({
  selector: 'home-duties-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class HomeDutiesTab {
  protected readonly state = inject(HomeState);

  getGuardDetails(): void {}
}
