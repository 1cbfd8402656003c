import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import type { DatetimeChangeEventDetail } from '@ionic/angular';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/;

/** "DD/MM/YYYY HH:mm" from the ISO text's own digits (no time-zone conversion). */
export function displayDateTime(value: string | null | undefined, withTime = true, separator = '/'): string {
  if (typeof value !== 'string' || value === '') return '';
  const m = ISO.exec(value);
  if (!m) return value;
  const date = [m[3], m[2], m[1]].join(separator);
  return withTime && m[4] !== undefined ? `${date} ${m[4]}:${m[5]}` : date;
}

/** Same minute (or day, for dates) on the wall clock, whatever the offset or seconds look like. */
function sameMoment(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = typeof a === 'string' ? ISO.exec(a) : null;
  const y = typeof b === 'string' ? ISO.exec(b) : null;
  return !!x && !!y && x.slice(1).join() === y.slice(1).join();
}

/**
 * The date-time picker of a form, a small modal over the page: the picker's own
 * Cancel and Done, the picked ISO text handed on as it is (`picked`), and `closed`
 * once it is down. Forms with a row of their own (the date of
 * birth, the year of passing) use it beside `DateTimeField`.
 */
@Component({
  selector: 'app-datetime-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime],
  template: `
    <ion-modal [isOpen]="open()" (didDismiss)="closed.emit()" [class]="'datetime-modal ' + modalClass()">
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          [value]="value()"
          [showDefaultButtons]="true"
          [preferWheel]="false"
          hourCycle="h23"
          (ionChange)="picked.emit($event.detail.value)"
          (ionCancel)="cancelled.emit()"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal.datetime-modal { --width: 340px; --height: auto; --border-radius: 14px; }
  `,
})
export class DateTimePicker {
  readonly open = input(false);
  readonly value = input<string | null | undefined>(undefined);
  readonly presentation = input<'date-time' | 'date' | 'time' | 'year'>('date-time');
  /** A class of the modal beside "datetime-modal", to tell one form's picker from another. */
  readonly modalClass = input('');
  readonly picked = output<DatetimeChangeEventDetail['value']>();
  /** The picker's Cancel: the form closes the picker (`open` false). */
  readonly cancelled = output<void>();
  /** The modal is down, however it went. */
  readonly closed = output<void>();
}

/**
 * A date-time field, one form row: its label (or placeholder) at the start and,
 * once a value is picked, the value beside it as "DD/MM/YYYY HH:mm", so two
 * picked dates still say which is which. The picked value is the picker's ISO text, passed
 * on unchanged; a preset value the user leaves alone stays byte for byte.
 */
@Component({
  selector: 'app-datetime-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonIcon, DateTimePicker],
  template: `
    <ion-item button detail="false" class="form-row" (click)="open.set(true)" [attr.aria-label]="label() || placeholder()">
      <ion-label class="form-row-text">
        <!-- the label (or, without one, the placeholder) stays beside the picked value -->
        <span class="form-row-label" [class.datetime-label]="!!label()" [class.datetime-placeholder]="!label() && !shown()">{{ label() || placeholder() }}</span>
        @if (shown()) {
          <span class="form-row-value datetime-value">{{ shown() }}</span>
        } @else if (label() && placeholder()) {
          <span class="form-row-value form-row-placeholder">{{ placeholder() }}</span>
        }
      </ion-label>
      @if (icon()) {
        <ion-icon slot="end" [name]="icon()" aria-hidden="true" />
      }
    </ion-item>
    <app-datetime-picker [open]="open()" [value]="value() || null" [presentation]="presentation()" (picked)="picked($event)" (cancelled)="open.set(false)" (closed)="open.set(false)" />
  `,
})
export class DateTimeField {
  readonly value = model<string | null | undefined>(undefined);
  readonly placeholder = input('');
  readonly label = input('');
  readonly presentation = input<'date-time' | 'date' | 'time'>('date-time');
  /** A trailing icon of the row (e.g. "calendar-outline"), none by default. */
  readonly icon = input('');
  /** Between day, month and year in the shown value ("DD/MM/YYYY" by default). */
  readonly dateSeparator = input('/');

  protected readonly open = signal(false);
  protected readonly shown = computed(() => displayDateTime(this.value(), this.presentation() !== 'date', this.dateSeparator()));

  protected picked(value: DatetimeChangeEventDetail['value']): void {
    const next = Array.isArray(value) ? value[0] : value;
    this.open.set(false);
    if (typeof next !== 'string' || next === '') return;
    // the picker hands back the preset in its own format: keep the caller's text
    if (sameMoment(next, this.value())) return;
    this.value.set(next);
  }
}
