import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { RecordCode, UpcomingDutyRow, answerStatus } from './duty-rows';
import { VirtualRows } from '../ui/virtual-rows';

/**
 * The rows of an upcoming-duty list: date and times, then the site (guards) or
 * the route (parking officers), and the answer given so far. A tap hands the
 * row's duty code to the page. The list fills its page and scrolls by itself
 * (the page's ion-content need not scroll).
 */
@Component({
  selector: 'app-upcoming-duty-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VirtualRows, IonItem, IonAvatar, IonLabel, IonIcon],
  styleUrl: './upcoming-duty-rows.scss',
  template: `
    <!-- Only the rows on screen are drawn: the list can run to thousands. -->
    <app-virtual-rows class="duty-list" [rows]="rows()" [rowHeight]="rowHeight()" [key]="dutyCode" [padded]="true">
      <ng-template let-row>
        <ion-item
          button
          detail="false"
          class="duty-row one-line-row"
          [class.route-row]="place() === 'route'"
          (click)="picked.emit(row.duty_code)"
        >
          <ion-avatar slot="start">
            <img src="assets/imgs/building.jpg" alt="" />
          </ion-avatar>
          <ion-label>
            <div class="duty-when duty-date"><ion-icon name="calendar-outline" aria-hidden="true" />{{ row.duty_date }}</div>
            <div class="duty-when duty-time"><ion-icon name="time-outline" aria-hidden="true" />{{ row.duty_time?.from_time }} - {{ row.duty_time?.to_time }}</div>
            @if (place() === 'site') {
              <div class="site-name">{{ row.site_name }}</div>
              <div class="site-address">{{ row.site_address }}</div>
              <div class="site-phone">{{ row.site_phone }}</div>
            } @else {
              <div class="route-name">{{ row.route_name }}</div>
              <div class="route-description">{{ row.route_description }}</div>
            }
          </ion-label>
          @if (answerStatus(row.duty_status); as status) {
            <span slot="end" class="duty-status" [class.accepted]="status === 'Accepted'" [class.rejected]="status === 'Rejected'">{{ status }}</span>
          }
        </ion-item>
      </ng-template>
    </app-virtual-rows>
  `,
})
export class UpcomingDutyRows {
  readonly rows = input.required<UpcomingDutyRow[]>();
  /** What a row names besides its times: the guard's site or the officer's route. */
  readonly place = input<'site' | 'route'>('site');
  readonly picked = output<RecordCode | undefined>();

  protected readonly answerStatus = answerStatus;
  /** The height of every row, in CSS pixels (upcoming-duty-rows.scss): five lines of text, four for a route. */
  protected readonly rowHeight = computed(() => (this.place() === 'site' ? 116 : 96));
  protected readonly dutyCode = (row: UpcomingDutyRow) => row.duty_code;

  constructor() {
    addIcons({ calendarOutline, timeOutline });
  }
}
