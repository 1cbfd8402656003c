import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  TemplateRef,
  afterNextRender,
  contentChild,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { type AngularVirtualizer, type VirtualItem, type Virtualizer, injectVirtualizer, measureElement } from '@tanstack/angular-virtual';
import { rowKey } from '../duties/duty-rows';

/** What a card's template receives: the row, and its place in the whole list. */
export interface CardContext<T> {
  $implicit: T;
  index: number;
}

/** Where the view sits when the first rows come, and which edge it holds while cards are measured. */
export type CardListAnchor = 'start' | 'end';

/**
 * Whether a card whose measured height changed by some pixels moves the scroll position with it,
 * so that what the user reads stays where it is:
 * - at the end of the list the end stays in view (End lands on the last card, however tall);
 * - a card measured for the first time above the view (its estimate was wrong);
 * - a card wholly above the view that changed later (a picture arrived), unless the user is
 *   scrolling up (the browser's own scrolling would fight the correction).
 */
export function keepsPlace(
  item: Pick<VirtualItem, 'start' | 'size'>,
  view: { offset: number; fromEnd: number; measuredBefore: boolean; scrollingUp: boolean },
): boolean {
  if (view.offset > 0 && view.fromEnd <= 1) return true;
  if (!view.measuredBefore) return item.start < view.offset;
  return item.start + item.size <= view.offset && !view.scrollingUp;
}

/** The jump a key asks of the list: Home and End, unless typed into a text field. */
export function listJump(event: Pick<KeyboardEvent, 'key' | 'altKey' | 'shiftKey' | 'metaKey' | 'target'>): CardListAnchor | null {
  if (event.altKey || event.shiftKey || event.metaKey) return null;
  const target = event.target as HTMLElement | null;
  if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT|ION-INPUT|ION-TEXTAREA|ION-SEARCHBAR)$/.test(target.tagName))) return null;
  return event.key === 'Home' ? 'start' : event.key === 'End' ? 'end' : null;
}

/**
 * A drawn card's height, as its size watch reports it: all cards drawn in one frame are measured
 * together after the layout (no card read alone forces one). Until the report a card keeps the
 * height it was given, and so does a card that reports 0 (not laid out yet: its page still
 * hidden, its parts not yet defined).
 */
export function measuredHeight(element: HTMLElement, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLElement, HTMLElement>): number {
  const height = entry ? measureElement(element, entry, list) : 0;
  if (height > 0) return height;
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * Measures one drawn card: the list learns its height at once and again whenever it changes
 * (a picture that arrives late, a text that wraps differently after a resize).
 */
@Directive({ selector: '[appMeasuredCard]' })
export class MeasuredCard {
  readonly appMeasuredCard = input.required<AngularVirtualizer<HTMLElement, HTMLElement>>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => this.appMeasuredCard().measureElement(host));
  }
}

/**
 * A long list of cards whose heights differ (texts with line breaks, pictures): only the cards
 * near the view are drawn, each placed at its measured (or, until it is drawn, estimated)
 * position, and the list is as tall as all its cards together, so the page's scroll bar is true
 * to the whole list: End, Home, a drag of the scroll bar or a fling lands among the cards
 * there at once. Cards are measured as they are drawn and whenever their height changes;
 * the list keeps the place of what the user reads meanwhile (see `keepsPlace`).
 *
 * It scrolls with the page's `ion-content` (its scroll element), anywhere below other content.
 * The page hands in its card as an `ng-template` (`let-row let-i="index"`); rows are tracked by
 * `rowKey` of the code `key` reads from them (by position where they have none), so a reload of
 * the same rows keeps its measured heights and its place.
 *
 * Each card stands alone in its slot, so the margins of two cards no longer collapse into one:
 * a card keeps its gap below it only (the slot measures it with the card), and the page gives
 * the space above the first card as padding around the list.
 */
@Component({
  selector: 'app-card-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MeasuredCard],
  template: `
    <div #sizer class="card-list-sizer" [style.height.px]="list.getTotalSize()">
      @for (item of list.getVirtualItems(); track item.key) {
        <div class="card-slot" [attr.data-index]="item.index" [appMeasuredCard]="list" [style.transform]="'translateY(' + (item.start - margin()) + 'px)'">
          <ng-container *ngTemplateOutlet="cardTemplate(); context: { $implicit: rows()[item.index], index: item.index }" />
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .card-list-sizer {
      position: relative;
      width: 100%;
    }
    .card-slot {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
    }
  `,
})
export class CardList<T> implements OnInit {
  readonly rows = input.required<readonly T[]>();
  /** The row's own code, when it has one. */
  readonly key = input<(row: T) => unknown>(() => undefined);
  /** The height a card is taken to have until it is drawn, in CSS pixels. */
  readonly estimate = input(120);
  /** How many cards are drawn beyond each edge of the view. */
  readonly overscan = input(4);
  /** 'end': the list opens at its last card and keeps its end in view while cards are measured (a conversation). */
  readonly anchor = input<CardListAnchor>('start');

