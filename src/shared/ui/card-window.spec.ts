import { signal } from '@angular/core';
import { CardWindow } from './card-window';

/**
 * A page laid out by hand: a view of 100 px scrolled to `scrollTop`, and the
 * drawn cards of `height` px each, stacked under the gap of the dropped ones.
 */
function layout(window: CardWindow<number>, height: number, scrollTop: () => number) {
  const parent = document.createElement('div');
  const rect = (top: number, h: number) => ({ top, bottom: top + h, height: h }) as DOMRect;
  window.scroller = { getBoundingClientRect: () => rect(0, 100) } as HTMLElement;
  const draw = () => {
    parent.replaceChildren();
    const start = document.createElement('i');
    parent.append(start);
    window.shown().forEach((_, n) => {
      const card = document.createElement('div');
      card.getBoundingClientRect = () => rect(window.above() + n * height - scrollTop(), height);
      parent.append(card);
    });
    const end = document.createElement('i');
    parent.append(end);
    window.startMark = start;
    window.endMark = end;
  };
  return draw;
}

describe('CardWindow', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('draws the next cards at the end, drops those over two screens above, and draws them again on the way back', () => {
    const list = signal(rows(100));
    const window = new CardWindow(list, 5, 5);
    let scrollTop = 0;
    const draw = layout(window, 40, () => scrollTop);
    draw();
    expect(window.shown()).toEqual([0, 1, 2, 3, 4]);

    window.later();
    draw();
    expect(window.shown()).toEqual(rows(10));

    // Scrolled down to 300 px: cards 0-1 end above 100 px, more than two screens up.
    scrollTop = 300;
    window.later();
    draw();
    expect(window.first()).toBe(2);
    expect(window.above()).toBe(80);
    expect(window.shown()).toEqual(rows(15).slice(2));

    // Back at the top: the dropped cards come back, the gap closes, and the cards far below go.
    scrollTop = 0;
    window.earlier();
    draw();
    expect(window.first()).toBe(0);
    expect(window.above()).toBe(0);
    expect(window.shown()).toEqual(rows(8));
    window.earlier();
    expect(window.shown()).toEqual(rows(8));
  });

  it('keeps its place for a new reply that still reaches it, and starts again at the top for a shorter one', () => {
    const list = signal(rows(100));
    const window = new CardWindow(list, 5, 5);
    let scrollTop = 0;
    const draw = layout(window, 40, () => scrollTop);
    draw();
    window.later();
    draw();
    scrollTop = 300;
    window.later();
    expect(window.first()).toBe(2);

    list.set(rows(100));
    expect(window.first()).toBe(2);
    expect(window.shown()).toEqual(rows(15).slice(2));

    list.set(rows(2));
    expect(window.first()).toBe(0);
    expect(window.above()).toBe(0);
    expect(window.shown()).toEqual([0, 1]);
    expect(window.atEnd()).toBe(true);
    window.later();
    expect(window.shown()).toEqual([0, 1]);
  });
});
