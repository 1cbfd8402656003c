import { Injectable } from '@angular/core';

/**
 * The platform's own alert box with one text and one button, apart from the
 * screens' alerts (the web view shows window.alert as the system dialog).
 */
@Injectable({ providedIn: 'root', useFactory: () => new WindowSystemAlert() })
export abstract class SystemAlert {
  /** Shows the text; resolves once the box is acknowledged. */
  abstract show(text: string): Promise<void>;
}

export class WindowSystemAlert extends SystemAlert {
  async show(text: string): Promise<void> {
    window.alert(text);
  }
}

/** Records the texts instead of showing them. */
export class FakeSystemAlert extends SystemAlert {
  readonly shown: string[] = [];
  async show(text: string): Promise<void> {
    this.shown.push(text);
  }
}
