import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { RecordCode, UpcomingDutyRow, answerStatus, rowKey } from './duty-rows';

/**
 * The rows of an upcoming-duty list: date and times, then the site (guards) or
 * the route (parking officers), and the answer given so far. A tap hands the
 * row's duty code to the page. The list fills its page and scrolls by itself
 * (the page's ion-content need not scroll).
 */
@Component({
  selector: 'app-upcoming-duty-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonIcon, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf],
  styleUrl: './upcoming-duty-rows.scss',
  template: `
    <!-- Only the rows on screen are drawn: the list can run to thousands. -->
    <cdk-virtual-scroll-viewport class="ion-content-scroll-host duty-list" [itemSize]="rowHeight()" [minBufferPx]="rowHeight() * 6" [maxBufferPx]="rowHeight() * 12">
      <ion-list lines="full">
        <ion-item
          *cdkVirtualFor="let row of rows(); trackBy: trackRow"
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
      </ion-list>
    </cdk-virtual-scroll-viewport>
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
  protected readonly trackRow = (index: number, row: UpcomingDutyRow) => rowKey(row.duty_code, index);

  constructor() {
    addIcons({ calendarOutline, timeOutline });
  }
}
