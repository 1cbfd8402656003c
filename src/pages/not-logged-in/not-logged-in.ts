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
  selector: 'page-not-logged-in',
  templateUrl: './not-logged-in.html',
  styleUrl: './not-logged-in.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DutyDrillDownList],
})
export class NotLoggedInPage {
  protected readonly drillDown = new DutyDrillDown({ action: 'HVViewGuardsNotLoggedIn', member: 'not_logged_in' }, ChatscreenPage);

  /** The rows of the reply's `not_logged_in`, in the order received. */
  readonly notLoggedList = this.drillDown.rows;

  constructor() {
    this.loadNotLoggedIn();
  }

  loadNotLoggedIn(): void {
    this.drillDown.load();
  }
}
