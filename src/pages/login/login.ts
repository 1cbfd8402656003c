import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmarkCircle, listOutline, lockClosedOutline, personCircleOutline } from './login-icons';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { AppCommon } from '../../app/app.common';
import { SIGNED_IN_APP, SignedInParts, injectNav, PageOpener } from '../../app/app.navigation';
import { Feedback } from '../../shared/feedback';
import type { LoginRecord } from '../../shared/records/people';
import type { DataReply } from '../../shared/records/replies';
import { isEmpty, isNumber } from '../../shared/value-rules';
import { KeyValueStore } from '../../platform/kv-store';
import { LOGIN_RECORD_KEY } from '../../platform/kv-store-keys';
import { ProtectedStore } from '../../platform/protected-store';
import { PlatformInfo } from '../../platform/platform';
import { PushService } from '../../platform/push';
import { SendGuard } from '../../shared/send-guard';

export type DeviceType = 'IOS' | 'ANDROID' | 'BROWSER';

/** The reply of `HVLogin`: the login record under `data`. */
type LoginReply = DataReply<LoginRecord>;

/** The `data` of an accepted sign-in: a JSON object whose `login_status` is 1 (or "1"). */
export function acceptedLogin(reply: LoginReply | null): LoginRecord | null {
  if (reply === null || typeof reply !== 'object') return null;
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  return isNumber(data.login_status, 1) ? data : null;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonIcon, IonButton],
})
export class LoginPage {
  private readonly getService = inject(GetService);
  private readonly common = inject(AppCommon);
  private readonly feedback = inject(Feedback);
  private readonly opener = inject(PageOpener);
  private readonly store = inject(KeyValueStore);
  private readonly secrets = inject(ProtectedStore);
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(PushService);
  private readonly signedIn = inject(SIGNED_IN_APP);
  private readonly nav = injectNav();

  readonly loginType = signal('');
  readonly loginName = signal('');
  readonly loginCode = signal('');
  device_token = '';
  device_type: DeviceType = 'BROWSER';
  image_url = '';
  /** Sign in: one attempt at a time, from the tap until the menu screen is up or the attempt has failed. */
  private readonly signInTap = new SendGuard();

  constructor() {
    addIcons({ listOutline, personCircleOutline, lockClosedOutline, checkmarkCircle });
    const imageUrl = inject(UrlService)
      .getImgUrl()
      .subscribe((url) => (this.image_url = url));
    inject(DestroyRef).onDestroy(() => imageUrl.unsubscribe());
  }

  /** Once the form is on screen, the menu screen is fetched while the user types. */
  ionViewDidEnter(): void {
    this.signedIn.fetchWhenIdle();
  }

  presentAlert(message: string): void {
    this.common.presentAlert(message);
  }

  /** Checks the form, finds the platform and, on a phone, fetches the push token; then signs in. */
  GetDeviceToken(): Promise<void> {
    return this.signInTap.run(() => this.signInWithToken());
  }

  private signInWithToken(): Promise<void> | void {
    if (isEmpty(this.loginType())) return this.presentAlert('Select a login type');
    if (isEmpty(this.loginName())) return this.presentAlert('Enter the login name');
    if (isEmpty(this.loginCode())) return this.presentAlert('Enter the login password');

    if (this.platform.is('ios')) this.device_type = 'IOS';
    else if (this.platform.is('android')) this.device_type = 'ANDROID';

    if (this.device_type === 'BROWSER') {
      this.device_token = '';
      return this.login();
    }
    return this.push.getToken().then(
      (token) => {
        this.device_token = token;
        return this.login();
      },
      // Without a token nothing is sent; the form can be submitted again.
      (error) => console.log('No push token', error instanceof Error ? error.message : error),
    );
  }

  /** Sends HVLogin; an accepted reply is stored before the menu screen becomes the root. */
  async login(): Promise<void> {
    const loader = this.feedback.showLoader('Please wait');
    let signedIn: Promise<void> | undefined;
    await this.getService
      .getservice<LoginReply>('HVLogin', [
        ['login_name', this.loginName()],
        ['login_code', this.loginCode()],
        ['login_type', this.loginType()],
        ['device_token', this.device_token],
        ['platform', this.device_type],
        ['image_url', this.image_url],
      ])
      .subscribe(
        (reply) => {
          loader.close();
          const data = acceptedLogin(reply);
          if (!data) return this.presentAlert('Invalid Credentials');
          signedIn = this.signIn(data);
        },
        () => {
          loader.close();
          this.presentAlert('Server Problem');
        },
      );
    await signedIn;
  }

  private async signIn(data: LoginRecord): Promise<void> {
    const { login_code, ...record } = data;
    let menu: SignedInParts['MenuPage'];
    try {
      // Normally fetched already while the user typed.
      menu = (await this.signedIn.load()).MenuPage;
    } catch (error) {
      console.log('Menu screen not fetched', error instanceof Error ? error.message : typeof error);
      this.presentAlert('Server Problem');
      return;
    }
    try {
      if (isEmpty(login_code)) await this.secrets.remove('login_code');
      else await this.secrets.set('login_code', String(login_code));
      await this.store.set(LOGIN_RECORD_KEY, JSON.stringify(record));
      await this.store.set('login_profile_pic', asText(data.login_profile_pic));
      await this.store.set('login_name', asText(data.login_name));
      await this.store.set('duty_running', 'No');
    } catch (error) {
      // A half-written sign-in must not open the menu on the next start.
      console.error('Sign-in could not be stored', error instanceof Error ? error.name : typeof error);
      await this.store.remove(LOGIN_RECORD_KEY).catch(() => undefined);
      this.presentAlert('Server Problem');
      return;
    }
    if (!this.nav) return;
    await this.opener.setRoot(this.nav, menu);
  }

  onEnter(event: Event): void {
    event.preventDefault();
    void this.GetDeviceToken();
  }
}
