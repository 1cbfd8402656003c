import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { injectModal } from '../../app/app.navigation';
import { LoginRecordStore } from '../login-record';
import { EventBus, TopicName } from '../event-bus';
import { Feedback } from '../feedback';
import type { DataReply } from '../records/replies';
import type { EmployeeRow } from '../records/people';
import type { SiteRow } from '../records/sites';
import { SearchDebounce } from './search-debounce';
import { LatestReply } from './latest-reply';
import { VirtualRows } from './virtual-rows';

export { SearchDebounce };

/** How long the search bar waits after the last keystroke before it searches. */
export const SEARCH_DELAY_MS = 700;

/** A row of either search: a guard or a site, as the server sent it. */
export type PickerRow = EmployeeRow | SiteRow;

/** What tells the guard picker from the site picker. */
export interface PickerKind<Row extends PickerRow = PickerRow> {
  title: string;
  action: string;
  /** The guard search also sends the image base address, for the avatars. */
  sendsImageUrl: boolean;
  /** The topic a tap publishes, by the opener's `result_page`. */
  topics: Readonly<Record<string, TopicName>>;
  /** The payload of that topic: the row's code and name, unchanged. */
  choice(row: Row): Record<string, unknown>;
  avatar(row: Row): string;
  name(row: Row): unknown;
  detail(row: Row): unknown;
}

/** The topic `kind` publishes for `resultPage`, if any. */
export function pickerTopic(kind: PickerKind, resultPage: unknown): string | undefined {
  return typeof resultPage === 'string' && Object.hasOwn(kind.topics, resultPage) ? kind.topics[resultPage] : undefined;
}

/**
 * A modal list that the server searches: it loads the list for an empty text
 * when it opens, searches again whenever the typing pauses, and answers its
 * opener by publishing the topic its `result_page` names when a row is tapped.
 */
@Component({
  selector: 'app-searchable-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, VirtualRows, IonItem, IonAvatar, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismissView()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ kind().title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <!-- Only the rows on screen are drawn: a firm can have thousands of guards and sites. -->
    <ion-content [scrollY]="false">
      <div class="picker-body">
      <ion-searchbar [debounce]="0" (ionInput)="typed($event)" class="picker-search" />
      <app-virtual-rows class="picker-list" [rows]="list()" [rowHeight]="rowHeight" [key]="rowCode">
        <ng-template let-row>
          <ion-item button detail="false" (click)="select(row)" class="picker-row one-line-row">
            <ion-avatar slot="start">
              <img [src]="kind().avatar(row)" alt="" />
            </ion-avatar>
            <ion-label>
              <h2 class="picker-name">{{ kind().name(row) }}</h2>
              <p class="picker-detail server-text">{{ kind().detail(row) }}</p>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-virtual-rows>
      </div>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .picker-search { padding-top: 10px; }
    .picker-body { display: flex; flex-direction: column; height: 100%; }
    .picker-list { flex: 1; min-height: 0; }
    /* Every row has the same height (rowHeight): name and detail on one line each. */
    .picker-row { height: 64px; }
    .picker-name { font-weight: 700; margin: 0 0 2px; line-height: 22px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .picker-detail { margin: 0; line-height: 20px; }
    ion-avatar { width: 44px; height: 44px; }
  `,
})
export class SearchablePicker implements OnInit {
  readonly kind = input.required<PickerKind>();
  /** The opener's `result_page`: which topic a tap publishes. */
  readonly resultPage = input<unknown>(undefined);

  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly events = inject(EventBus);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly ownModal = injectModal();

  /** The height of every row, in CSS pixels. */
  protected readonly rowHeight = 64;
  protected readonly rowCode = (row: PickerRow): unknown => row.employee_int_code ?? row.site_int_code;
  /** The rows of the last reply. */
  readonly list = signal<readonly PickerRow[]>([]);
  /** The search bar's text as it stood at the last search. */
  readonly search_val = signal('');
  private readonly image_url: string;
  private login_int_code: unknown;
  private readonly debounce = new SearchDebounce(SEARCH_DELAY_MS, (text) => this.getItems(text));
  private readonly searches = new LatestReply();

  constructor() {
    this.image_url = inject(UrlService).imageUrl;
    inject(DestroyRef).onDestroy(() => this.debounce.cancel());
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const loginData = await this.loginRecord.read();
    this.login_int_code = loginData?.login_int_code;
    this.load('');
  }

  /**
   * One search with the text as it stands; the overlay stays up until its own answer, typing
   * goes on meanwhile. The list shows the reply of the latest search sent: an earlier one that
   * comes later is dropped.
   */
  load(text: string): void {
    const latest = this.searches.next();
    const loader = this.feedback.showLoader('Please wait', undefined, { keepTyping: true });
    const params: Array<[string, unknown]> = [
      ['login_int_code', this.login_int_code],
      ['search_string', text],
    ];
    if (this.kind().sendsImageUrl) params.push(['image_url', this.image_url]);
    this.get.getservice<DataReply<PickerRow[]>>(this.kind().action, params).subscribe(
      (reply) => {
        loader.close();
        if (!latest()) return;
        const data = reply?.data;
        this.list.set(Array.isArray(data) ? data.filter((row) => row !== null && typeof row === 'object') : []);
      },
      (error) => {
        console.log('Picker search failed', error);
        this.feedback.presentAlert('Server Problem');
        loader.close();
      },
    );
  }

  /** Every keystroke of the search bar; the bar reports its text once the typing pauses. */
  typed(event: Event | { detail?: { value?: string | null } }): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.debounce.input(typeof value === 'string' ? value : '');
  }

  /** A reported change: searches with the whole text, also when it equals the last one. */
  getItems(text: string): void {
    this.search_val.set(text);
    this.load(text);
  }

  /** Closes without an answer. */
  dismissView(): void {
    this.debounce.cancel();
    void this.ownModal?.dismiss();
  }

  /** Publishes the row's code and name under the opener's topic (if it has one), then closes. */
  select(row: PickerRow): void {
    const topic = pickerTopic(this.kind(), this.resultPage());
    if (topic) this.events.publish(topic, this.kind().choice(row));
    this.dismissView();
  }
}

addIcons({ close });
