import { ChangeDetectionStrategy, Component, ElementRef, OnChanges, ViewEncapsulation, inject, input } from '@angular/core';

/**
 * A one-colour icon drawn as inline SVG in the text colour, sized by the font like ion-icon:
 * a filled icon of `ionicons/icons` (their data URLs carry the SVG itself).
 *
 * For the Duties tab, the first screen a returning guard waits for: every ion-icon is a web
 * component of its own, with a shadow root, that parses its SVG in a document of its own and
 * draws twice; that tab has a dozen. Filled icons only (outline ones need ion-icon's stroke
 * styles). Always decorative: hidden from assistive technology.
 */
@Component({
  selector: 'svg-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { 'aria-hidden': 'true' },
  styles: `
    svg-icon {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      fill: currentColor;
      pointer-events: none;
    }
    svg-icon > svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class SvgIcon implements OnChanges {
  /** The icon, as `ionicons/icons` exports it. */
  readonly src = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnChanges(): void {
    // The markup is the app's own (bundled from the ionicons package), never outside input.
    this.host.innerHTML = svgOf(this.src());
  }
}

/** The SVG markup of an icon data URL ("data:image/svg+xml;utf8,<svg ...>"); empty for anything else. */
export function svgOf(src: string): string {
  const prefix = 'data:image/svg+xml;utf8,';
  return src.startsWith(prefix) && src.slice(prefix.length).startsWith('<svg') ? src.slice(prefix.length) : '';
}
