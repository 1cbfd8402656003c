import { Injectable, signal } from '@angular/core';
import { LoginRecord } from '../../shared/login-record';

/** The current-pay fields: written by the Duties and the Parking Notice loads, shown by My Pay. */
export interface CurrentPay {
  my_pay_as_on?: string;
  my_pay_total_hours?: string;
  my_pay_rate?: string;
  my_pay_basic?: string;
  my_pay_allowance?: string;
  my_pay_total?: string;
}

/** State the home screen's tabs share; one instance per home screen. */
@Injectable()
export class HomeState {
  /** The login record, parsed when the home screen is created. */
  readonly loginData = signal<LoginRecord | null>(null);
  readonly login_type = signal<string | undefined>(undefined);
  /** The image base address, sent by the loads whose replies carry pictures. */
  readonly image_url = signal('');
  /** Whichever of the two loads replied last decides. */
  readonly pay = signal<CurrentPay>({});

  /** Reloads the Duties tab (set by the home screen; the Others tab's broadcast editor uses it). */
  reloadDuties: () => void = () => undefined;

  /** The user's own code, as the login record holds it. */
  loginIntCode(): unknown {
    return this.loginData()?.login_int_code;
  }
}
