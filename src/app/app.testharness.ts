// A bare host for shared pieces that screen tests drive on their own; only the
// test build's hooks load it.
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TicketPhotoList } from '../shared/tickets/ticket-photo-list';

@Component({
  selector: 'test-ticket-photo-list-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TicketPhotoList],
  template: `
    <ion-content>
      <div class="host-buttons">
        <ion-button size="small" (click)="photos.takePhoto()">Take Photo</ion-button>
        <ion-button size="small" (click)="photos.selectPhoto()">Select Photo</ion-button>
        <ion-button size="small" (click)="photos.selectPicture()">Select Picture</ion-button>
        <ion-button size="small" fill="clear" (click)="close()">Close</ion-button>
      </div>
      <app-ticket-photo-list #photos [(img)]="img" />
    </ion-content>
  `,
})
export class TicketPhotoListHost {
  readonly img = signal<string[]>([]);
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;

  constructor() {
    (window as unknown as { __ticketPhotos?: () => string[] }).__ticketPhotos = () => this.img();
  }

  close(): void {
    void this.ownModal?.dismiss();
  }
}
