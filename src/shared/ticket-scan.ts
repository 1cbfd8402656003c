import { Injectable, inject } from '@angular/core';
import { BarcodeScannerService } from '../platform/scanner';
import { SendGuard } from './send-guard';

export const SCAN_TICKET_PROMPT = 'Scan the ticket';

/**
 * The ticket-number scan behind the barcode button beside a ticket field. The
 * scanned text replaces the field's value unchanged; a typed number always works
 * without it. One scan at a time: a tap while the scanner is open is ignored.
 */
@Injectable({ providedIn: 'root' })
export class TicketScan {
  private readonly scanner = inject(BarcodeScannerService);
  private readonly scanTap = new SendGuard();

  get busy(): boolean {
    return this.scanTap.underWay;
  }

  /** The scanned text, or null when cancelled or failed (a debug line only) or a scan is already open. */
  async ScanTicketBarcode(): Promise<string | null> {
    let scanned: string | null = null;
    await this.scanTap.run(async () => {
      try {
        const text = await this.scanner.scan(SCAN_TICKET_PROMPT);
        if (typeof text === 'string') scanned = text;
      } catch (error) {
        console.log('Ticket scan ended without a code', error);
      }
    });
    return scanned;
  }
}
