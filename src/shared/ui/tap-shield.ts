/**
 * A layer that is still coming up takes no tap. The second tap of a double tap on an opener
 * would otherwise land in the page, list or sheet the first one opened, right under the
 * finger, and pick a row or press a button unasked. From the moment a modal page, popover,
 * alert or action sheet starts to present, or a stack starts a page transition, until it is
 * fully presented (or goes away, or `LONGEST_MS` has passed), a tap that lands in it within
 * `DOUBLE_TAP_MS` of the tap before and near where that one landed is swallowed before it
 * reaches a control; a later tap, or a quick one elsewhere, is deliberate and goes through. Whoever opens the layer, this holds for it.
 */
const LONGEST_MS = 1000;

/** How soon after a tap the next one is the second tap of a double tap. */
export const DOUBLE_TAP_MS = 200;

/** How near the tap before the second tap of a double tap lands (the finger stays where it was). */
export const DOUBLE_TAP_PX = 40;

/** Where a tap landed, for the events that tell. */
function tapPoint(event: Event): { x: number; y: number } | null {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return event instanceof MouseEvent ? { x: event.clientX, y: event.clientY } : null;
}

const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick'] as const;

/** The layers whose coming up is guarded, with the events that start and end it. */
const LAYERS = ['Modal', 'Popover', 'Alert', 'ActionSheet'];
const STARTS = LAYERS.map((layer) => `ion${layer}WillPresent`).concat('ionNavWillChange');
const ENDS = LAYERS.flatMap((layer) => [`ion${layer}DidPresent`, `ion${layer}WillDismiss`, `ion${layer}DidDismiss`]).concat('ionNavDidChange');

const installed = new WeakMap<Document, () => void>();

/**
 * Installs the shield on a document (once); returns its removal. Only the user's own input
 * counts as a tap (`isTap`): a click that code dispatches is not stopped.
 */
export function installTapShield(doc: Document = document, isTap: (event: Event) => boolean = (event) => event.isTrusted): () => void {
  const existing = installed.get(doc);
  if (existing) return existing;
  const coming = new Map<EventTarget, ReturnType<typeof setTimeout>>();
  let lastTapAt = -Infinity;
  let lastTapPoint: { x: number; y: number } | null = null;
  const end = (layer: EventTarget) => {
    clearTimeout(coming.get(layer));
    coming.delete(layer);
  };
  const start = (event: Event) => {
    const layer = event.target ?? doc;
    end(layer);
    coming.set(layer, setTimeout(() => coming.delete(layer), LONGEST_MS));
  };
  const finish = (event: Event) => end(event.target ?? doc);
  const swallow = (event: Event) => {
    if (!isTap(event)) return;
    const point = tapPoint(event);
    const passes = () => {
      if (event.type !== 'click') return;
      lastTapAt = Date.now();
      lastTapPoint = point;
    };
    if (!coming.size || Date.now() - lastTapAt >= DOUBLE_TAP_MS) return passes();
    // A quick tap elsewhere is a deliberate one, not a double tap's second.
    if (point && lastTapPoint && Math.hypot(point.x - lastTapPoint.x, point.y - lastTapPoint.y) > DOUBLE_TAP_PX) return passes();
    // Only a tap that lands in a layer still coming up: an alert already up beside a page in
    // transition can be closed.
    const path = event.composedPath();
    if (![...coming.keys()].some((layer) => path.includes(layer))) return passes();
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };
  // Capture on the document: the nav's events do not bubble, and a tap is stopped before any
  // control below sees it.
  for (const name of STARTS) doc.addEventListener(name, start, true);
  for (const name of ENDS) doc.addEventListener(name, finish, true);
  for (const name of TAP_EVENTS) doc.addEventListener(name, swallow, { capture: true, passive: false });
  const remove = () => {
    installed.delete(doc);
    for (const name of STARTS) doc.removeEventListener(name, start, true);
    for (const name of ENDS) doc.removeEventListener(name, finish, true);
    for (const name of TAP_EVENTS) doc.removeEventListener(name, swallow, true);
    for (const timer of coming.values()) clearTimeout(timer);
    coming.clear();
  };
  installed.set(doc, remove);
  return remove;
}
