import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DutyDrillDown, DutyDrillDownList } from '../../shared/duties/duty-drill-down-list';
import { ChatscreenPage } from '../chatscreen/chatscreen';

@Component({
  selector: 'page-total-duties',
  templateUrl: './total-duties.html',
  styleUrl: './total-duties.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DutyDrillDownList],
})
export class TotalDutiesPage {
  protected readonly drillDown = new DutyDrillDown({ action: 'HVViewGuardsTotalDuties', member: 'total_guard_duties' }, ChatscreenPage);

  /** The rows of the reply's `total_guard_duties`, in the order received. */
  readonly TotalDutiesList = this.drillDown.rows;

  constructor() {
    this.loadTotalDuties();
  }

  loadTotalDuties(): void {
    this.drillDown.load();
  }
}
