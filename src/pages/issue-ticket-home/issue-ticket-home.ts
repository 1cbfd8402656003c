import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, images, locationOutline, playCircleOutline, stopCircleOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { PageOpener, injectNav } from '../../app/app.navigation';
import { TicketPhotoStore, TicketStoreOpenError, TicketTableError, errorJson, errorText } from '../../shared/tickets/ticket-photo-store';
import { DateTimeField } from '../../shared/ui/datetime-field';
import { Feedback } from '../../shared/feedback';
import { LocationFix, PositionFields } from '../../shared/ui/location-fix';
import { PhotoDataCapture } from '../../shared/tickets/photo-data-capture';
import { TICKET_PHOTO_LIMIT, TicketPhotoList } from '../../shared/tickets/ticket-photo-list';
import { TicketNumberField } from '../../shared/tickets/ticket-number-field';
import { greaterThan, isEmpty } from '../../shared/value-rules';
import { IssueTicketViewPage } from '../issue-ticket-view/issue-ticket-view';
import { SendGuard } from '../../shared/send-guard';
import type { MemberReply } from '../../shared/records/replies';
import type { ParkingSiteDuty } from '../../shared/records/parking';

/** The route site the page was opened for (the fields it reads). */
export interface TicketSite {
  site_int_code?: unknown;
  route_int_code?: unknown;
  site_name?: string;
  site_address?: string;
}

export const SAVE_SUCCESS = 'Success. Please make sure the images are stored offline before issuing the next ticket.';

/**
 * "Issue Ticket" at one site of the route: the site duty's start and end, and,
 * while it runs, tickets of nine photos with an issue date and a number, kept
 * in the ticket photo store until the stored ticket push sends them.
 */
@Component({
  selector: 'page-issue-ticket-home',
  templateUrl: './issue-ticket-home.html',
  styleUrl: './issue-ticket-home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFooter,
    DateTimeField,
    TicketNumberField,
    TicketPhotoList,
  ],
})
export class IssueTicketHomePage implements OnInit {
  private readonly get = inject(GetService);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly nav = injectNav();
  private readonly feedback = inject(Feedback);
  private readonly locationFix = inject(LocationFix);
  private readonly store = inject(TicketPhotoStore);
  private readonly photos = inject(PhotoDataCapture);

  /** Navigation parameters. */
  readonly site_data = input<TicketSite | undefined>(undefined);
  readonly parking_duty_int_code = input<unknown>(undefined);

  readonly site_int_code = computed(() => this.site_data()?.site_int_code);
  readonly route_int_code = computed(() => this.site_data()?.route_int_code);
  readonly site_name = computed(() => this.site_data()?.site_name);
  readonly site_address = computed(() => this.site_data()?.site_address);

  readonly parking_in_time_present = signal<unknown>(undefined);
  readonly parking_out_time_present = signal<unknown>(undefined);
  /** Only the server's counters decide; unset counters mean not running. */
  readonly siteDutyRunning = computed(() => greaterThan(this.parking_in_time_present(), this.parking_out_time_present()));

  readonly issue_date = signal<string | null | undefined>(undefined);
  readonly ticket_no = signal<string>('');
  /** The photos of the ticket being issued (`payload.img`). */
  readonly img = signal<string[]>([]);
  readonly saving = signal(false);

  readonly position: PositionFields = { latitude: '', longitude: '' };
  private lotStep = false;
  private lastLoad = 0;

  constructor() {
    addIcons({ camera, images, locationOutline, playCircleOutline, stopCircleOutline });
  }

  ngOnInit(): void {
    this.GetDutyDetails();
  }

  /** The site duty's counters and the server's time; the reply of the latest request wins. */
  GetDutyDetails(): void {
    const load = ++this.lastLoad;
    this.get
      .getservice<MemberReply<'ongoing_duty', ParkingSiteDuty>>('HVGetParkingSiteOngoingDuty', [
        ['parking_duty_int_code', this.parking_duty_int_code()],
        ['site', this.site_int_code()],
      ])
      .subscribe(
        (reply) => {
          if (load !== this.lastLoad) return;
          const duty = reply?.ongoing_duty;
          if (duty === null || typeof duty !== 'object') {
            console.log('Site duty details without ongoing_duty', reply);
            return;
          }
          this.parking_in_time_present.set(duty.parking_in_time_present);
          this.parking_out_time_present.set(duty.parking_out_time_present);
          this.issue_date.set(typeof duty.current_time === 'string' ? duty.current_time : undefined);
        },
        (error) => console.log('Site duty details failed', error),
      );
  }

  /** A position fix, then the site entry/exit modal; its closing reads the counters again. */
  StartStopSiteDuty(status: 'start' | 'end'): void {
    if (this.lotStep) return;
    this.lotStep = true;
    void this.locationFix
      .run(this.position, { loaderText: 'Fetching GPS Data. Please wait..', keepLoader: true }, (reading, loader) => {
        this.opener
          .modal(
            'ParkingSiteEntryExitPage',
            {
              latitude: reading.latitude,
              longitude: reading.longitude,
              parking_duty_int_code: this.parking_duty_int_code(),
              site: this.site_int_code(),
              status,
            },
            () => {
              this.lotStep = false;
              this.GetDutyDetails();
            },
          )
          .catch((error) => {
            console.log('Site entry/exit did not open', error);
            this.lotStep = false;
          })
          .finally(() => loader.close());
      })
      .then((fixed) => {
        if (!fixed) this.lotStep = false;
      });
  }

  /**
   * Stores the ticket: nine rows, all or none, made lasting before the form is
   * emptied and "Success" is shown. On a failure the form keeps everything.
   */
  async SaveDraft(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      await this.saveTicket();
    } finally {
      this.saving.set(false);
    }
  }

  private async saveTicket(): Promise<void> {
    // a photo chosen just before the tap may still be being read
    await this.photos.settled();
    const photos = this.img();
    const ticket_no = this.ticket_no();
    const issue_date = this.issue_date();
    if (isEmpty(issue_date)) return this.feedback.presentAlert('Select the Issue Date');
    if (isEmpty(ticket_no)) return this.feedback.presentAlert('Enter/Scan the Ticket No');
    if (photos.length < TICKET_PHOTO_LIMIT) return this.feedback.presentAlert('Capture 9 Images');
    try {
      await this.store.saveTicket(
        {
          parking_duty_int_code: this.parking_duty_int_code(),
          site_int_code: this.site_int_code(),
          route_int_code: this.route_int_code(),
          ticket_no,
          issue_date,
        },
        photos,
      );
    } catch (error) {
      console.log('Ticket not saved', error);
      if (error instanceof TicketStoreOpenError) this.feedback.presentAlert(errorJson(error));
      else if (error instanceof TicketTableError) this.feedback.presentAlert('Error while Initializing Save');
      else this.feedback.presentAlert(errorText(error));
      return;
    }
    console.log('Ticket ' + ticket_no + ' stored with ' + photos.length + ' photos');
    this.img.set([]);
    // a number typed while the save ran belongs to the next ticket
    if (this.ticket_no() === ticket_no) this.ticket_no.set('');
    this.feedback.presentAlert(SAVE_SUCCESS);
  }

  OpenViewTicketsPage(): Promise<void> {
    const nav = this.nav;
    if (!nav) return Promise.resolve();
    return this.openTap.run(() => this.opener.push(nav, IssueTicketViewPage));
  }
}
