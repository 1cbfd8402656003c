import { ChangeDetectionStrategy, Component, DestroyRef, Directive, ElementRef, Signal, afterNextRender, computed, effect, inject, input, linkedSignal } from '@angular/core';

/** How many cards a window draws at first (a short list is drawn whole). */
export const WINDOW_FIRST = 30;
/** How many more it draws each time its end comes near. */
export const WINDOW_STEP = 8;

interface WindowState {
  /** The drawn rows: from `start` up to (not including) `end`. */
  start: number;
  end: number;
  /** The height of the cards above `start` that are no longer drawn, in CSS pixels. */
  above: number;
  /** The blocks dropped at the top, the latest last: how many cards, and their height. */
  dropped: ReadonlyArray<{ count: number; height: number }>;
}

/**
 * The drawn part of a long list of cards whose heights differ (texts, pictures):
 * it starts with the first `WINDOW_FIRST` cards and grows by `WINDOW_STEP` whenever its
 * end comes within a screen of the view; cards that have scrolled more than two
 * screens above the view are dropped and replaced by a gap of their height, and
 * drawn again when the user scrolls back up. So only a few screens of cards are
 * drawn at any time, in the reply's order. A new reply keeps the drawn part
 * where it was (a reload of the same rows stays in place).
 *
 * In the page: `<app-window-start [window]="w" />`, then the cards of `w.shown()`
 * (tracked by `rowKey(code, w.first() + $index)`), then `<app-window-end [window]="w" />`,
 * all children of one element inside the page's `ion-content`.
 */
export class CardWindow<T> {
  private readonly state = linkedSignal<readonly T[], WindowState>({
    source: () => this.rows(),
    computation: (rows, previous) =>
      previous && previous.value.start < rows.length ? previous.value : { start: 0, end: this.firstCount, above: 0, dropped: [] },
  });

  readonly shown: Signal<readonly T[]> = computed(() => {
    const { start, end } = this.state();
    return this.rows().slice(start, end);
  });
  /** The place in the whole list of the first drawn row. */
  readonly first = computed(() => this.state().start);
  /** The gap above the first drawn card. */
  readonly above = computed(() => this.state().above);
  readonly atEnd = computed(() => this.state().end >= this.rows().length);

  /** The markers around the cards, set by `app-window-start` and `app-window-end`. */
  startMark: HTMLElement | undefined;
  endMark: HTMLElement | undefined;
  scroller: HTMLElement | undefined;

  constructor(
    readonly rows: Signal<readonly T[]>,
    private readonly step = WINDOW_STEP,
    private readonly firstCount = WINDOW_FIRST,
  ) {}

  /** The drawn cards: the elements between the two markers. */
  private cards(): Element[] {
    const cards: Element[] = [];
    for (let card = this.startMark?.nextElementSibling; card && card !== this.endMark; card = card.nextElementSibling) cards.push(card);
    return cards;
  }

  private view(): DOMRect | undefined {
    return this.scroller?.getBoundingClientRect();
  }

  /** The end is near: draws the next cards, and drops those far above the view. */
  later(): void {
    const state = this.state();
    if (this.atEnd()) return;
    const next = { ...state, end: state.end + this.step };
    const view = this.view();
    const cards = this.cards();
    if (view && cards.length > 1) {
      const limit = view.top - 2 * view.height;
      let count = 0;
      while (count < cards.length - 1 && cards[count].getBoundingClientRect().bottom < limit) count++;
      if (count > 0) {
        const height = cards[count].getBoundingClientRect().top - cards[0].getBoundingClientRect().top;
        next.start = state.start + count;
        next.above = state.above + height;
        next.dropped = [...state.dropped, { count, height }];
      }
    }
    this.state.set(next);
  }

  /** The gap above has come near: draws the cards dropped last, and drops those far below the view. */
  earlier(): void {
    const state = this.state();
    const block = state.dropped.at(-1);
    if (!block) return;
    const next = { start: state.start - block.count, end: state.end, above: Math.max(0, state.above - block.height), dropped: state.dropped.slice(0, -1) };
    const view = this.view();
    const cards = this.cards();
    if (view) {
      const limit = view.bottom + 2 * view.height;
      let kept = cards.length;
      while (kept > 1 && cards[kept - 1].getBoundingClientRect().top > limit) kept--;
      next.end = state.start + kept;
    }
    this.state.set(next);
  }
}

/** What the two markers share: watching their own element against the page's scrolling content. */
@Directive()
abstract class WindowMark {
  readonly window = input.required<CardWindow<unknown>>();

  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private watch: IntersectionObserver | undefined;
  private destroyed = false;

  constructor(private readonly edge: 'start' | 'end') {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.watch?.disconnect();
    });
    afterNextRender(() => void this.start());
    // Each change of what is drawn: look again whether the marker is in reach.
    effect(() => {
      this.window().shown();
      requestAnimationFrame(() => this.look());
    });
  }

  private async start(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') return;
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const root = content?.getScrollElement ? await content.getScrollElement() : null;
    if (this.destroyed) return;
    const window = this.window();
    window.scroller = root ?? undefined;
    if (this.edge === 'start') window.startMark = this.host;
    else window.endMark = this.host;
    // In reach: within a screen above the view (the gap) or below it (the end).
    const rootMargin = this.edge === 'start' ? '100% 0px 0px 0px' : '0px 0px 100% 0px';
    this.watch = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && this.reached(), { root, rootMargin });
    this.watch.observe(this.host);
  }

  private look(): void {
    if (this.destroyed || !this.watch) return;
    this.watch.unobserve(this.host);
    this.watch.observe(this.host);
  }

  private reached(): void {
    if (this.edge === 'start') this.window().earlier();
    else this.window().later();
  }
}

/** The gap in place of the cards dropped above; once it comes within a screen of the view, they are drawn again. */
@Component({
  selector: 'app-window-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { '[style.height.px]': 'window().above()' },
  styles: ':host { display: block; }',
})
export class WindowStart extends WindowMark {
  constructor() {
    super('start');
  }
}

/** The end of the drawn cards; once it comes within a screen of the view, the next cards are drawn. */
@Component({
  selector: 'app-window-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; height: 1px; }',
})
export class WindowEnd extends WindowMark {
  constructor() {
    super('end');
  }
}
