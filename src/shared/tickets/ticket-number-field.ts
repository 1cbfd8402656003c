import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { TicketScan } from './ticket-scan';

/**
 * The "Ticket" line of the ticket forms: the typed number, and beside it the
 * barcode button whose scan replaces the number unchanged.
 */
@Component({
  selector: 'app-ticket-number-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, IonIcon],
  template: `
    <ion-item class="ticket-field form-row" [lines]="lines()">
      <ion-input class="ticket-input" labelPlacement="start" [value]="ticket_no()" (ionInput)="ticket_no.set($any($event).detail.value ?? '')">
        <span slot="label" class="form-row-label">{{ label() }}</span>
      </ion-input>
      <ion-button slot="end" fill="clear" class="scan-ticket" [attr.aria-label]="scanLabel()" (click)="ScanTicketBarcode()">
        <ion-icon slot="icon-only" name="barcode-outline" />
      </ion-button>
    </ion-item>
  `,
})
export class TicketNumberField {
  readonly ticket_no = model('');
  readonly label = input('Ticket');
  /** The scan button's accessible name. */
  readonly scanLabel = input('Scan the ticket');
  /** The item's bottom line; undefined for the list's own. */
  readonly lines = input<'full' | 'inset' | 'none' | undefined>('full');
  private readonly scan = inject(TicketScan);

  constructor() {
    addIcons({ barcodeOutline });
  }

  async ScanTicketBarcode(): Promise<void> {
    const text = await this.scan.ScanTicketBarcode();
    if (text !== null) this.ticket_no.set(text);
  }
}
