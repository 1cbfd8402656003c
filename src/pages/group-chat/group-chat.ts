/*
 * Lists the chat groups of the logged-in user and opens the feed of the one tapped. Each entry of
 * the view starts a load, which reads the login record, asks the server and puts the rows into the
 * groups signal. A counter shared by all loads discards replies that a newer load has overtaken. A
 * tap goes through a guard to the page opener, which passes the whole row to the feed as its item.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GetService } from '../../app/app.getservice';
import { PageOpener, injectNav } from '../../app/app.navigation';
import { rowsOf } from '../../shared/duties/duty-rows';
import { LoginRecordStore } from '../../shared/login-record';
import { GroupChatMessagesPage } from '../group-chat-messages/group-chat-messages';
import { SendGuard } from '../../shared/send-guard';
import { VirtualRows } from '../../shared/ui/virtual-rows';
import type { ChatGroupRow } from '../../shared/records/messaging';
import type { DataReply } from '../../shared/records/replies';


/** The user's chat groups, read again each time the list comes to the top; a tap opens the group's feed. */
@Component({
  selector: 'page-group-chat',
  templateUrl: './group-chat.html',
  styleUrl: './group-chat.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, VirtualRows, IonItem, IonAvatar, IonLabel],
})
export class GroupChatPage {
  private readonly get = inject(GetService);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly nav = injectNav();

  readonly groups = signal<ChatGroupRow[]>([]);
  /** The height of every row, in CSS pixels (group-chat.scss): name and description. */
  protected readonly rowHeight = 64;
  protected readonly groupCode = (row: ChatGroupRow): unknown => row.group_int_code;
  /** Only the latest load's reply is shown. */
  private loadNumber = 0;

  /**
   * Ionic also calls this when the user comes back from a feed, while the page instance is kept.
   * Loading in the constructor would leave the old rows on that return.
   */
  ionViewWillEnter(): void {
    void this.getGroups();
  }

  /**
   * The promise resolves once the request has been started, not when the rows have arrived. After
   * a failed request the previous rows stay on screen.
   */
  async getGroups(): Promise<void> {
    // The number is taken before the first await, so loads are ranked by when they were called and
    // not by how fast the login read ends.
    const load = ++this.loadNumber;
    const login = await this.loginRecord.read();
    this.get
      .getservice<DataReply<ChatGroupRow[]>>('HVDisplayGroupChats', [
        ['login_int_code', login?.login_int_code],
        ['login_type', login?.login_type],
      ])
      .subscribe(
        (reply) => {
          // If load 1 is slow and load 2 has started, loadNumber is 2, so the late reply of load 1
          // fails 1 === 2 and is dropped.
          if (load === this.loadNumber) this.groups.set(rowsOf<ChatGroupRow>(reply?.data));
        },
        (error) => console.log('Chat groups failed to load', error),
      );
  }

  OpenGroupConversation(item: ChatGroupRow): Promise<void> {
    const nav = this.nav;
    // Without a navigation outlet there is nothing to push onto, so the tap ends quietly and the
    // guard is not taken.
    if (!nav) return Promise.resolve();
    // The catch sits inside the guarded task, so a failed opening is logged and does not reject
    // for the caller.
    return this.openTap.run(() =>
      this.opener.push(nav, GroupChatMessagesPage, { item }).catch((error) => console.log('Group feed failed to open', error)),
    );
  }
}
