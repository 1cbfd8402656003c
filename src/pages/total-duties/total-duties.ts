import { Component } from '@angular/core';
import { DUTY_DRILL_DOWN_PAGE_IMPORTS, DutyDrillDownPage } from '../../shared/duties/duty-drill-down-page';
import { ChatscreenPage } from '../chatscreen/chatscreen';

/** All of today's duties. */
@Component({
  selector: 'page-total-duties',
  templateUrl: '../../shared/duties/duty-drill-down-page.html',
  imports: DUTY_DRILL_DOWN_PAGE_IMPORTS,
})
export class TotalDutiesPage extends DutyDrillDownPage {
  readonly title = 'Total Duties';

  /** The rows of the reply's `total_guard_duties`, in the order received. */
  readonly TotalDutiesList = this.drillDown.rows;

  constructor() {
    super({ action: 'HVViewGuardsTotalDuties', member: 'total_guard_duties' }, ChatscreenPage);
    this.loadTotalDuties();
  }

  loadTotalDuties(): void {
    this.drillDown.load();
  }
}
