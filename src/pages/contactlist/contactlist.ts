import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { call, personCircle } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { injectNav } from '../../app/app.navigation';
import { injectPhoneCall } from '../../shared/ui/phone-call';
import { injectConversationOpener } from '../../shared/chat/conversation-opener';
import { LoginRecordStore } from '../../shared/login-record';
import { SearchDebounce } from '../../shared/ui/search-debounce';
import { LatestReply } from '../../shared/ui/latest-reply';
import { isNumber } from '../../shared/value-rules';
import { ChatscreenPage } from '../chatscreen/chatscreen';
import { chatRows } from '../../shared/chat/chat-rows';
import { SendGuard } from '../../shared/send-guard';
import { VirtualRows } from '../../shared/ui/virtual-rows';
import type { EmployeeRow } from '../../shared/records/people';
import type { DataReply } from '../../shared/records/replies';

/** How long the search waits after the last keystroke. */
export const CONTACT_SEARCH_DELAY_MS = 500;


/** The employees the server finds for the search text; a row opens a conversation or calls. */
@Component({
  selector: 'page-contactlist',
  templateUrl: './contactlist.html',
  styleUrl: './contactlist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonSearchbar, VirtualRows, IonItem, IonAvatar, IonLabel, IonIcon],
})
export class ContactlistPage {
  readonly searchFlag = input<unknown>(undefined);

  private readonly get = inject(GetService);
  private readonly urls = inject(UrlService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly openConversation = injectConversationOpener('android');
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly call = injectPhoneCall();
  private readonly nav = injectNav();

  /** The employees of the last reply. */
  readonly employeeList = signal<EmployeeRow[]>([]);
  /** The height of every row, in CSS pixels (contactlist.scss): a heading of up to two lines and the phone. */
  protected readonly rowHeight = 72;
  protected readonly employeeCode = (row: EmployeeRow): unknown => row.employee_int_code;
  /** The text of the last search. */
  searchText = '';
  private readonly failedPictures = signal<ReadonlySet<EmployeeRow>>(new Set());
  private readonly searches = new LatestReply();
  private readonly debounce = new SearchDebounce(CONTACT_SEARCH_DELAY_MS, (text) => this.runSearch(text));

  protected readonly titleShown = () => isNumber(this.searchFlag(), 0);

  constructor() {
    addIcons({ call, personCircle });
    inject(DestroyRef).onDestroy(() => this.debounce.cancel());
    this.GetEmployeeList();
  }

  /** One search with the current text; only the reply of the latest search is shown. */
  GetEmployeeList(): void {
    const latest = this.searches.next();
    const text = this.searchText;
    void this.loginRecord.read().then((login) => {
      this.get
        .getservice<DataReply<EmployeeRow[]>>('HVLoadEmployeeSearchList', [
          ['login_int_code', login?.login_int_code],
          ['search_string', text],
          ['image_url', this.urls.imageUrl],
        ])
        .subscribe(
          (reply) => {
            if (latest()) this.employeeList.set(chatRows(reply?.data));
          },
          (error) => console.log('Employee search failed', error),
        );
    });
  }

  /** Every keystroke of the search bar; the search runs once the typing has paused. */
  typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.debounce.input(typeof value === 'string' ? value : '');
  }

  /** A settled change of the search bar: its whole text becomes the search. */
  getItems(text: string): void {
    this.runSearch(text);
  }

  private runSearch(text: string): void {
    this.searchText = text;
    this.GetEmployeeList();
  }

  /** The conversation: pushed on Android, a modal page on every other platform. */
  OpenContactConversation(item: EmployeeRow): Promise<void> {
    const nav = this.nav;
    return this.openTap.run(() => this.openConversation(nav, ChatscreenPage, { item, status: 'fromSingleContact' }));
  }

  /** Hands the number to the dialer; the user places the call. */
  callMember(item: EmployeeRow): void {
    this.call(item.employee_phone);
  }

  protected hasPicture(row: EmployeeRow): boolean {
    return typeof row.employee_pic === 'string' && row.employee_pic !== '' && !this.failedPictures().has(row);
  }

  protected pictureFailed(row: EmployeeRow): void {
    this.failedPictures.update((set) => new Set(set).add(row));
  }
}
