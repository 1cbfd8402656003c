/*
 * Draws duties handed in by the page and reports taps back; it loads and stores nothing itself.
 * Rows flow in through `rows`, `place` picks which block of lines each row shows, and a tap leaves
 * through `picked`. Each row's status passes through `answerStatus`, and a falsy result leaves the
 * badge out. Rows are tracked by duty code, or by position where a row has none.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { RecordCode, UpcomingDutyRow, answerStatus } from './duty-rows';

/**
 * The rows of an upcoming-duty list: date and times, then the site (guards) or
 * the route (parking officers), and the answer given so far. A tap hands the
 * row's duty code to the page.
 */
@Component({
  selector: 'app-upcoming-duty-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonIcon],
  styleUrl: './upcoming-duty-rows.scss',
  template: `
    <ion-list class="duty-list" lines="full">
      @for (row of rows(); track row.duty_code ?? $index) {
        <ion-item button detail="false" class="duty-row" (click)="picked.emit(row.duty_code)">
          <ion-avatar slot="start">
            <img src="assets/imgs/building.jpg" alt="" />
          </ion-avatar>
          <ion-label class="ion-text-wrap">
            <div class="duty-when">
              <span class="duty-date"><ion-icon name="calendar-outline" aria-hidden="true" />{{ row.duty_date }}</span>
              <span class="duty-time"><ion-icon name="time-outline" aria-hidden="true" />{{ row.duty_time?.from_time }} - {{ row.duty_time?.to_time }}</span>
            </div>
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
      }
    </ion-list>
  `,
})
export class UpcomingDutyRows {
  /**
   * Hand in a new array to change the list: pushing into the same one leaves the signal unchanged,
   * so under `OnPush` that alone redraws nothing.
   */
  readonly rows = input.required<UpcomingDutyRow[]>();
  /** What a row names besides its times: the guard's site or the officer's route. */
  readonly place = input<'site' | 'route'>('site');
  /**
   * Emits undefined when the tapped row has no `duty_code`, so the page must handle that case.
   */
  readonly picked = output<RecordCode | undefined>();

  /**
   * Templates reach only members of the class, so the imported function needs a field here.
   */
  protected readonly answerStatus = answerStatus;

  constructor() {
    // Registers the icons that the template asks for by name: `calendarOutline` answers to
    // `calendar-outline`. Without this, those names have no drawing to show.
    addIcons({ calendarOutline, timeOutline });
  }
}
