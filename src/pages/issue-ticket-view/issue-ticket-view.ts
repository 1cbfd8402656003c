import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { TicketPush } from './ticket-push';

export const FIRST_NOTE = 'These images are saved in phone and needs to be pushed to the server before the duty ends.';
export const PUSH_NOTE =
  'Do not GO BACK or CLOSE the app while images are being pushed to the server. Make sure there are no network drops.';

/** "View Tickets": every ticket photo stored on the phone, and their push to the server. */
@Component({
  selector: 'page-issue-ticket-view',
  templateUrl: './issue-ticket-view.html',
  styleUrl: './issue-ticket-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon],
})
export class IssueTicketViewPage {
  private readonly push = inject(TicketPush);

  readonly note = signal(FIRST_NOTE);
  /** The grid is the push's: replies that land after leaving still take their photos off it. */
  readonly photos = this.push.photos;

  constructor() {
    addIcons({ cloudUploadOutline });
    void this.ViewSavedTickets();
  }

  ViewSavedTickets(): Promise<void> {
    return this.push.ViewSavedTickets();
  }

  PushToServer(): void {
    this.note.set(PUSH_NOTE);
    // a tap while the rows are still being read does nothing more
    if (this.push.starting) return;
    void this.push.PushToServer();
  }
}
