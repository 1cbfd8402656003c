/*
 * Fetches incident reports for the stored login and keeps them in a signal for the template.
 * Construction starts a single chain: the login record is read, its code and type go out with the
 * image base address, and the reply's rows replace the signal's value. A failed request leaves the
 * rows as they were and raises an alert.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { FeedCard } from '../../shared/attachments/feed-card';
import { Feedback } from '../../shared/feedback';
import { LoginRecordStore } from '../../shared/login-record';
import { reportRowsOf } from '../../shared/posts/report-row';
import type { ReportRow } from '../../shared/records/reports';
import type { DataReply } from '../../shared/records/replies';
import { CardList } from '../../shared/ui/card-list';

/** The incident reports guards filed, as a feed of cards; the server picks them by user and role. */
@Component({
  selector: 'page-guard-view-events',
  templateUrl: './guard-view-events.html',
  styleUrl: './guard-view-events.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FeedCard, CardList],
})
export class GuardViewEventsPage {
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly image_url = inject(UrlService).imageUrl;

  readonly events = signal<ReportRow[]>([]);

  constructor() {
    // `inject()` works only while the constructor runs, so the store is fetched here and not
    // inside the later callback.
    void inject(LoginRecordStore)
      .read()
      .then((login) => this.ViewEvents(login));
  }

  /**
   * A null record still sends the request, with both login values undefined.
   */
  ViewEvents(login: Record<string, unknown> | null): void {
    this.get
      .getservice<DataReply<ReportRow[]>>('HVGuardViewEvents', [
        ['login_int_code', login?.login_int_code],
        ['login_type', login?.login_type],
        ['image_url', this.image_url],
      ])
      .subscribe(
        (reply) => {
          console.log('Incident events', reply?.data);
          // `set` swaps the whole list, so rows never pile up. A null reply reaches `reportRowsOf`
          // as undefined, and that helper settles which rows result.
          this.events.set(reportRowsOf(reply?.data));
        },
        (error) => {
          console.log('Incident events failed to load', error);
          this.feedback.presentAlert('Server Problem');
        },
      );
  }
}
