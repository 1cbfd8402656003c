import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UpcomingDutyRows } from '../../shared/duties/upcoming-duty-rows';
import { UpcomingDutyListPage } from '../../shared/duties/upcoming-duty-list';
import { isNumber } from '../../shared/value-rules';

/** A guard's upcoming duties; a tap on a row accepts it or rejects it with a reason. */
@Component({
  selector: 'page-upcoming-duties',
  templateUrl: './upcoming-duties.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, UpcomingDutyRows],
})
export class UpcomingDutiesPage extends UpcomingDutyListPage {
  constructor() {
    super({
      list: 'HVViewAllUpcomingDuty',
      accept: 'HVUpdateDutyStatus',
      reject: 'HVUpdateDutyRejectionStatus',
      confirmed: (status) => isNumber(status, 0),
      what: 'Upcoming duties',
    });
  }
}
