import { installTapShield } from './tap-shield';

/** A layer element and a button beside it, and the taps the button received. */
function stage() {
  const layer = document.createElement('ion-modal');
  const button = document.createElement('button');
  document.body.append(layer, button);
  const taps: string[] = [];
  button.addEventListener('click', () => taps.push('click'));
  return { layer, button, taps, tap: () => button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })) };
}

const emit = (target: EventTarget, name: string) => target.dispatchEvent(new CustomEvent(name, { bubbles: false, composed: true }));

describe('tap shield', () => {
  let remove: () => void;
  // the events made here are not the user's own (isTrusted), which the shield alone stops: here all count
  beforeEach(() => (remove = installTapShield(document, () => true)));
  afterEach(() => {
    remove();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it.each([
    ['a modal page', 'ionModalWillPresent', 'ionModalDidPresent'],
    ['a popover', 'ionPopoverWillPresent', 'ionPopoverDidPresent'],
    ['an alert', 'ionAlertWillPresent', 'ionAlertDidPresent'],
    ['an action sheet', 'ionActionSheetWillPresent', 'ionActionSheetDidPresent'],
    ['a page transition (events that do not bubble)', 'ionNavWillChange', 'ionNavDidChange'],
    ['a modal closed while coming up', 'ionModalWillPresent', 'ionModalWillDismiss'],
  ])('%s: no tap reaches a control until it is up', (_what, start, end) => {
    const { layer, taps, tap } = stage();
    tap();
    emit(layer, start);
    tap();
    expect(taps).toEqual(['click']);
    emit(layer, end);
    tap();
    expect(taps).toEqual(['click', 'click']);
  });

  it('toasts and loaders take nothing away', () => {
    const { layer, taps, tap } = stage();
    emit(layer, 'ionToastWillPresent');
    emit(layer, 'ionLoadingWillPresent');
    tap();
    expect(taps).toEqual(['click']);
  });

  it('two layers coming up: taps wait for both', () => {
    const { layer, taps, tap } = stage();
    const other = document.createElement('ion-alert');
    document.body.append(other);
    emit(layer, 'ionModalWillPresent');
    emit(other, 'ionAlertWillPresent');
    emit(layer, 'ionModalDidPresent');
    tap();
    expect(taps).toEqual([]);
    emit(other, 'ionAlertDidPresent');
    tap();
    expect(taps).toEqual(['click']);
  });

  it('a layer that never reports itself up frees the taps after a second', () => {
    vi.useFakeTimers();
    const { layer, taps, tap } = stage();
    emit(layer, 'ionModalWillPresent');
    vi.advanceTimersByTime(990);
    tap();
    expect(taps).toEqual([]);
    vi.advanceTimersByTime(20);
    tap();
    expect(taps).toEqual(['click']);
  });

  it("a click dispatched by code is not the user's: it goes through", () => {
    remove();
    remove = installTapShield(document);
    const { layer, taps, tap } = stage();
    emit(layer, 'ionModalWillPresent');
    tap();
    expect(taps).toEqual(['click']);
  });

  it('a swallowed tap does nothing by default either (no form is sent, no box is ticked)', () => {
    const { layer } = stage();
    const box = document.createElement('input');
    box.type = 'checkbox';
    document.body.append(box);
    emit(layer, 'ionModalWillPresent');
    box.click();
    expect(box.checked).toBe(false);
  });
});
