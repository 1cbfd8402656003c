import { ChangeDetectionStrategy, Component, Directive, Injectable, Type, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { briefcaseOutline, chatbubblesOutline, returnUpBackOutline, trashOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { PageOpener, type PageStack } from '../../app/app.navigation';
import { SendGuard } from '../send-guard';
import { EventBus } from '../event-bus';
import { Feedback } from '../feedback';
import { LoginRecordStore } from '../login-record';
import type { PostRow } from '../records/messaging';
import { sameCode } from '../value-rules';
import { injectConversationOpener } from '../chat/conversation-opener';

/** The stack of the feed whose post menu is open: "Chat" pushes the conversation there. */
@Injectable({ providedIn: 'root' })
export class PostMenuHost {
  feedNav: PageStack | null = null;
}

/** One entry of a post menu. */
export interface PostMenuEntry {
  label: 'Reply' | 'Chat' | 'Delete' | 'Accept';
  icon: string;
  run: () => void;
}

/** The entries of a post menu, each a right-aligned word and its icon. */
@Component({
  selector: 'app-post-menu-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-list lines="none" class="post-menu-list">
      @for (entry of entries(); track entry.label) {
        <ion-item button detail="false" class="post-menu-entry" (click)="entry.run()">
          <ion-label class="ion-text-end">{{ entry.label }}</ion-label>
          <ion-icon slot="end" [name]="entry.icon" aria-hidden="true" />
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .post-menu-list {
      padding: 4px 0;
    }
    ion-icon {
      color: var(--ion-color-primary);
      margin-inline-start: 12px;
    }
  `,
})
export class PostMenuEntries {
  readonly entries = input.required<readonly PostMenuEntry[]>();
}

/** What tells the group menu from the broadcast menu. */
export interface PostMenuKind {
  replyEditor: string;
  deleteAction: string;
  deleteConfirm: { header: string; message: string };
  /** Published after a delete's reply. */
  deleted: () => void;
  /** A failed delete: the broadcast menu says "Server Problem", the group menu only logs. */
  deleteFailed: () => void;
  /** Runs when the reply editor closes, however it closes. */
  replyClosed?: () => void;
  /** Whether the post offers a duty to accept (broadcasts only). */
  offersDuty: (post: PostRow) => boolean;
  /** The conversation page, opened by class. */
  conversation: () => Type<unknown>;
}

/**
 * A post's menu, shown as a popover at the tapped control with `otherMemId`
 * and `postData`: reply, chat with the author, delete an own post, accept an
 * offered duty. Every entry closes the menu in the same tap; what it starts
 * (editor, conversation, confirm, request) outlives it.
 */
@Directive()
export abstract class PostMenuPage {
  readonly otherMemId = input<unknown>(undefined);
  readonly postData = input<PostRow | null | undefined>(undefined);

  protected readonly get = inject(GetService);
  protected readonly events = inject(EventBus);
  protected readonly feedback = inject(Feedback);
  private readonly opener = inject(PageOpener);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly openConversation = injectConversationOpener('all-but-ios');
  private readonly feedNav = inject(PostMenuHost).feedNav;
  private readonly busy = new SendGuard();

  /** The user's own code; undefined until the login record is read. */
  private readonly ownCode = signal<unknown>(undefined);
  private readonly loginRead = signal(false);

  readonly entries = computed<PostMenuEntry[]>(() => {
    if (!this.loginRead()) return [];
    const post = this.postData() ?? {};
    // A post without an author code, or a record without the user's code, is never the user's own.
    const own = sameCode(this.otherMemId(), this.ownCode());
    const entries: PostMenuEntry[] = [{ label: 'Reply', icon: 'return-up-back-outline', run: () => this.tap(() => this.openPostEditor(post)) }];
    if (own) entries.push({ label: 'Delete', icon: 'trash-outline', run: () => this.tap(() => this.showConfirmAlert(post.msg_int_code)) });
    else entries.push({ label: 'Chat', icon: 'chatbubbles-outline', run: () => this.tap(() => this.openContactConversation(post)) });
    if (this.kind.offersDuty(post)) {
      entries.push({ label: 'Accept', icon: 'briefcase-outline', run: () => this.tap(() => this.showDutyConfirmAlert(post.duty_request, post.msg_int_code)) });
    }
    return entries;
  });

  // eslint-disable-next-line @angular-eslint/prefer-inject -- each menu hands its kind to super(): nothing here is injected
  constructor(private readonly kind: PostMenuKind) {
    addIcons({ returnUpBackOutline, chatbubblesOutline, trashOutline, briefcaseOutline });
    void inject(LoginRecordStore)
      .read()
      .then((login) => {
        this.ownCode.set(login?.login_int_code);
        this.loginRead.set(true);
      });
  }

  /** Closes the menu and starts the entry's action in the same tap. */
  private tap(action: () => void): void {
    void this.popovers.dismiss().catch(() => undefined);
    action();
  }

  openPostEditor(post: PostRow): void {
    this.opener
      .modal(this.kind.replyEditor, { item: post }, this.kind.replyClosed)
      .catch((error) => console.log('Reply editor failed to open', error));
  }

  /** The conversation with the author: a modal page on iOS, pushed on the feed's stack elsewhere. */
  openContactConversation(post: PostRow): void {
    const page = this.kind.conversation();
    void this.openConversation(this.feedNav, page, { item: post, status: 'fromSingleContact' });
  }

  showConfirmAlert(message_int_code: unknown): void {
    this.confirm(this.kind.deleteConfirm.header, this.kind.deleteConfirm.message, () => this.deletePost(message_int_code));
  }

  deletePost(message_int_code: unknown): Promise<void> {
    return this.busy.run(async () => {
      const loader = this.feedback.showLoader('Please wait');
      const outcome = await this.get.getservice(this.kind.deleteAction, [['message_int_code', message_int_code]]).toPromise();
      loader.close();
      if (outcome.ok) this.kind.deleted();
      else {
        console.log(this.kind.deleteAction + ' failed', outcome.text);
        this.kind.deleteFailed();
      }
    });
  }

  showDutyConfirmAlert(duty_request: unknown, message_int_code: unknown): void {
    this.confirm('Confirm Accept?', 'Are you sure you want to accept this duty?', () => this.AcceptDuty(duty_request, message_int_code));
  }

  /** Overridden by the broadcast menu, the only one that offers duties. */
  AcceptDuty(duty_request: unknown, message_int_code: unknown): Promise<void> {
    void duty_request;
    void message_int_code;
    return Promise.resolve();
  }

  /** Runs `action` only while no other request of this menu is under way. */
  protected once(action: () => Promise<void>): Promise<void> {
    return this.busy.run(action);
  }

  protected own(): unknown {
    return this.ownCode();
  }

  private confirm(header: string, message: string, yes: () => void): void {
    void this.alerts
      .create({ header, message, buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: () => void yes() }] })
      .then((alert) => alert.present());
  }
}
