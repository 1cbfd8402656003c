import { ChangeDetectionStrategy, Component, Type, inject, input, output, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { call, chatbubbles, personCircle, time } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { injectNav } from '../../app/app.navigation';
import { injectPhoneCall } from '../ui/phone-call';
import { actionLabel } from '../ui/action-label';
import { injectConversationOpener } from '../chat/conversation-opener';
import { Feedback } from '../feedback';
import { LoginRecord, LoginRecordStore } from '../login-record';
import { rowKey } from './duty-rows';
import { SendGuard } from '../send-guard';
import { VirtualRows } from '../ui/virtual-rows';

/** One of today's guard duties in the supervisor lists; every value as the server sent it. */
export interface GuardDutyRow {
  duty_int_code?: unknown;
  employee_pic?: unknown;
  duty_time?: unknown;
  employee_name?: unknown;
  site?: unknown;
  site_address?: unknown;
  phone_no?: unknown;
  employee_int_code?: unknown;
  employee_profile_pic?: unknown;
  [member: string]: unknown;
}

export interface DutyDrillDownSource {
  /** The server action, sent with `login_int_code` and `image_url`. */
  action: string;
  /** The reply member that holds the rows. */
  member: string;
}

/**
 * The behaviour behind a drill-down page: one load when the page is created
 * (behind the "Loading..." overlay), the call button and the conversation.
 * Create it in the page's injection context (a field initialiser).
 */
export class DutyDrillDown {
  private readonly get = inject(GetService);
  private readonly urls = inject(UrlService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly feedback = inject(Feedback);
  private readonly call = injectPhoneCall();
  private readonly openConversation = injectConversationOpener('android');
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly nav = injectNav();

  /** The rows of the last reply, in the order received. */
  readonly rows = signal<GuardDutyRow[]>([]);
  loginData: LoginRecord | null = null;
  readonly image_url: string;

  /** `conversationPage`: the page the chat button opens (pages are handed in, never imported here). */
  constructor(
    private readonly source: DutyDrillDownSource,
    private readonly conversationPage?: Type<unknown>,
  ) {
    this.image_url = this.urls.imageUrl;
  }

  /** Sends the page's action once; a failure shows "Server Problem" and leaves the list empty. */
  load(): void {
    this.presentLoading();
    void this.loginRecord.read().then((record) => {
      this.loginData = record;
      this.send();
    });
  }

  private send(): void {
    this.get
      .getservice(this.source.action, [
        ['login_int_code', this.loginData?.login_int_code],
        ['image_url', this.image_url],
      ])
      .subscribe(
        (reply) => {
          const list = (reply as Record<string, unknown> | null)?.[this.source.member];
          this.rows.set(Array.isArray(list) ? list.filter((row) => row !== null && typeof row === 'object') : []);
          this.feedback.closeAllLoaders();
        },
        (error) => {
          console.log(this.source.action + ' failed', error);
          this.presentAlert('Server Problem');
          this.feedback.closeAllLoaders();
        },
      );
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }

  presentLoading(): void {
    this.feedback.presentLoading();
  }

  /** Hands the number to the phone's dialer; the outcome is only logged. */
  CallGuard(phone: unknown): void {
    this.call(phone);
  }

  /** The conversation with the row's guard: pushed on Android, a modal page elsewhere. */
  OpenContactConversation(item: GuardDutyRow, conversationPage = this.conversationPage): void {
    if (!conversationPage) return;
    const nav = this.nav;
    void this.openTap.run(() => this.openConversation(nav, conversationPage, { item, status: 'fromSingleContact' }));
  }
}

/**
 * The list of a drill-down page: picture, duty time, name, site, address and
 * phone per row, with optional call and chat buttons or a row tap.
 */
@Component({
  selector: 'app-duty-drill-down-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VirtualRows, IonItem, IonAvatar, IonLabel, IonIcon, IonButton],
  template: `
    <!-- Only the rows on screen are drawn: a firm's day can hold thousands of duties. -->
    <app-virtual-rows class="duty-list" [rows]="rows()" [rowHeight]="rowHeight" [key]="dutyCode">
      <ng-template let-row let-i="index">
        <ion-item class="one-line-row" [button]="tappable()" [detail]="false" (click)="tappable() && rowTap.emit(row)">
          <ion-avatar slot="start" class="guard-avatar">
            @if (hasPicture(row, i)) {
              <img [src]="row.employee_pic" alt="" (error)="pictureFailed(i)" />
            } @else {
              <ion-icon name="person-circle" class="no-picture" aria-hidden="true" />
            }
          </ion-avatar>
          <ion-label>
            <div class="duty-time"><ion-icon name="clock" aria-hidden="true" /><b class="server-text">{{ row.duty_time }}</b></div>
            <div class="guard-name server-text" [class.red]="redName()">{{ row.employee_name }}</div>
            <div class="line server-text">{{ row.site }}</div>
            <div class="line minor server-text">{{ row.site_address }}</div>
            <div class="line minor server-text">{{ row.phone_no }}</div>
          </ion-label>
          @if (buttons()) {
            <div slot="end" class="row-buttons">
              <ion-button fill="clear" class="call-button" [attr.aria-label]="label('Call', row)" (click)="call.emit(row.phone_no)">
                <ion-icon slot="icon-only" name="call" />
              </ion-button>
              <ion-button fill="clear" class="chat-button" [attr.aria-label]="label('Chat with', row)" (click)="chat.emit(row)">
                <ion-icon slot="icon-only" name="chatbubbles" />
              </ion-button>
            </div>
          }
        </ion-item>
      </ng-template>
    </app-virtual-rows>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    /* Every row has the same height (rowHeight): one line per value. */
    ion-item {
      --background: #ffffff;
      --padding-top: 4px;
      --padding-bottom: 4px;
      height: 112px;
    }
    ion-label > div {
      line-height: 20px;
    }
    .guard-avatar {
      width: 40px;
      height: 40px;
      align-self: flex-start;
      margin-top: 12px;
    }
    .no-picture {
      width: 40px;
      height: 40px;
      color: var(--ion-color-medium);
    }
    .duty-time {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 0.9rem;
    }
    .duty-time ion-icon {
      color: var(--ion-color-medium-shade);
    }
    .guard-name {
      line-height: 24px;
      font-weight: 700;
      font-size: 1rem;
      color: var(--ion-color-primary);
    }
    .guard-name.red {
      color: var(--ion-color-danger);
    }
    .line {
      font-size: 0.88rem;
    }
    .minor {
      color: var(--ion-color-medium-shade);
    }
    .row-buttons {
      display: flex;
      flex-direction: column;
      margin-inline-start: 4px;
    }
    /* Touch targets of 44 px; the icons keep their size. */
    .row-buttons ion-button {
      width: 44px;
      height: 44px;
      margin: 0;
      --padding-start: 0;
      --padding-end: 0;
      --padding-top: 0;
      --padding-bottom: 0;
    }
    .call-button {
      --color: #1e9e3a;
    }
    .chat-button {
      --color: #f08c00;
    }
  `,
})
export class DutyDrillDownList {
  /** The height of every row, in CSS pixels (five lines of text). */
  protected readonly rowHeight = 112;
  protected readonly dutyCode = (row: GuardDutyRow): unknown => row.duty_int_code;
  readonly rows = input<readonly GuardDutyRow[]>([]);
  /** The guard's name in red (the "Not Logged In" list) instead of the primary colour. */
  readonly redName = input(false);
  /** The call and chat buttons at the end of each row. */
  readonly buttons = input(true);
  /** A tap on a row emits `rowTap`; otherwise the row itself does nothing. */
  readonly tappable = input(false);

  readonly call = output<unknown>();
  readonly chat = output<GuardDutyRow>();
  readonly rowTap = output<GuardDutyRow>();

  private readonly failedPictures = signal<ReadonlySet<number>>(new Set());

  constructor() {
    addIcons({ clock: time, call, chatbubbles, personCircle });
  }

  protected label(action: string, row: GuardDutyRow): string {
    return actionLabel(action, row.employee_name);
  }

  protected hasPicture(row: GuardDutyRow, index: number): boolean {
    return typeof row.employee_pic === 'string' && row.employee_pic !== '' && !this.failedPictures().has(index);
  }

  protected pictureFailed(index: number): void {
    this.failedPictures.update((set) => new Set(set).add(index));
  }
}
