import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  inject,
  input,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, attach, personCircle, send } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { injectModal, injectNav } from '../../app/app.navigation';
import { PlatformInfo } from '../../platform/platform';
import { AttachmentBlock } from '../../shared/attachments/feed-card';
import { Feedback, LoaderHandle } from '../../shared/feedback';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { isEmpty } from '../../shared/value-rules';
import { ConversationWindow } from './conversation-window';
import { CardList } from '../../shared/ui/card-list';
import {
  ChatMessageRow,
  ConversationParams,
  chatFileTypeIcon,
  isBlankMessage,
  isPartnerMessage,
  partnerOf,
  shownText,
} from '../../shared/chat/chat-rows';
import type { ChatAttachmentHost, ChatAttachments } from './chat-attachments';
import { SendGuard } from '../../shared/send-guard';

export { CHAT_POLL_MS } from './conversation-window';

/** The message box's height when it holds one line. */
const BOX_HEIGHT = 33;
const BOX_MAX_HEIGHT = 100;

/**
 * The one-to-one conversation with one partner: the messages as bubbles, read
 * again on every entry and every 30 s until the screen is first left; typed text
 * goes out with `HVSubmitChatMessageOnly`, followed by a re-read and the push trigger.
 */
@Component({
  selector: 'page-chatscreen',
  templateUrl: './chatscreen.html',
  styleUrl: './chatscreen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonAvatar,
    IonIcon,
    IonContent,
    AttachmentBlock,
    NgTemplateOutlet,
    CardList,
  ],
})
export class ChatscreenPage implements ChatAttachmentHost {
  readonly status = input<unknown>(undefined);
  readonly item = input<unknown>(undefined);
  readonly reliever_int_code = input<unknown>(undefined);
  readonly reliever_name = input<unknown>(undefined);
  readonly reliever_pic = input<unknown>(undefined);

  protected readonly get = inject(GetService);
  protected readonly urls = inject(UrlService);
  protected readonly feedback = inject(Feedback);
  protected readonly loginRecord = inject(LoginRecordStore);
  protected readonly platform = inject(PlatformInfo);
  private readonly injector = inject(Injector);
  private readonly ownModal = injectModal();
  private readonly nav = injectNav();
  /** Android's title bar with the stack's own back control; a modal keeps the back arrow that closes it. */
  protected readonly android = this.platform.is('android') && !this.ownModal;

  private readonly content = viewChild(IonContent);
  private readonly box = viewChild<ElementRef<HTMLTextAreaElement>>('messageBox');
  /** The re-read every 30 s until the first leave, and the messages of the last reply. */
  private readonly messages = new ConversationWindow(() => this.enter());

  /** The partner code, sent as `other_member` and compared with each message's sender. */
  othermemberid: unknown = undefined;
  readonly name = signal<unknown>(undefined);
  readonly imgUrl = signal<unknown>(undefined);
  /** The partner's picture, handed to the caption screen. */
  mem_img: unknown = undefined;
  /** The messages of the last reply that arrived. */
  readonly conversations = this.messages.conversations;
  /** The message box's text; no value until the user first types or the screen empties it. */
  readonly myStuff = signal<string | undefined>(undefined);

  /** The photo and document flows, loaded on the first tap of the attach control. */
  private attachments: ChatAttachments | null = null;
  private attachmentsLoading: Promise<ChatAttachments | null> | null = null;

  /** The pending attachment; '' while none is pending. */
  get attachmentFiles(): string {
    return this.attachments?.slot.attachmentFiles() ?? '';
  }
  get lastImage(): string {
    return this.attachments?.slot.lastImage() ?? '';
  }
  get filename(): string {
    return this.attachments?.slot.filename() ?? '';
  }

  /** The API base address, read at every entry. */
  apiUrl = '';

  private destroyed = false;
  /** A send is under way: further taps on send are ignored. */
  private readonly sendTap = new SendGuard();
  /** The attach control: a second tap while the sheet is on its way opens no second one. */
  private readonly attachTap = new SendGuard();

  /** A message's own code: the bubbles are tracked by it (a conversation can run to thousands). */
  protected readonly messageCode = (row: ChatMessageRow): unknown => row.msg_int_code;
  protected readonly chatFileTypeIcon = chatFileTypeIcon;
  protected readonly shownText = shownText;

