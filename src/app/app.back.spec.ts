/*
 * Presses a simulated Android back button and checks which one thing reacts: an overlay, the side
 * menu, the inner page stack, the root stack or the app's exit. The fakes stand in for Capacitor's
 * plugin and Ionic's elements; overlays and the menu are placed in the real test document, where
 * the navigation code can find them. A test first sets up the screen, then calls startWith, and
 * only then press, because the plugin has no listener before the start.
 */
import { TestBed } from '@angular/core/testing';
import type { AppPlugin } from '@capacitor/app';
import { BackNavigation, BackStack } from './app.back';
import { BackButton, NativeBackButton } from '../platform/back-button';

/** Capacitor's App plugin on Android, as far as the back button goes. */
function fakeAndroidApp() {
  let backButton: (() => void) | undefined;
  const plugin = {
    addListener: vi.fn(async (name: string, listener: () => void) => {
      // Remembers only the listener for the back button, the one that press calls later.
      if (name === 'backButton') backButton = listener;
      return { remove: async () => undefined };
    }),
    exitApp: vi.fn(async () => undefined),
  };
  return {
    plugin: plugin as unknown as AppPlugin,
    exitApp: plugin.exitApp,
    /** The device's back button, as Capacitor reports it. */
    press: () => backButton!(),
  };
}

/** A stack of `length` pages; the top one holds `inner` (the menu screen's inner stack). */
function stack(length: number, inner?: HTMLElement) {
  // The top page is never attached to the document; inner can be reached only through the element
  // that getActive returns.
  const top = document.createElement('div');
  if (inner) top.appendChild(inner);
  const nav = { getLength: async () => length, getActive: async () => ({ element: top }), pop: vi.fn(async () => true) };
  return nav as unknown as BackStack & { pop: ReturnType<typeof vi.fn> };
}

function innerNav(length: number) {
  // A real ion-nav element, so that a search by tag finds it, with the two methods of a page stack
  // added.
  return Object.assign(document.createElement('ion-nav') as HTMLElement, {
    getLength: async () => length,
    pop: vi.fn(async () => true),
  });
}

/** An overlay on screen, appended after those already up. */
function overlay(tag: string, backdropDismiss?: boolean) {
  // backdropDismiss is left off entirely when not given, which differs from false: an element
  // without it has no say on taps beside it. The spy on dismiss records the arguments that the
  // tests compare.
  const el = Object.assign(document.createElement(tag) as HTMLElement, {
    overlayIndex: 1,
    dismiss: vi.fn(async () => true),
    ...(backdropDismiss === undefined ? {} : { backdropDismiss }),
  });
  document.body.appendChild(el);
  return el;
}

/** Ionic's menu controller: closes the open side menu at priority 99. */
function openMenu() {
  const close = vi.fn(async () => true);
  // Ionic announces a back press as an ionBackButton event, on which handlers register with a
  // priority. The fake registers its close function the same way.
  const listener = (event: Event) => (event as CustomEvent).detail.register(99, close);
  document.addEventListener('ionBackButton', listener);
  return { close, remove: () => document.removeEventListener('ionBackButton', listener) };
}

