import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, folderOpen, images } from 'ionicons/icons';
import { AttachmentSlot } from './attachment-slot';

/** Under the text: the photo preview while a photo is attached, else the chosen document's name. */
@Component({
  selector: 'app-attachment-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (slot().att_prev() !== '') {
      <img class="attachment-preview" [src]="slot().previewSrc()" alt="Attached photo" />
    } @else if (slot().view_file_name() !== '') {
      <p class="attachment-name">{{ slot().view_file_name() }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    .attachment-preview { display: block; width: 100%; height: 200px; object-fit: cover; }
    .attachment-name { margin: 12px 16px; text-align: center; font-weight: 700; overflow-wrap: anywhere; }
  `,
})
export class AttachmentPreview {
  readonly slot = input.required<AttachmentSlot>();
}

/** The footer row of a form: camera, gallery and (where the form has one) folder, in equal cells. */
@Component({
  selector: 'app-attachment-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" class="attach-camera" aria-label="Camera" (click)="slot().cameraFunc()">
      <ion-icon slot="icon-only" name="camera" />
    </ion-button>
    <ion-button fill="clear" class="attach-gallery" aria-label="Gallery" (click)="slot().galleryFunc()">
      <ion-icon slot="icon-only" name="images" />
    </ion-button>
    @if (folder()) {
      <ion-button fill="clear" class="attach-folder" aria-label="Document" (click)="slot().fileFunc()">
        <ion-icon slot="icon-only" name="folder-open" />
      </ion-button>
    }
  `,
  styles: `
    :host { display: flex; width: 100%; }
    ion-button { flex: 1 1 0; margin: 0; height: 52px; --color: var(--ion-color-primary); font-size: 1.25rem; }
  `,
})
export class AttachmentControls {
  readonly slot = input.required<AttachmentSlot>();
  /** Offer the document control (every form but the daily report). */
  readonly folder = input(true);
}

addIcons({ camera, images, folderOpen });
