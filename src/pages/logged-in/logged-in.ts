import { Component } from '@angular/core';
import { DUTY_DRILL_DOWN_PAGE_IMPORTS, DutyDrillDownPage } from '../../shared/duties/duty-drill-down-page';
import { ChatscreenPage } from '../chatscreen/chatscreen';

/** Today's duties whose guard has logged in. */
@Component({
  selector: 'page-logged-in',
  templateUrl: '../../shared/duties/duty-drill-down-page.html',
  imports: DUTY_DRILL_DOWN_PAGE_IMPORTS,
})
export class LoggedInPage extends DutyDrillDownPage {
  readonly title = 'Logged In';

  /** The rows of the reply's `logged_in`, in the order received. */
  readonly LoggedInList = this.drillDown.rows;

  constructor() {
    super({ action: 'HVViewGuardsLoggedIn', member: 'logged_in' }, ChatscreenPage);
    this.loadLoggedIn();
  }

  loadLoggedIn(): void {
    this.drillDown.load();
  }
}
