/*
 * Checks the card list's scroll, height and key decisions as plain functions, without rendering
 * the component. Two tables feed `keepsPlace` and `listJump` with one situation per row.
 * `measuredHeight` runs against a real virtualizer that has no scroll element, with hand-made size
 * reports in place of a browser layout.
 */
import { Virtualizer } from '@tanstack/angular-virtual';
import { keepsPlace, listJump, measuredHeight } from './card-list';

describe('keepsPlace', () => {
  // The view is scrolled to 1,000 px; a card of 200 px starts at `start`.
  const cases: Array<[string, { start: number; fromEnd?: number; offset?: number; measuredBefore?: boolean; scrollingUp?: boolean }, boolean]> = [
    ['first measure of a card above the view', { start: 700 }, true],
    ['first measure of a card that starts in the view', { start: 1000 }, false],
    ['first measure of a card that spans the top of the view', { start: 900 }, true],
    ['first measure above the view while scrolling up', { start: 700, scrollingUp: true }, true],
    ['a measured card wholly above the view grows (a late picture)', { start: 700, measuredBefore: true }, true],
    ['the same while the user scrolls up', { start: 700, measuredBefore: true, scrollingUp: true }, false],
    ['a measured card that spans the top of the view grows', { start: 900, measuredBefore: true }, false],
    ['a card in the view grows at the end of the list', { start: 1200, measuredBefore: true, fromEnd: 0 }, true],
    ['a card in the view is measured at the end of the list', { start: 1200, fromEnd: 1 }, true],
    ['a card in the view near, not at, the end', { start: 1200, fromEnd: 2 }, false],
    ['a short list at its top is not held at its end', { start: 0, offset: 0, fromEnd: 0 }, false],
  ];
  // Cases name just what differs from a view at 1,000 px, far from the list's end. With 200 px
  // cards, start 700 ends at 900, wholly above the view; start 900 ends at 1,100 and spans its
  // top. A first measure compares the start (900 < 1,000, so the place is kept), a later one the
  // end (1,100 > 1,000, so it is not).
  it.each(cases)('%s', (_, c, expected) => {
    const view = { offset: c.offset ?? 1000, fromEnd: c.fromEnd ?? 5000, measuredBefore: c.measuredBefore ?? false, scrollingUp: c.scrollingUp ?? false };
    expect(keepsPlace({ start: c.start, size: 200 }, view)).toBe(expected);
  });
});

describe('measuredHeight', () => {
  // The scroll and observer hooks do nothing, so sizes come from the estimate of 120 or from what
  // a test puts in the cache under 'k' and the index.
  function list(): Virtualizer<HTMLElement, HTMLElement> {
    return new Virtualizer<HTMLElement, HTMLElement>({
      count: 3,
      getScrollElement: () => null,
      estimateSize: () => 120,
      getItemKey: (index) => 'k' + index,
      scrollToFn: () => undefined,
      observeElementRect: () => undefined,
      observeElementOffset: () => undefined,
    });
  }
  function card(index: number): HTMLElement {
    const element = document.createElement('div');
    // The virtualizer finds a card's index in this attribute, and through it the cache key.
    element.dataset['index'] = String(index);
    // A height no test expects: 999 in a result would mean the element was read directly instead
    // of the report.
    Object.defineProperty(element, 'offsetHeight', { value: 999 });
    return element;
  }
  const report = (height: number) => ({ borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }) as unknown as ResizeObserverEntry;

  it('is the height the size watch reports', () => {
    // Reported heights are rounded to whole pixels, 345.4 to 345.
    expect(measuredHeight(card(1), report(345.4), list())).toBe(345);
  });

  it('keeps the estimate, then the last measure, until a report, and while the card reports 0', () => {
    const cards = list();
    expect(measuredHeight(card(1), undefined, cards)).toBe(120);
    // A report of 0 means not laid out yet; taking it as a height would collapse the card's slot.
    expect(measuredHeight(card(1), report(0), cards)).toBe(120);
    // From here card 1 has a last measure, which wins over the estimate.
    cards.itemSizeCache.set('k1', 310);
    expect(measuredHeight(card(1), undefined, cards)).toBe(310);
    expect(measuredHeight(card(1), report(0), cards)).toBe(310);
  });
});

describe('listJump', () => {
  // Elements made this way have upper-case tag names, the form `listJump` compares with.
  const on = (tag: string) => document.createElement(tag);
  const cases: Array<[string, Parameters<typeof listJump>[0], ReturnType<typeof listJump>]> = [
    ['Home on a card', { key: 'Home', altKey: false, shiftKey: false, metaKey: false, target: on('div') }, 'start'],
    ['End on a button of a card', { key: 'End', altKey: false, shiftKey: false, metaKey: false, target: on('button') }, 'end'],
    ['End in a text box moves the caret', { key: 'End', altKey: false, shiftKey: false, metaKey: false, target: on('textarea') }, null],
    ['Home in an input moves the caret', { key: 'Home', altKey: false, shiftKey: false, metaKey: false, target: on('input') }, null],
    ['Shift+End selects', { key: 'End', altKey: false, shiftKey: true, metaKey: false, target: on('div') }, null],
    ['another key', { key: 'PageDown', altKey: false, shiftKey: false, metaKey: false, target: on('div') }, null],
  ];
  it.each(cases)('%s', (_, event, expected) => {
    expect(listJump(event)).toBe(expected);
  });
});