  protected readonly cardTemplate = contentChild.required<TemplateRef<CardContext<T>>>(TemplateRef);
  private readonly sizer = viewChild.required<ElementRef<HTMLElement>>('sizer');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  private readonly scroller = signal<HTMLElement | undefined>(undefined);
  /** How far below the top of the scrolling content the list starts. */
  protected readonly margin = signal(0);
  private openedAtEnd = false;
  private destroyed = false;

  protected readonly list = injectVirtualizer<HTMLElement, HTMLElement>(() => {
    const rows = this.rows();
    const key = this.key();
    return {
      scrollElement: this.scroller(),
      count: rows.length,
      getItemKey: (index: number) => rowKey(key(rows[index]), index),
      estimateSize: () => this.estimate(),
      overscan: this.overscan(),
      scrollMargin: this.margin(),
      anchorTo: this.anchor(),
      measureElement: measuredHeight,
      onChange: (instance) => this.opened(instance),
    };
  });

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.attach());
  }

  ngOnInit(): void {
    // Where the view is now, read from the scroll element: a jump written a moment ago (Home
    // right after End) has not reached the list's own record yet.
    this.list().shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
      const scroller = instance.scrollElement;
      return keepsPlace(item, {
        offset: scroller ? scroller.scrollTop : (instance.scrollOffset ?? 0),
        fromEnd: scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : instance.getDistanceFromEnd(),
        measuredBefore: instance.itemSizeCache.has(item.key),
        scrollingUp: instance.scrollDirection === 'backward',
      });
    };
  }

  /** Finds the page's scroll element and the list's place in it. */
  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const scroller = content?.getScrollElement ? await content.getScrollElement() : null;
    if (!scroller || this.destroyed) return;
    this.measureMargin(scroller);
    this.scroller.set(scroller);
    // Home and End as the list's own jumps: the browser's animated ones would end short of the
    // first card when cards measured on the way move the scroll position.
    // The key goes to the focused element, or to the page's body when nothing is focused (after a
    // tap on a text): it is this list's when it comes from inside it, or from the body while the
    // list is the one on top.
    const keys = (event: KeyboardEvent) => {
      const jump = listJump(event);
      if (!jump || event.defaultPrevented) return;
      if (!(event.composedPath().includes(scroller) || (event.target === document.body && this.onTop(scroller)))) return;
      event.preventDefault();
      if (jump === 'start') this.scrollToStart();
      else this.scrollToEnd();
    };
    document.addEventListener('keydown', keys);
    this.destroyRef.onDestroy(() => document.removeEventListener('keydown', keys));
    if (typeof ResizeObserver === 'undefined') return;
    // What stands above the list (a filter card) can change height: the list moves down with it.
    const watch = new ResizeObserver(() => this.measureMargin(scroller));
    for (let element: Element | null = this.host; element && element !== content; element = element.parentElement) {
      for (let before = element.previousElementSibling; before; before = before.previousElementSibling) watch.observe(before);
    }
    this.destroyRef.onDestroy(() => watch.disconnect());
  }

  /** Whether the list's page is the one the user sees: no page or overlay stands over its middle. */
  private onTop(scroller: HTMLElement): boolean {
    const view = scroller.getBoundingClientRect();
    if (view.width === 0 || view.height === 0) return false;
    const shown = document.elementFromPoint(view.left + view.width / 2, view.top + view.height / 2);
    return !!shown && (scroller.contains(shown) || this.host.closest('ion-content')?.contains(shown) === true);
  }

  private measureMargin(scroller: HTMLElement): void {
    const top = this.sizer().nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - this.margin()) >= 1) this.margin.set(Math.round(top));
  }

  /** A list that opens at its end goes there once its first rows are in. */
  private opened(instance: Virtualizer<HTMLElement, HTMLElement>): void {
    if (this.anchor() !== 'end' || this.openedAtEnd || !instance.scrollElement || instance.options.count === 0) return;
    this.openedAtEnd = true;
    instance.scrollToEnd();
  }

  /** Brings the first card into view (Home). */
  scrollToStart(): void {
    this.list.scrollToOffset(0);
  }

  /** Brings the last card into view (End). */
  scrollToEnd(): void {
    this.list().scrollToEnd();
  }
}
