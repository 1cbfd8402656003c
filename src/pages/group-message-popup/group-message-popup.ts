import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QuotedPost, QuotedPostPopup } from '../../shared/posts/quoted-post';

/** The quoted post of a group reply; group popups always show the placeholder picture. */
@Component({
  selector: 'page-group-message-popup',
  templateUrl: './group-message-popup.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, QuotedPost],
})
export class GroupMessagePopupPage extends QuotedPostPopup {}
