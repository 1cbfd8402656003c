import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOpener } from '../../app/app.navigation';
import { DutyDrillDown } from '../../shared/duties/duty-drill-down';
import { DutyDrillDownList, GuardDutyRow } from '../../shared/duties/duty-drill-down-list';
import { SendGuard } from '../../shared/send-guard';

/** Today's guard duties for a supervisor on patrol; a row opens the patrol check of that duty. */
@Component({
  selector: 'page-patrolling',
  templateUrl: './patrolling.html',
  styleUrl: './patrolling.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DutyDrillDownList],
})
export class PatrollingPage {
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly drillDown = new DutyDrillDown({ action: 'HVViewGuardsTotalDuties', member: 'total_guard_duties' });

  /** The rows of the reply's `total_guard_duties`; loaded once, when the page is created. */
  readonly TotalDutiesList = this.drillDown.rows;

  constructor() {
    this.drillDown.load();
  }

  /** The list is not reloaded when the check closes. */
  OpenPatrollingDetails(row: GuardDutyRow): Promise<void> {
    return this.openTap.run(() =>
      this.opener.modal('PatrollingDetailsPage', { duty_int_code: row.duty_int_code }).catch((error) => console.log('Patrol check failed to open', error)),
    );
  }
}