  constructor() {
    addIcons({ arrowBack, attach, send, personCircle });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.attachments?.destroy();
    });
  }

  /** Each time the screen is about to show: the entry steps. */
  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewDidEnter(): void {
    this.scrollToBottom();
  }

  /** The first leave (closed, or a page pushed over it) ends the poll; coming back does not restart it. */
  ionViewWillLeave(): void {
    this.messages.leave();
  }

  /** Reads the parameters, names the partner and reads the conversation. */
  protected enter(): void {
    this.apiUrl = this.urls.apiUrl;
    const partner = partnerOf(this.params());
    if (!partner) return;
    this.othermemberid = partner.code;
    this.name.set(partner.name);
    this.imgUrl.set(partner.picture);
    this.mem_img = partner.picture;
    this.getConversations(partner.code);
  }

  protected params(): ConversationParams {
    return {
      status: this.status(),
      item: this.item(),
      reliever_int_code: this.reliever_int_code(),
      reliever_name: this.reliever_name(),
      reliever_pic: this.reliever_pic(),
    };
  }

  /** One quiet re-read (see `ConversationWindow.read`). */
  getConversations(partnerCode: unknown, login?: LoginRecord): void {
    this.messages.read(partnerCode, login);
  }

  protected isPartner(row: ChatMessageRow): boolean {
    return isPartnerMessage(row, this.othermemberid);
  }

  protected hasAttachment(row: ChatMessageRow): boolean {
    return typeof row.attachment === 'string' && row.attachment !== '';
  }

  /** Every change of the message box's text: keys, paste, dictation, autofill. */
  typed(event: Event): void {
    this.myStuff.set((event.target as HTMLTextAreaElement).value);
    this.resize();
  }

  /** The box grows with its text, up to 100 px, then scrolls; also at each key release. */
  resize(): void {
    const box = this.box()?.nativeElement;
    if (!box) return;
    box.style.height = 'auto';
    box.style.height = Math.min(Math.max(box.scrollHeight, BOX_HEIGHT), BOX_MAX_HEIGHT) + 'px';
  }

  /** Back to one line. */
  protected resetBoxHeight(): void {
    const box = this.box()?.nativeElement;
    if (box) box.style.height = BOX_HEIGHT + 'px';
  }

  /** The send control: a pending attachment is uploaded, otherwise the typed text is sent. */
  sendMessage(): Promise<void> {
    return this.sendTap.run(() => this.send());
  }

  private send(): Promise<void> | void {
    if (this.attachments && this.attachmentFiles !== '') return this.attachments.upload();
    const text = this.myStuff();
    if (isBlankMessage(text)) {
      this.presentToast('Please enter message');
      return;
    }
    const partnerCode = this.othermemberid;
    if (isEmpty(partnerCode)) {
      console.log('No partner to send to; the message stays in the box');
      return;
    }
    const loader = this.feedback.showLoader('Please wait');
    return this.loginRecord.read().then((login) => {
      if (!login || this.destroyed) {
        loader.close();
        return;
      }
      return this.get
        .getservice('HVSubmitChatMessageOnly', [
          ['login_int_code', login.login_int_code],
          ['other_member', partnerCode],
          ['message', text],
        ])
        .subscribe(
          () => this.afterSend(partnerCode, loader, login),
          (error) => {
            loader.close();
            console.log('Message failed to send', error);
          },
        );
    });
  }

  /** What follows every successful send: empty the box, re-read, scroll down, trigger the push. */
  afterSend(partnerCode: unknown, loader: LoaderHandle, login: LoginRecord): void {
    this.clearFields();
    this.resetBoxHeight();
    loader.close();
    this.getConversations(partnerCode, login);
    this.scrollToBottom();
    this.clearFields();
    this.TriggerNotification(partnerCode);
  }

  /** Asks the server to notify the partner; nothing waits for it. */
  TriggerNotification(partnerCode: unknown): void {
    this.get.getservice('HVSendChatsFirebase', [['other_member', partnerCode]]).subscribe(
      (reply) => console.log('Chat push triggered', reply),
      (error) => console.log('Chat push trigger failed', error),
    );
  }

  clearFields(): void {
    this.myStuff.set('');
    this.attachments?.clear();
  }

  /** The attach control: the "Select Source" sheet, one at a time. */
  uploadProPic(): void {
    void this.attachTap.run(() =>
      this.loadAttachments().then(
        (attachments) => attachments?.uploadProPic(),
        (error) => console.log('Attachments failed to load', error),
      ),
    );
  }

  private loadAttachments(): Promise<ChatAttachments | null> {
    return (this.attachmentsLoading ??= import('./chat-attachments').then(({ ChatAttachments }) => {
      if (this.destroyed) return null;
      this.attachments = runInInjectionContext(this.injector, () => new ChatAttachments(this));
      return this.attachments;
    }));
  }

  partnerName(): unknown {
    return this.name();
  }

  boxText(): string | undefined {
    return this.myStuff();
  }

  setBoxText(text: string): void {
    this.myStuff.set(text);
  }

  /** The signed-in user's record while the screen lives; null once it is gone or nobody is signed in. */
  async signedIn(): Promise<LoginRecord | null> {
    const login = await this.loginRecord.read();
    return this.destroyed ? null : login;
  }

  scrollToBottom(): void {
    void this.content()?.scrollToBottom(0);
  }

  /** The back arrow of the title bar: closes a modal conversation, pops a pushed one. */
  closeChat(): void {
    if (this.ownModal) void this.ownModal.dismiss();
    else void this.nav?.pop();
  }

  protected get closeLabel(): string {
    return this.ownModal ? 'Close' : 'Back';
  }

  presentToast(message: string): void {
    this.feedback.presentToast(message, 'top');
  }
}
