import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QuotedPost, QuotedPostPopup } from '../../shared/posts/quoted-post';

/** The quoted post of a broadcast reply, with its author's picture. */
@Component({
  selector: 'page-broadcast-popup',
  templateUrl: './broadcast-popup.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, QuotedPost],
})
export class BroadcastPopupPage extends QuotedPostPopup {}
