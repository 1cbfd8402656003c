// Logout from the side menu: refused while a duty runs, confirmed, then both stores cleared.
import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppCommon } from '../../app/app.common';
import { NavStack, PageOpener } from '../../app/app.navigation';
import { Feedback } from '../../shared/feedback';
import { isEmpty } from '../../shared/value-rules';
import { KeyValueStore } from '../../platform/kv-store';
import { ProtectedStore } from '../../platform/protected-store';
import { LoginPage } from '../login/login';

/** The alert of a logout whose stores could not be cleared; the user stays signed in. */
export const LOGOUT_FAILED = 'Logout failed. Please try again.';

/** How long logout shows its overlay before the stores are cleared. */
export const LOGOUT_DELAY_MS = 1000;

/** The logout of the menu on the root stack `rootNav`. Call it in an injection context. */
export function injectLogout(rootNav: NavStack | null): () => Promise<void> {
  const store = inject(KeyValueStore);
  const secrets = inject(ProtectedStore);
  const common = inject(AppCommon);
  const feedback = inject(Feedback);
  const alerts = inject(AlertController);
  const opener = inject(PageOpener);

  /**
   * The login screen comes only once both stores are cleared: a login record
   * left behind would sign the user in again at the next start. The login code
   * goes first, so a failed logout leaves no secret behind a cleared record.
   */
  const clearAndLeave = async (): Promise<void> => {
    try {
      await secrets.remove('login_code');
      await store.clear();
    } catch (error) {
      console.error('Stores not cleared', error instanceof Error ? error.name : typeof error);
      common.presentAlert(LOGOUT_FAILED);
      return;
    }
    if (rootNav) await opener.setRoot(rootNav, LoginPage);
  };

  const signOut = (): void => {
    const loader = feedback.showLoader('Please wait...');
    setTimeout(() => {
      loader.close();
      void clearAndLeave();
    }, LOGOUT_DELAY_MS);
  };

  return async () => {
    const stored = await store.get('duty_running');
    const dutyRunning = isEmpty(stored) ? 'No' : stored;
    if (dutyRunning !== 'No') {
      common.presentAlert('Cannot Logout while duty is running');
      return;
    }
    const alert = await alerts.create({
      message: 'Confirm Logout?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Logout', handler: () => signOut() },
      ],
    });
    await alert.present();
  };
}