describe('the Android back button', () => {
  let android: ReturnType<typeof fakeAndroidApp>;
  let inner: ReturnType<typeof innerNav>;

  async function startWith(root: BackStack): Promise<void> {
    android = fakeAndroidApp();
    // The real NativeBackButton is used with the fake plugin, so its own listening code is tested
    // too.
    TestBed.configureTestingModule({ providers: [{ provide: BackButton, useValue: new NativeBackButton(async () => android.plugin) }] });
    await TestBed.inject(BackNavigation).start(() => root);
  }

  /** One press, and the round it starts run to its end. */
  async function press(): Promise<void> {
    android.press();
    // A timer callback runs after the pending promise callbacks, so the fakes, which resolve at
    // once, are done by then. A pop that is held open stays unfinished.
    await new Promise((resolve) => setTimeout(resolve));
  }

  beforeEach(() => {
    // Overlays are appended to the body, and one left from an earlier test would catch the next
    // press.
    document.body.innerHTML = '';
    inner = innerNav(1);
  });

  // [screen, root stack length, inner stack length (none: no menu screen), what one press does]
  it.each<[string, number, number | null, 'exit' | 'inner' | 'root']>([
    ['the home screen', 1, 1, 'exit'],
    ['the login screen', 1, null, 'exit'],
    ['a page on the inner stack', 1, 3, 'inner'],
    ['a page pushed on the root stack over the menu screen', 2, null, 'root'],
  ])('on %s (root stack %i, inner stack %s) a press does: %s', async (_screen, rootLength, innerLength, expected) => {
    inner = innerNav(innerLength ?? 1);
    // With null the top page stays empty, so there is no inner stack to find; the inner made above
    // then only serves to show that its pop was not called.
    const root = stack(rootLength, innerLength === null ? undefined : inner);
    await startWith(root);
    await press();
    // The computed key replaces one of the zeros with 1, so the check demands the expected action
    // once and both others not at all.
    expect({
      exit: android.exitApp.mock.calls.length,
      inner: inner.pop.mock.calls.length,
      root: root.pop.mock.calls.length,
    }).toEqual({ exit: 0, inner: 0, root: 0, [expected]: 1 });
  });

  it.each([
    ['a modal page closes as its close control does', 'ion-modal', undefined, []],
    ['a card modal, which a tap beside it leaves up, closes too', 'ion-modal', false, []],
    ['an alert closes as a tap beside it would', 'ion-alert', true, [undefined, 'backdrop']],
    ['the common alert, which a tap beside it leaves up, is cancelled', 'ion-alert', false, [undefined, 'cancel']],
    ['an action sheet closes as a tap beside it would', 'ion-action-sheet', true, [undefined, 'backdrop']],
    ['a popover closes as a tap beside it would', 'ion-popover', true, [undefined, 'backdrop']],
  ])('%s, and nothing under it moves', async (_name, tag, backdropDismiss, dismissedWith) => {
    inner = innerNav(2);
    // Added before the tested overlay and therefore below it. The inner stack also has a page to
    // go back to, so a press that went too far would show.
    const under = overlay('ion-modal');
    const top = overlay(tag, backdropDismiss);
    await startWith(stack(1, inner));
    await press();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    // An empty list means that dismiss was called without arguments. For the others the first
    // argument, the data, is undefined and the second is the role.
    expect(top.dismiss).toHaveBeenCalledWith(...dismissedWith);
    expect(under.dismiss).not.toHaveBeenCalled();
    expect(inner.pop).not.toHaveBeenCalled();
  });

  it('does nothing while a loader is up, above a modal page or a page', async () => {
    inner = innerNav(2);
    const modal = overlay('ion-modal');
    const loader = overlay('ion-loading');
    await startWith(stack(1, inner));
    await press();
    expect(loader.dismiss).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(inner.pop).not.toHaveBeenCalled();
    expect(android.exitApp).not.toHaveBeenCalled();
  });

  it('ignores an overlay that is not on screen and a toast', async () => {
    inner = innerNav(2);
    // The class marks an overlay that is in the document but not shown. Were it counted, the
    // loader would swallow the press.
    overlay('ion-loading').classList.add('overlay-hidden');
    overlay('ion-toast');
    await startWith(stack(1, inner));
    await press();
    expect(inner.pop).toHaveBeenCalledTimes(1);
  });

  it('closes the open side menu before any page', async () => {
    inner = innerNav(2);
    const menu = openMenu();
    try {
      await startWith(stack(1, inner));
      await press();
      expect(menu.close).toHaveBeenCalledTimes(1);
      expect(inner.pop).not.toHaveBeenCalled();
      expect(android.exitApp).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the document and would outlive the clearing of the body, so it is
      // removed even if the test fails.
      menu.remove();
    }
  });

  it('drops a second press while the first is still going back', async () => {
    let finishPop!: () => void;
    inner = innerNav(3);
    // The pop stays pending until finishPop is called, which keeps the first round open while the
    // second press arrives.
    inner.pop.mockImplementation(() => new Promise<boolean>((resolve) => (finishPop = () => resolve(true))));
    await startWith(stack(1, inner));
    await press();
    await press();
    expect(inner.pop).toHaveBeenCalledTimes(1);
    finishPop();
    // Lets the first round finish after its pop. The next press then counts again, so the total is
    // 2 after three presses.
    await new Promise((resolve) => setTimeout(resolve));
    await press();
    expect(inner.pop).toHaveBeenCalledTimes(2);
  });
});
