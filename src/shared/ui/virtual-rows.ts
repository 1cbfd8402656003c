import { ChangeDetectionStrategy, Component, DestroyRef, TemplateRef, afterNextRender, contentChild, inject, input, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonList } from '@ionic/angular/ion-list';
import { rowKey } from '../duties/duty-rows';

/** What a row's template receives: the row, and its place in the whole list. */
export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * A long list of rows that share one height: only the rows near the view are
 * drawn, and the list scrolls by itself (put it in an `ion-content` with
 * `[scrollY]="false"`, or in a box of fixed height). The page hands in its row
 * as an `ng-template` (`let-row let-i="index"`) and gives each row the class
 * `one-line-row` and the height `rowHeight`, so long texts end in "…".
 * Rows are tracked by `rowKey` of the code `key` reads from them.
 */
@Component({
  selector: 'app-virtual-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, NgTemplateOutlet, IonList],
  template: `
    <cdk-virtual-scroll-viewport class="ion-content-scroll-host" [itemSize]="rowHeight()" [minBufferPx]="rowHeight() * 6" [maxBufferPx]="rowHeight() * 12">
      <ion-list [lines]="lines()" class="virtual-list" [class.padded]="padded()">
        <ng-container *cdkVirtualFor="let row of rows(); let i = index; trackBy: trackRow">
          <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row, index: i }" />
        </ng-container>
      </ion-list>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .virtual-list:not(.padded) {
      padding: 0;
    }
  `,
})
export class VirtualRows<T> {
  readonly rows = input.required<readonly T[]>();
  /** The height of every row, in CSS pixels, as the page's style sets it. */
  readonly rowHeight = input.required<number>();
  /** The row's own code, when it has one. */
  readonly key = input<(row: T) => unknown>(() => undefined);
  readonly lines = input<'full' | 'inset' | 'none'>('full');
  /** Keeps the list's own space above the first row and below the last (the duty lists have it). */
  readonly padded = input(false);

  protected readonly rowTemplate = contentChild.required<TemplateRef<VirtualRowContext<T>>>(TemplateRef);
  protected readonly trackRow = (index: number, row: T): string => rowKey(this.key()(row), index);

  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  constructor() {
    // The list measures its height once, and a page that comes up in a modal or a transition
    // is not yet at its size then: measure again whenever it changes.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const viewport = this.viewport();
      // The first report comes at once with the size just measured: only a new height costs a measure.
      const watch = new ResizeObserver(([entry]) => {
        if (Math.round(entry.contentRect.height) !== viewport.getViewportSize()) viewport.checkViewportSize();
      });
      watch.observe(viewport.elementRef.nativeElement);
      destroyRef.onDestroy(() => watch.disconnect());
    });
  }
}
