import { inject } from '@angular/core';
import { Dialer } from '../../platform/dialer';

/**
 * A call control's handler: hands the number to the phone's dialer, where the
 * user places the call; the outcome only reaches the debug log. Call it in an
 * injection context.
 */
export function injectPhoneCall(): (phone: unknown) => void {
  const dialer = inject(Dialer);
  return (phone) =>
    void dialer.call(phone).then(
      () => console.log('Launched dialer!'),
      (error) => console.log('Error launching dialer', error),
    );
}
