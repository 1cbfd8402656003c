import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, personCircle, send } from 'ionicons/icons';
import { injectModal } from '../../app/app.navigation';
import { FileService } from '../../platform/files';
import { PlatformInfo } from '../../platform/platform';
import { EventBus, Topic } from '../../shared/event-bus';
import { Feedback } from '../../shared/feedback';

/** The caption of a photo about to go into a conversation. */
@Component({
  selector: 'page-chatscreen-attch',
  templateUrl: './chatscreen-attch.html',
  styleUrl: './chatscreen-attch.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonAvatar, IonContent, IonFooter],
})
export class ChatScreenAttchement implements OnInit {
  /** The copied photo's address in the data directory. */
  readonly base64Image = input<unknown>(undefined);
  /** The conversation's box text when the photo was chosen. */
  readonly msg = input<unknown>(undefined);
  readonly mem_img = input<unknown>(undefined);
  readonly mem_name = input<unknown>(undefined);

  private readonly ownModal = injectModal();
  private readonly events = inject(EventBus);
  private readonly feedback = inject(Feedback);
  private readonly files = inject(FileService);
  private readonly platform = inject(PlatformInfo);

  /** The caption. */
  readonly chat_message = signal<string | undefined>(undefined);
  /** What the photo's image element loads. */
  readonly photoSrc = signal('');
  private objectUrl = '';
  private sent = false;

  constructor() {
    addIcons({ close, send, personCircle });
    inject(DestroyRef).onDestroy(() => {
      if (this.objectUrl !== '') URL.revokeObjectURL(this.objectUrl);
    });
  }

  ngOnInit(): void {
    const msg = this.msg();
    this.chat_message.set(typeof msg === 'string' ? msg : undefined);
    void this.showPhoto();
  }

  /** Phones load the copy through the web view's file address; the browser reads it back from storage. */
  private async showPhoto(): Promise<void> {
    const address = this.base64Image();
    if (typeof address !== 'string' || address === '') return;
    if (this.platform.isNative()) {
      this.photoSrc.set(this.files.webViewSrc(address));
      return;
    }
    try {
      const blob = await this.files.readBlob(address, 'image/jpeg');
      this.objectUrl = URL.createObjectURL(blob);
      this.photoSrc.set(this.objectUrl);
    } catch (error) {
      console.log('Photo could not be read back', error);
    }
  }

  protected hasPhoto(): boolean {
    return typeof this.base64Image() === 'string' && this.base64Image() !== '';
  }

  typed(event: Event): void {
    this.chat_message.set((event.target as HTMLInputElement).value);
  }

  /** The send icon: hands the caption to the conversation and closes. */
  UPdateChatDetailsWithAttc(): void {
    if (this.sent) return;
    const caption = this.chat_message();
    if (caption === undefined || caption === '') {
      this.feedback.presentToast('Please enter message', 'top');
      return;
    }
    this.sent = true;
    // only the conversation that opened this screen listens
    this.events.publish(Topic.chatCaption, caption);
    this.chat_message.set('');
    this.dismissView();
  }

  /** Closes without sending. */
  dismissView(): void {
    void this.ownModal?.dismiss();
  }
}
