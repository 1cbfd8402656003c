import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, send } from 'ionicons/icons';
import { AttachmentSlot } from './attachment-slot';
import { AttachmentControls, AttachmentPreview } from './attachment-view';

/**
 * The frame of a form that sends a text with one attachment: the close control,
 * the title and the send control in the header, the form's own fields (projected)
 * and the attachment preview in the content, the camera / gallery / folder
 * controls in the footer.
 */
@Component({
  selector: 'app-editor-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, AttachmentPreview, AttachmentControls],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close-button" aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
        <ion-title class="editor-title"><span class="editor-title-text" [class.wrapped]="wrapTitle()">{{ title() }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button class="send-button" aria-label="Send" [disabled]="sendDisabled()" (click)="sent.emit()">
            <ion-icon slot="icon-only" name="send" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ng-content />
      <app-attachment-preview [slot]="slot()" />
    </ion-content>
    <ion-footer>
      <ion-toolbar class="attachment-bar">
        <app-attachment-controls [slot]="slot()" [folder]="folder()" />
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* a long title (a reply's recipient) wraps to a second line, then ends in "…" */
    .editor-title:has(.wrapped) {
      padding-inline: 4px;
    }
    .editor-title-text.wrapped {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
      white-space: normal;
      overflow-wrap: anywhere;
      font-size: 18px;
      line-height: 1.25;
    }
    .attachment-bar {
      --background: #ffffff;
      --padding-start: 0;
      --padding-end: 0;
      --min-height: 52px;
      border-top: 1px solid #e3e8ef;
    }
  `,
})
export class EditorFrame {
  readonly title = input.required<string>();
  readonly slot = input.required<AttachmentSlot>();
  /** Offer the document control (every form but the daily report). */
  readonly folder = input(true);
  readonly sendDisabled = input(false);
  /** Let a long title take two lines (the post editors' recipients). */
  readonly wrapTitle = input(false);
  readonly closed = output<void>();
  readonly sent = output<void>();

  constructor() {
    addIcons({ close, send });
  }
}
