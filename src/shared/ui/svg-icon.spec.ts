/*
 * Checks that svgOf returns markup for SVG data URLs alone, and that the component draws this
 * markup inline and redraws it when its input changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { calendar, chatbubbles } from 'ionicons/icons';
import { SvgIcon, svgOf } from './svg-icon';

describe('svg icon', () => {
  // The last case has the right prefix but no '<svg' after it, so it fails the second condition of
  // svgOf.
  it.each([
    ['an ionicons icon', calendar, true],
    ['another data URL', 'data:image/png;base64,AAAA', false],
    ['an address', 'https://example.com/icon.svg', false],
    ['markup that is not an SVG', 'data:image/svg+xml;utf8,<img src=x onerror=alert(1)>', false],
  ])('takes the markup of %s only', (_name, src, taken) => {
    expect(svgOf(src) !== '').toBe(taken);
  });

  it('draws the icon inline, hidden from assistive technology, and follows a new icon', () => {
    @Component({ template: '<svg-icon [src]="icon()" />', imports: [SvgIcon] })
    class Host {
      readonly icon = signal(calendar);
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('svg-icon') as HTMLElement;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.querySelectorAll('svg > path')).toHaveLength(1);
    fixture.componentInstance.icon.set(chatbubbles);
    fixture.detectChanges();
    // The first icon has one path and this one two; a total of 3 would mean the new markup was
    // added to the old instead of replacing it.
    expect(host.querySelectorAll('svg > path')).toHaveLength(2);
  });
});
