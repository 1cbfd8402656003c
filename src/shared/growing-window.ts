import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Signal, WritableSignal, afterNextRender, computed, effect, inject, input, signal } from '@angular/core';

/** How many cards a growing window draws at first, and how many more each time its end comes near. */
export const WINDOW_STEP = 30;

/**
 * The first part of a long list of cards whose heights differ: `shown` holds
 * the first `WINDOW_STEP` rows and grows by as many each time the list's end
 * comes near the view (`app-window-end` under the cards tells it). A new reply
 * keeps what is drawn, so a reload of the same rows stays where it was.
 */
export class GrowingWindow<T> {
  private readonly count: WritableSignal<number>;
  readonly shown: Signal<readonly T[]>;
  /** Every row is drawn. */
  readonly complete: Signal<boolean>;

  constructor(
    readonly rows: Signal<readonly T[]>,
    private readonly step = WINDOW_STEP,
  ) {
    this.count = signal(step);
    this.shown = computed(() => {
      const rows = this.rows();
      return rows.length <= this.count() ? rows : rows.slice(0, this.count());
    });
    this.complete = computed(() => this.count() >= this.rows().length);
  }

  /** Draws the next rows. */
  grow(): void {
    if (!this.complete()) this.count.update((count) => count + this.step);
  }
}

/**
 * The end of a growing window's cards, placed right after them inside the
 * page's `ion-content`: while it is within a screen's height of the view, the
 * window grows (and again after each growth while it
 * stays in reach, until every row is drawn).
 */
@Component({
  selector: 'app-window-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; height: 1px; }',
})
export class WindowEnd {
  readonly window = input.required<GrowingWindow<unknown>>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private watch: IntersectionObserver | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.watch?.disconnect();
    });
    afterNextRender(() => void this.start());
    // Each change of what is drawn (a growth, a new reply): look again whether the end is in reach.
    effect(() => {
      this.window().shown();
      requestAnimationFrame(() => this.look());
    });
  }

  private look(): void {
    if (this.destroyed || !this.watch) return;
    this.watch.unobserve(this.host);
    this.watch.observe(this.host);
  }

  private async start(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') return;
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const root = content?.getScrollElement ? await content.getScrollElement() : null;
    if (this.destroyed) return;
    this.watch = new IntersectionObserver((entries) => this.seen(entries), { root, rootMargin: '0px 0px 100% 0px' });
    this.watch.observe(this.host);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    this.window().grow();
  }
}
