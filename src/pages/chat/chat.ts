import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, personCircle } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { PageOpener, injectNav } from '../../app/app.navigation';
import { injectConversationOpener } from '../../shared/chat/conversation-opener';
import { LoginRecordStore } from '../../shared/login-record';
import { ChatscreenPage } from '../chatscreen/chatscreen';
import { chatRows } from '../../shared/chat/chat-rows';
import { ContactlistPage } from '../contactlist/contactlist';
import { SendGuard } from '../../shared/send-guard';
import { VirtualRows } from '../../shared/ui/virtual-rows';
import type { LastChatRow } from '../../shared/records/messaging';
import type { DataReply } from '../../shared/records/replies';


/** The signed-in user's conversations, one row per partner, read again on every entry. */
@Component({
  selector: 'page-chat',
  templateUrl: './chat.html',
  styleUrl: './chat.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, VirtualRows, IonItem, IonAvatar, IonLabel, IonNote, IonIcon],
})
export class ChatPage {
  private readonly get = inject(GetService);
  private readonly urls = inject(UrlService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly openConversation = injectConversationOpener('all-but-ios');
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly nav = injectNav();

  /** The conversations of the last reply. */
  readonly chatList = signal<LastChatRow[]>([]);
  /** The height of every row, in CSS pixels (chat.scss): name and last message. */
  protected readonly rowHeight = 68;
  protected readonly partnerCode = (row: LastChatRow): unknown => row.other_member;
  private readonly failedPictures = signal<ReadonlySet<LastChatRow>>(new Set());
  private loadSeq = 0;

  constructor() {
    addIcons({ add, personCircle });
  }

  /** On every entry: the first showing and each return from a page pushed above. */
  ionViewWillEnter(): void {
    this.loadLastChats();
  }

  loadLastChats(): void {
    const seq = ++this.loadSeq;
    void this.loginRecord.read().then((login) => {
      // Opened from a tapped chat notice while nobody is signed in: nothing to ask for.
      if (!login) return;
      this.get
        .getservice<DataReply<LastChatRow[]>>('HVDisplayLastChat', [
          ['login_int_code', login.login_int_code],
          ['image_url', this.urls.imageUrl],
        ])
        .subscribe(
          (reply) => {
            if (seq === this.loadSeq) this.chatList.set(chatRows(reply?.data));
          },
          (error) => console.log('Conversation list failed to load', error),
        );
    });
  }

  OpenContacts(): Promise<void> {
    const nav = this.nav;
    if (!nav) return Promise.resolve();
    return this.openTap.run(() =>
      this.opener.push(nav, ContactlistPage, { searchFlag: '0' }).catch((error) => console.log('Contact list failed to open', error)),
    );
  }

  /** The conversation: a modal page on iOS, pushed on every other platform. */
  OpenConversation(item: LastChatRow): Promise<void> {
    const nav = this.nav;
    return this.openTap.run(() => this.openConversation(nav, ChatscreenPage, { item, status: 'fromChat' }));
  }

  protected hasPicture(row: LastChatRow): boolean {
    return typeof row.employee_pic === 'string' && row.employee_pic !== '' && !this.failedPictures().has(row);
  }

  protected pictureFailed(row: LastChatRow): void {
    this.failedPictures.update((set) => new Set(set).add(row));
  }
}
