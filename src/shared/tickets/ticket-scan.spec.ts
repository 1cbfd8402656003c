/*
 * Checks how `TicketScan` turns the scanner's outcomes into a text or null, and that it holds one
 * scan at a time. A fake scanner injected in place of the real service supplies the answers listed
 * in `next`.
 */
import { TestBed } from '@angular/core/testing';
import { BarcodeScannerService, FakeBarcodeScanner, ScanCancelledError } from '../../platform/scanner';
import { TicketScan } from './ticket-scan';

describe('ScanTicketBarcode', () => {
  function setUp() {
    // Keeps the debug lines out of the test output and lets them be counted.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const scanner = new FakeBarcodeScanner();
    TestBed.configureTestingModule({ providers: [{ provide: BarcodeScannerService, useValue: scanner }] });
    return { scan: TestBed.inject(TicketScan), scanner };
  }

  it('asks with the prompt and gives the text unchanged', async () => {
    const { scan, scanner } = setUp();
    scanner.next = [' 00417-B '];
    expect(await scan.ScanTicketBarcode()).toBe(' 00417-B ');
    expect(scanner.prompts).toEqual(['Scan the ticket']);
  });

  it('a cancel or a failure gives nothing and writes a debug line only', async () => {
    const { scan, scanner } = setUp();
    scanner.next = [new ScanCancelledError(), new Error('No barcode found in the picture')];
    expect(await scan.ScanTicketBarcode()).toBeNull();
    expect(await scan.ScanTicketBarcode()).toBeNull();
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it('a tap while the scanner is open is ignored', async () => {
    const { scan, scanner } = setUp();
    let answer!: (text: string) => void;
    // This scan stays pending until `answer` is called, which keeps the first scan open during the
    // second tap. The executor runs at once, so `answer` is set before it is needed.
    scanner.scan = () => new Promise<string>((resolve) => (answer = resolve));
    const first = scan.ScanTicketBarcode();
    expect(await scan.ScanTicketBarcode()).toBeNull();
    answer('T1');
    expect(await first).toBe('T1');
    // The flag must drop after a scan, or later taps would be ignored.
    expect(scan.busy).toBe(false);
  });
});
