import { Injectable, inject } from '@angular/core';
import { BarcodeScannerService } from '../../platform/scanner';

export const SCAN_TICKET_PROMPT = 'Scan the ticket';

/**
 * The ticket-number scan behind the barcode button beside a ticket field. The
 * scanned text replaces the field's value unchanged; a typed number always works
 * without it. One scan at a time: a tap while the scanner is open is ignored.
 */
@Injectable({ providedIn: 'root' })
export class TicketScan {
  private readonly scanner = inject(BarcodeScannerService);
  private open = false;

  get busy(): boolean {
    return this.open;
  }

  /** The scanned text, or null when cancelled or failed (a debug line only) or a scan is already open. */
  async ScanTicketBarcode(): Promise<string | null> {
    if (this.open) return null;
    this.open = true;
    try {
      const text = await this.scanner.scan(SCAN_TICKET_PROMPT);
      return typeof text === 'string' ? text : null;
    } catch (error) {
      console.log('Ticket scan ended without a code', error);
      return null;
    } finally {
      this.open = false;
    }
  }
}
