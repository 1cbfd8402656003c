import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform';

/** Only digits, "+", spaces and dashes reach the dialer. */
export function dialableNumber(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = String(phone).trim();
  if (!/^\+?[0-9][0-9 -]*$/.test(text)) return null;
  return text.replace(/[ -]/g, '');
}

/**
 * Hands a number to the phone's dialer (a tel: address): the dialer shows the
 * number and the user places the call.
 */
@Injectable({ providedIn: 'root' })
export class Dialer {
  private readonly platform = inject(PlatformInfo);

  /** Resolves when the dialer was opened; rejects for a number it refuses or a launch failure. */
  async call(phone: unknown): Promise<void> {
    const number = dialableNumber(phone);
    if (number === null) throw new Error('Not a phone number');
    const address = 'tel:' + number;
    if (this.platform.isNative()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: address });
      if (!completed) throw new Error('The dialer did not open');
      return;
    }
    // A tel: link, as a user would tap it; the browser hands it to the system's dialer.
    const link = document.createElement('a');
    link.href = address;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
