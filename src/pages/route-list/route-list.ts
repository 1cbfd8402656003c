import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locationOutline, receiptOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { PageOpener, injectNav } from '../../app/app.navigation';
import type { RecordCode } from '../../shared/records/duties';
import type { RouteSiteRow } from '../../shared/records/parking';
import type { DataReply } from '../../shared/records/replies';
import { Feedback } from '../../shared/feedback';
import { loadRows } from '../../shared/ui/list-load';
import { SendGuard } from '../../shared/send-guard';
import { CardList } from '../../shared/ui/card-list';

/** The sites of the current parking duty's route, in the order the server gives them. */
@Component({
  selector: 'page-route-list',
  templateUrl: './route-list.html',
  styleUrl: './route-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonButton, IonIcon, CardList],
})
export class RouteListPage implements OnInit {
  readonly parking_duty_int_code = input<RecordCode | undefined>(undefined);
  readonly route_name = input<string | undefined>(undefined);

  readonly route_list = signal<RouteSiteRow[]>([]);
  /** A site's own code: the cards are tracked by it (a route runs long, and an address takes several lines). */
  protected readonly siteCode = (row: RouteSiteRow): unknown => row.site_int_code;

  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly nav = injectNav();

  constructor() {
    addIcons({ locationOutline, receiptOutline });
  }

  ngOnInit(): void {
    this.GetRouteList();
  }

  GetRouteList(): void {
    loadRows<RouteSiteRow>(
      this,
      this.feedback,
      () => this.get.getservice<DataReply<RouteSiteRow[]>>('HVGetRouteList', [['parking_duty_int_code', this.parking_duty_int_code()]]),
      (reply) => reply?.data,
      (rows) => this.route_list.set(rows.filter((row) => row !== null && typeof row === 'object')),
      'Route list',
    );
  }

  OpenIssueTicketPage(row: RouteSiteRow): Promise<void> {
    const nav = this.nav;
    if (!nav) return Promise.resolve();
    return this.openTap.run(() =>
      this.opener
        .push(nav, 'IssueTicketHomePage', { site_data: row, parking_duty_int_code: this.parking_duty_int_code() })
        .catch((error) => console.log('Ticket issuing failed to open', error)),
    );
  }

  presentLoading(): void {
    this.feedback.presentLoading();
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }
}
