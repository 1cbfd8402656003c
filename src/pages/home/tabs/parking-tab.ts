import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeState } from '../home-state';

/** The home screen's "parking" tab (its content is still to come). */
@Component({
  selector: 'home-parking-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class HomeParkingTab {
  protected readonly state = inject(HomeState);

  GetParkingHomeDetails(): void {}
}
