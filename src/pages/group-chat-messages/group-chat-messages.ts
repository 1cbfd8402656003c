/*
 * Shows one chat group's posts by filling in what the shared PostFeedPage leaves open. The
 * constructor hands the base its wording, event topic, editor, menu and popup, and request()
 * supplies the server call for the feed. The tapped group arrives through the item input, and its
 * code goes into both the request and the editor that opens for a new post.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import type { RecordCode } from '../../shared/duties/duty-rows';
import { LoginRecordStore } from '../../shared/login-record';
import { PostFeedPage } from '../../shared/posts/post-feed';
import { PostCard } from '../../shared/posts/post-card';
import { CardList } from '../../shared/ui/card-list';
import { GroupMessagePopOverPage } from '../group-message-popover/group-message-popover';
import { Topic } from '../../shared/event-bus';
import type { DataReply } from '../../shared/records/replies';
import type { PostRow } from '../../shared/records/messaging';

/** The posts of one chat group; `item` is the tapped group of the group list. */
@Component({
  selector: 'page-group-chat-messages',
  templateUrl: './group-chat-messages.html',
  styleUrl: '../../shared/posts/post-feed.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, PostCard, CardList],
})
export class GroupChatMessagesPage extends PostFeedPage {
  readonly item = input<{ group_int_code?: RecordCode } | null | undefined>();
  /**
   * Holds the pending read, not the record: it starts when the page is created, and each request()
   * awaits this same result instead of reading the store again.
   */
  private readonly loginData = inject(LoginRecordStore).read();

  constructor() {
    super({
      what: 'Group messages',
      topic: Topic.groupMsg,
      editor: 'AddGroupMessagePage',
      // The arrow delays reading the menu class until the menu is asked for.
      menu: () => GroupMessagePopOverPage,
      popup: 'GroupMessagePopupPage',
    });
    addIcons({ addCircleOutline });
  }

  /**
   * Read on each use, because the item input is not yet bound while the constructor runs. A
   * missing item gives undefined, not an error.
   */
  private get group_int_code(): RecordCode | undefined {
    return this.item()?.group_int_code;
  }

  /**
   * Waits for the login before building the call, so it resolves to the getservice result and not
   * to the rows. Without a login record, login_type is passed as undefined.
   */
  protected async request() {
    const login = await this.loginData;
    return this.get.getservice<DataReply<PostRow[]>>('HVGetGroupChatMessages', [
      ['group_int_code', this.group_int_code],
      ['login_type', login?.login_type],
      ['image_url', this.image_url],
    ]);
  }

  /**
   * Drops the promise of load(), so a caller cannot wait for the posts.
   */
  getGroupMessages(): void {
    void this.load();
  }

  OpenGroupMessagesEditor(): void {
    this.openEditor({ group_int_code: this.group_int_code });
  }
}
