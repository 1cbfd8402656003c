/*
 * Builds a HomeDutiesTab without a template, on a stubbed platform name, and checks how the chat
 * with the reliever opens: as a modal on iOS, as a push onto the injected nav elsewhere. The setup
 * function registers the stubs, fills the duty signal by hand and hands back the spies that the
 * tests inspect.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageOpener } from '../../../app/app.navigation';
import { PlatformInfo, PlatformName } from '../../../platform/platform';
import { ChatscreenPage } from '../../chatscreen/chatscreen';
import { HomeState } from '../home-state';
import { HomeDutiesTab } from './duties-tab';

function dutiesTabOn(platform: PlatformName) {
  const nav = { tagName: 'ION-NAV' };
  const opener = { push: vi.fn(() => Promise.resolve()), modal: vi.fn(() => Promise.resolve({})) };
  TestBed.configureTestingModule({
    providers: [
      HomeState,
      { provide: PlatformInfo, useValue: { is: (name: string) => name === platform, name: () => platform } },
      { provide: PageOpener, useValue: opener },
      { provide: IonNav, useValue: nav },
    ],
  });
  // The tab's field initialisers call inject(), so a plain `new` has to run inside an injection
  // context, after the providers are registered.
  const tab = TestBed.runInInjectionContext(() => new HomeDutiesTab());
  tab.duty.set({ reliever_internal_code: 2, reliever_name: 'Sam Okafor', reliever_pic: 'http://x/r.jpg' });
  return { tab, opener, nav };
}

describe('the conversation with the reliever', () => {
  const params = { reliever_int_code: 2, reliever_name: 'Sam Okafor', reliever_pic: 'http://x/r.jpg', status: 'fromSingleReliver' };

  it('is a modal page on iOS', () => {
    const { tab, opener } = dutiesTabOn('ios');
    tab.openContactConversation();
    expect(opener.modal).toHaveBeenCalledWith(ChatscreenPage, params);
    expect(opener.push).not.toHaveBeenCalled();
  });

  it.each<PlatformName>(['android', 'web'])('is pushed onto the inner stack on %s', (platform) => {
    const { tab, opener, nav } = dutiesTabOn(platform);
    // Nothing is awaited before the expectations, so the opener has to be reached synchronously,
    // through the tap guard, within this call.
    tab.openContactConversation();
    expect(opener.push).toHaveBeenCalledWith(nav, ChatscreenPage, params);
    expect(opener.modal).not.toHaveBeenCalled();
  });
});
