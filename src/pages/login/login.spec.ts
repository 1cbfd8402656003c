import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoginPage } from './login';
import { GetService } from '../../app/app.getservice';
import { AppCommon } from '../../app/app.common';
import { PAGE_LINKS } from '../../app/app.navigation';
import { Feedback } from '../../shared/feedback';
import { KeyValueStore, MemoryStore } from '../../platform/kv-store';
import { MemoryProtectedStore, ProtectedStore } from '../../platform/protected-store';
import { PlatformInfo, PlatformName } from '../../platform/platform';
import { PushService } from '../../platform/push';

function setUp(platform: PlatformName, token: () => Promise<string>, reply?: unknown) {
  const sent: Array<ReadonlyArray<readonly [string, unknown]>> = [];
  const alerts: string[] = [];
  const store = new MemoryStore();
  const secrets = new MemoryProtectedStore();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: PAGE_LINKS, useValue: [] },
      { provide: PlatformInfo, useValue: { name: () => platform, is: (n: string) => n === platform, isNative: () => platform !== 'web' } },
      { provide: PushService, useValue: { getToken: vi.fn(token), subscribe: vi.fn() } },
      {
        provide: GetService,
        useValue: {
          getservice: (_action: string, params: ReadonlyArray<readonly [string, unknown]>) => {
            sent.push(params);
            return { subscribe: (ok: (r: unknown) => void) => reply !== undefined && ok(reply) };
          },
        },
      },
      { provide: AppCommon, useValue: { presentAlert: (m: string) => alerts.push(m) } },
      { provide: Feedback, useValue: { showLoader: () => ({ close: () => undefined }) } },
      { provide: KeyValueStore, useValue: store },
      { provide: ProtectedStore, useValue: secrets },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.loginType.set('Employee');
  page.loginName.set('guard');
  page.loginCode.set('a&b');
  return { page, sent, alerts, store, secrets };
}

describe('login on phones', () => {
  it.each<[PlatformName, string]>([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ])('%s sends the push token and its platform', async (platform, expected) => {
    const { page, sent } = setUp(platform, async () => 'fcm-token');
    page.GetDeviceToken();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual([
      ['login_name', 'guard'],
      ['login_code', 'a&b'],
      ['login_type', 'Employee'],
      ['device_token', 'fcm-token'],
      ['platform', expected],
      ['image_url', 'http://localhost:8100/halvern/'],
    ]);
  });

  it('sends nothing and shows nothing without a token', async () => {
    const { page, sent, alerts } = setUp('android', async () => {
      throw new Error('no token');
    });
    page.GetDeviceToken();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe('storing an accepted login', () => {
  it('a record without login_code removes the stored code', async () => {
    const { page, store, secrets } = setUp('web', async () => '', {
      data: { login_status: 1, login_type: 'Guard', login_name: 'G', login_profile_pic: null, login_code: '' },
    });
    await secrets.set('login_code', 'old');
    page.GetDeviceToken();
    await vi.waitFor(() => expect(store.data.get('duty_running')).toBe('No'));
    expect(secrets.data.has('login_code')).toBe(false);
    expect(JSON.parse(store.data.get('loginData')!)).toEqual({ login_status: 1, login_type: 'Guard', login_name: 'G', login_profile_pic: null });
    expect(store.data.get('login_profile_pic')).toBe('');
    expect(store.data.get('login_name')).toBe('G');
  });
});
