import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UpcomingDutyRows } from '../../shared/duties/upcoming-duty-rows';
import { UpcomingDutyListPage } from '../../shared/duties/upcoming-duty-list';
import { isStrictZero } from '../../shared/value-rules';

/** A parking officer's upcoming duties by route; a tap on a row accepts it or rejects it with a reason. */
@Component({
  selector: 'page-upcoming-parking-duties',
  templateUrl: './upcoming-parking-duties.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, UpcomingDutyRows],
})
export class UpcomingParkingDutiesPage extends UpcomingDutyListPage {
  constructor() {
    super({
      list: 'HVViewAllUpcomingParkingDuty',
      accept: 'HVUpdateParkingDutyStatus',
      reject: 'HVUpdateParkingDutyRejectionStatus',
      confirmed: isStrictZero,
      what: 'Upcoming parking duties',
    });
  }
}
