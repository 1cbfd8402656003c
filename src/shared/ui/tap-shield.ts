/**
 * A layer that is still coming up takes no tap. The second tap of a double tap on an opener
 * would otherwise land in the page, list or sheet the first one opened, right under the
 * finger, and pick a row or press a button unasked. From the moment a modal page, popover,
 * alert or action sheet starts to present, or a stack starts a page transition, until it is
 * fully presented (or goes away, or `LONGEST_MS` has passed), every tap that lands in it is
 * swallowed before it reaches a control. Whoever opens the layer, this holds for it.
 */
const LONGEST_MS = 1000;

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
    if (!coming.size || !isTap(event)) return;
    // Only a tap that lands in a layer still coming up: an alert already up beside a page in
    // transition can be closed.
    const path = event.composedPath();
    if (![...coming.keys()].some((layer) => path.includes(layer))) return;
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
