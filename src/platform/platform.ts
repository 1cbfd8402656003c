import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on, as Capacitor reports it (not the user agent). */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  name(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  is(name: PlatformName): boolean {
    return this.name() === name;
  }

  isNative(): boolean {
    return this.name() !== 'web';
  }
}
