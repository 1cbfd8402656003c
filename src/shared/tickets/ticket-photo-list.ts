import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import type { PictureSource } from '../../platform/camera';
import { Feedback } from '../feedback';
import { PhotoDataCapture, TICKET_PHOTO_QUALITY } from './photo-data-capture';

/** A ticket has at most this many photos. */
export const TICKET_PHOTO_LIMIT = 9;
/** The limit text of the ticket issuing screen's camera and gallery buttons. */
export const LIMIT_CLICKED_OR_SELECTED = 'Maximum 9 photos can be clicked/selected';
/** The limit text of the manual upload's gallery button. */
export const LIMIT_SELECTED = 'Maximum 9 photos can be selected';
export const DELETE_PHOTO_QUESTION = 'Sure you want to delete this photo?';

/**
 * The list after an add: the new photo goes to the end, then the whole list is
 * reversed. After n adds the newest stands first and the second newest last
 * (nine adds: 9, 7, 5, 3, 1, 2, 4, 6, 8). Grid, stored rows and sent arrays all
 * use this order.
 */
export function withPhotoAdded(list: readonly string[], photo: string): string[] {
  return [...list, photo].reverse();
}

/** The list without the photo at `index`; the others keep their order. */
export function withPhotoRemoved(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index);
}

/**
 * The photos of one ticket (up to nine) as a grid of two a row, each with its
 * trash icon, and the add operations the page's buttons call through a
 * template reference:
 *
 *   <app-ticket-photo-list #photos [(img)]="img" />
 *   <ion-fab-button (click)="photos.takePhoto()">
 */
@Component({
  selector: 'app-ticket-photo-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon],
  template: `
    <div class="ticket-photo-grid">
      @for (photo of img(); track $index) {
        <ion-card class="ticket-photo">
          <img [src]="photo" alt="Ticket photo {{ $index + 1 }}" />
          <button type="button" class="ticket-photo-delete" [attr.aria-label]="'Delete photo ' + ($index + 1)" (click)="deletePhoto($index)">
            <ion-icon name="trash" aria-hidden="true" />
          </button>
        </ion-card>
      }
    </div>
  `,
  styles: `
    .ticket-photo-grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 10px;
      padding: 0 10px;
    }
    .ticket-photo {
      position: relative;
      margin: 0;
      aspect-ratio: 3 / 4;
      border-radius: 10px;
    }
    .ticket-photo img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .ticket-photo-delete {
      position: absolute;
      right: 6px;
      bottom: 6px;
      width: 36px;
      height: 36px;
      border: 0;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.55);
      color: #fff;
      font-size: 18px;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
  `,
})
export class TicketPhotoList {
  /** The photo texts in grid order (the page's `payload.img`). */
  readonly img = model<string[]>([]);

  private readonly capture = inject(PhotoDataCapture);
  private readonly feedback = inject(Feedback);
  private readonly alerts = inject(AlertController);

  constructor() {
    addIcons({ trash });
  }

  /** Camera, quality 30, the photo also kept in the album. */
  takePhoto(): Promise<void> {
    return this.add('camera', LIMIT_CLICKED_OR_SELECTED, true);
  }

  /** One photo from the library, quality 30. */
  selectPhoto(): Promise<void> {
    return this.add('library', LIMIT_CLICKED_OR_SELECTED, false);
  }

  /** One photo from the library, quality 30, with the manual upload's limit text. */
  selectPicture(): Promise<void> {
    return this.add('library', LIMIT_SELECTED, false);
  }

  /** Asks first; "Yes" removes the photo at that grid position (counted from 0). */
  async deletePhoto(index: number): Promise<void> {
    const photo = this.img()[index];
    if (photo === undefined) return;
    const alert = await this.alerts.create({
      header: DELETE_PHOTO_QUESTION,
      message: '',
      cssClass: 'delete-photo-confirm',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.remove(index, photo) },
      ],
    });
    await alert.present();
  }

  private remove(index: number, photo: string): void {
    const list = this.img();
    // a photo added while the question was up moved the tapped one: remove that one, not its neighbour
    const at = list[index] === photo ? index : list.indexOf(photo);
    if (at >= 0) this.img.set(withPhotoRemoved(list, at));
  }

  private async add(source: PictureSource, limitText: string, saveToAlbum: boolean): Promise<void> {
    if (this.img().length >= TICKET_PHOTO_LIMIT) {
      this.feedback.presentAlert(limitText);
      return;
    }
    await this.capture.capture(source, { quality: TICKET_PHOTO_QUALITY, saveToAlbum }, (photo) => {
      const list = this.img();
      if (list.length < TICKET_PHOTO_LIMIT) this.img.set(withPhotoAdded(list, photo));
    });
  }
}
