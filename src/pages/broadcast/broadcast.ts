/*
 * Shows broadcasts by configuring the shared feed page. The constructor gives the base class its
 * wording, its event topic and the pages it opens, while request supplies the service call that
 * fetches the rows. The public methods are thin entries to the inherited load and openEditor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { PostFeedPage } from '../../shared/posts/post-feed';
import { PostCard } from '../../shared/posts/post-card';
import { CardList } from '../../shared/ui/card-list';
import { BroadcastPopoverPage } from '../broadcast-popover/broadcast-popover';
import { Topic } from '../../shared/event-bus';
import type { DataReply } from '../../shared/records/replies';
import type { PostRow } from '../../shared/records/messaging';

/** The firm-wide broadcast feed. */
@Component({
  selector: 'page-broadcast',
  templateUrl: './broadcast.html',
  styleUrl: '../../shared/posts/post-feed.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, PostCard, CardList],
})
export class BroadcastPage extends PostFeedPage {
  constructor() {
    super({
      what: 'Broadcasts',
      topic: Topic.broadcastMsg,
      editor: 'AddBroadcastPage',
      // A function, so the popover class is looked up when the menu is asked for and not while
      // this page is constructed.
      menu: () => BroadcastPopoverPage,
      popup: 'BroadcastPopupPage',
    });
    addIcons({ addCircleOutline });
  }

  protected request() {
    // Builds the request without subscribing to it here. The image_url field is read from the
    // inherited property at each call.
    return this.get.getservice<DataReply<PostRow[]>>('HVGetBroadcastMessages', [['image_url', this.image_url]]);
  }

  getBroadcasts(): void {
    void this.load();
  }

  OpenBroadcastEditor(): void {
    this.openEditor();
  }
}
