import { Component } from '@angular/core';
import { DUTY_DRILL_DOWN_PAGE_IMPORTS, DutyDrillDownPage } from '../../shared/duties/duty-drill-down-page';
import { ChatscreenPage } from '../chatscreen/chatscreen';

/** Today's duties whose guard has not logged in, the names in red. */
@Component({
  selector: 'page-not-logged-in',
  templateUrl: '../../shared/duties/duty-drill-down-page.html',
  imports: DUTY_DRILL_DOWN_PAGE_IMPORTS,
})
export class NotLoggedInPage extends DutyDrillDownPage {
  readonly title = 'Not Logged In';
  override readonly redName = true;

  /** The rows of the reply's `not_logged_in`, in the order received. */
  readonly notLoggedList = this.drillDown.rows;

  constructor() {
    super({ action: 'HVViewGuardsNotLoggedIn', member: 'not_logged_in' }, ChatscreenPage);
    this.loadNotLoggedIn();
  }

  loadNotLoggedIn(): void {
    this.drillDown.load();
  }
}
