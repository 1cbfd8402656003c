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
  selector: 'page-logged-in',
  templateUrl: './logged-in.html',
  styleUrl: './logged-in.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DutyDrillDownList],
})
export class LoggedInPage {
  protected readonly drillDown = new DutyDrillDown({ action: 'HVViewGuardsLoggedIn', member: 'logged_in' }, ChatscreenPage);

  /** The rows of the reply's `logged_in`, in the order received. */
  readonly LoggedInList = this.drillDown.rows;

  constructor() {
    this.loadLoggedIn();
  }

  loadLoggedIn(): void {
    this.drillDown.load();
  }
}
