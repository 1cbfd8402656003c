import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, checkmark, close } from 'ionicons/icons';
import { sameCode } from './value-rules';

/** Any record; its members are read by name. */
type Item = object;

function member(item: Item | null | undefined, name: string): unknown {
  return item && typeof item === 'object' ? (item as Record<string, unknown>)[name] : undefined;
}

/** Lower case without accents, so "jose" finds "José". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The items whose shown text holds the typed text; a blank search keeps them all. */
export function filterItems<T extends Item>(items: readonly T[], textField: string, search: string): T[] {
  const wanted = foldForSearch(search.trim());
  if (wanted === '') return [...items];
  return items.filter((item) => foldForSearch(textOf(member(item, textField))).includes(wanted));
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A select field over a loaded list, with a search box that filters the list
 * as typed (nothing is asked of the server). The chosen value is the whole
 * item; the page may also preset a record of its own holding the value and
 * the text fields, shown by its text.
 */
@Component({
  selector: 'app-searchable-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonIcon, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList],
  template: `
    <ion-item button detail="false" class="select-field form-row" (click)="openList()" [attr.aria-label]="label()">
      <ion-label class="select-body form-row-text">
        @if (label()) {
          <span class="select-label form-row-label">{{ label() }}</span>
        }
        @if (shown() !== '') {
          <span class="select-value form-row-value">{{ shown() }}</span>
        } @else {
          <span class="select-placeholder form-row-value form-row-placeholder">{{ placeholder() }}</span>
        }
      </ion-label>
      <ion-icon slot="end" name="caret-down" class="select-caret" aria-hidden="true" />
    </ion-item>
    @if (mounted()) {
    <ion-modal [isOpen]="open()" (didDismiss)="closed()" class="searchable-select-modal">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start">
              <ion-button (click)="open.set(false)" aria-label="Close">
                <ion-icon slot="icon-only" name="close" />
              </ion-button>
            </ion-buttons>
            <ion-title>{{ title() || label() }}</ion-title>
          </ion-toolbar>
          @if (canSearch()) {
            <ion-toolbar class="select-search">
              <ion-searchbar [value]="search()" [debounce]="0" (ionInput)="search.set($any($event).detail.value ?? '')" />
            </ion-toolbar>
          }
        </ion-header>
        <ion-content>
          <ion-list>
            @for (item of matches(); track $index) {
              <ion-item button detail="false" class="select-option" (click)="choose(item)">
                <ion-label>{{ textOf(member(item, itemTextField())) }}</ion-label>
                @if (isChosen(item)) {
                  <ion-icon slot="end" name="checkmark" color="primary" />
                }
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-modal>
    }
  `,
})
export class SearchableSelect {
  readonly items = input<readonly Item[] | null | undefined>([]);
  /** The member that identifies an item. */
  readonly itemValueField = input.required<string>();
  /** The member shown for each item and for the chosen one. */
  readonly itemTextField = input.required<string>();
  readonly value = model<Item | null | undefined>(undefined);
  readonly label = input('');
  readonly title = input('');
  readonly placeholder = input('');
  readonly canSearch = input(true);
  /** A choice made in the list (not a preset set by the page). */
  readonly changed = output<Item>();

  protected readonly open = signal(false);
  /** The list's modal is in the page only while it is up, so a closed field leaves no overlay behind. */
  protected readonly mounted = signal(false);

  protected closed(): void {
    this.open.set(false);
    this.mounted.set(false);
  }
  protected readonly search = signal('');
  protected readonly textOf = textOf;
  protected readonly member = member;

  protected readonly list = computed(() => (Array.isArray(this.items()) ? this.items()! : []));
  protected readonly matches = computed(() => filterItems(this.list(), this.itemTextField(), this.search()));

  /** The chosen record's text, or the text of the loaded item with its value. */
  protected readonly shown = computed(() => {
    const value = this.value();
    if (!value || typeof value !== 'object') return '';
    const own = textOf(member(value, this.itemTextField()));
    if (own !== '') return own;
    const match = this.list().find((item) => this.isChosen(item));
    return match ? textOf(member(match, this.itemTextField())) : '';
  });

  constructor() {
    addIcons({ caretDown, checkmark, close });
  }

  protected openList(): void {
    this.search.set('');
    this.mounted.set(true);
    this.open.set(true);
  }

  protected isChosen(item: Item): boolean {
    return sameCode(member(item, this.itemValueField()), member(this.value(), this.itemValueField()));
  }

  protected choose(item: Item): void {
    this.value.set(item);
    this.changed.emit(item);
    this.open.set(false);
  }
}
