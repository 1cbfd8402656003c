/*
 * Checks when the tap shield swallows a tap and when it lets one through, using made-up layer
 * events and clicks on a real document. A tap is swallowed only if a layer is coming up, the tap
 * lands in it, and it follows the last remembered tap closely in both time and place. Tests that
 * expect a swallowed tap therefore first send one that goes through, often with openerTap.
 */
import { DOUBLE_TAP_MS, DOUBLE_TAP_PX, installTapShield } from './tap-shield';

/** A layer element with a button in it, and the taps the button received. */
function stage(tag = 'ion-modal') {
  // The layer must be in the document, because the shield listens there and sees only events whose
  // path passes through it.
  const layer = document.createElement(tag);
  const button = document.createElement('button');
  layer.append(button);
  document.body.append(layer);
  const taps: string[] = [];
  button.addEventListener('click', () => taps.push('click'));
  // A click made without coordinates lands at 0,0, as openerTap's does, so the two count as the
  // same spot.
  return { layer, button, taps, tap: () => button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })) };
}

/** The opener's tap, somewhere outside the layer. */
const openerTap = () => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * These events do not bubble, so the shield hears them only because it listens in the capture
 * phase.
 */
const emit = (target: EventTarget, name: string) => target.dispatchEvent(new CustomEvent(name, { bubbles: false, composed: true }));

describe('tap shield', () => {
  // A document holds one shield at a time, and a second install returns the first one's removal.
  // Without the removal after each test, the next would inherit the old shield with its remembered
  // tap.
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
    // Nothing is coming up yet, so this tap passes and is remembered; the one after the start
    // event follows it at once on the same spot and is swallowed.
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

  it('a layer coming up inside another (a page pushed in a modal) guards what is in it', () => {
    const { layer, taps, tap } = stage('ion-nav');
    const modal = document.createElement('ion-modal');
    modal.append(layer);
    document.body.append(modal);
    openerTap();
    // Modal and nav are tracked separately. The modal's end event clears only the modal, and the
    // button's path still runs through the nav.
    emit(modal, 'ionModalWillPresent');
    emit(layer, 'ionNavWillChange');
    emit(modal, 'ionModalDidPresent');
    tap();
    expect(taps).toEqual([]);
    emit(layer, 'ionNavDidChange');
    tap();
    expect(taps).toEqual(['click']);
  });

  it('a tap beside the layer coming up goes through: an alert already up over a page in transition closes', () => {
    const nav = document.createElement('ion-nav');
    document.body.append(nav);
    const { taps, tap } = stage('ion-alert');
    emit(nav, 'ionNavWillChange');
    tap();
    expect(taps).toEqual(['click']);
  });

  it('a layer that never reports itself up frees the taps after a second', () => {
    vi.useFakeTimers();
    const { layer, taps, tap } = stage();
    emit(layer, 'ionModalWillPresent');
    // The limit is 1000 ms, so 990 is inside it and 1010 past it. The tap beside the layer passes
    // and makes the button's tap the second of a double tap; without it the button's tap would go
    // through at 990 ms too.
    vi.advanceTimersByTime(990);
    const beside = openerTap;
    beside();
    tap();
    expect(taps).toEqual([]);
    vi.advanceTimersByTime(20);
    beside();
    tap();
    expect(taps).toEqual(['click']);
  });

  it(`only the second tap of a double tap is swallowed: a tap ${DOUBLE_TAP_MS} ms after the last one goes through`, () => {
    vi.useFakeTimers();
    const { layer, taps, tap } = stage();
    openerTap();
    emit(layer, 'ionModalWillPresent');
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    tap();
    expect(taps).toEqual([]);
    // A swallowed tap is not remembered: this one, at 399 ms, is measured from the opener's tap at
    // 0, and passes although the layer is still coming up.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    tap();
    expect(taps).toEqual(['click']);
  });

  // The distance limit is inclusive: 40 px away is still the same spot, 41 px is elsewhere.
  it.each([
    ['where the first one landed', 0, 0, []],
    [`${DOUBLE_TAP_PX} px beside it`, DOUBLE_TAP_PX, 0, []],
    ['elsewhere on the screen (a deliberate tap)', 0, DOUBLE_TAP_PX + 1, ['click']],
  ])('a quick second tap %s', (_where, dx, dy, reached) => {
    const { layer, button, taps } = stage();
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 100, clientY: 300 }));
    emit(layer, 'ionModalWillPresent');
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 100 + dx, clientY: 300 + dy }));
    expect(taps).toEqual(reached);
  });

  it("a click dispatched by code is not the user's: it goes through", () => {
    // The shield from beforeEach has to go first, or the install would just return it. The new one
    // uses the default isTap, which reads isTrusted, false for events dispatched by script.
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
    layer.append(box);
    openerTap();
    emit(layer, 'ionModalWillPresent');
    // A checkbox is ticked before its click handlers run, and preventDefault takes the tick back;
    // stopping the event's propagation alone would leave it ticked.
    box.click();
    expect(box.checked).toBe(false);
  });
});
