import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { call, chatbubbles, personCircle, time } from 'ionicons/icons';
import { actionLabel } from '../ui/action-label';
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
  styleUrl: './duty-drill-down-list.scss',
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
