import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, close } from 'ionicons/icons';
import { injectModal } from '../../app/app.navigation';
import type { RecordCode } from '../../shared/duties/duty-rows';
import { Feedback } from '../../shared/feedback';
import { ParkingJsonPost, postFromModal } from '../../shared/tickets/parking-json-post';
import { PhotoDataCapture } from '../../shared/tickets/photo-data-capture';
import { isEmpty } from '../../shared/value-rules';
import { SendGuard } from '../../shared/send-guard';

/**
 * The start or end of the work at one site of the route: a site photo and a pay
 * machine photo on two panes, sent with the position fix taken before opening.
 */
@Component({
  selector: 'page-parking-site-entry-exit',
  templateUrl: './parking-site-entry-exit.html',
  styleUrl: './parking-site-entry-exit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonFabButton],
})
export class ParkingSiteEntryExitPage {
  readonly latitude = input<number | undefined>(undefined);
  readonly longitude = input<number | undefined>(undefined);
  readonly parking_duty_int_code = input<RecordCode | undefined>(undefined);
  readonly site = input<RecordCode | undefined>(undefined);
  readonly status = input<'start' | 'end' | undefined>(undefined);

  readonly photo_1_data = signal('');
  readonly photo_2_data = signal('');
  /** The pane in view: 0 the site image, 1 the pay machine image. */
  readonly pane = signal(0);

  /** The two panes: the site photo, then the pay machine photo. */
  protected readonly paneList = [
    { key: 'site', title: 'Site Image', take: 'Take the site image', photo: this.photo_1_data, click: () => this.ClickImageOne() },
    { key: 'machine', title: 'Pay Machine Image', take: 'Take the pay machine image', photo: this.photo_2_data, click: () => this.ClickImageTwo() },
  ] as const;

  protected readonly panes = viewChild.required<ElementRef<HTMLElement>>('panes');

  private readonly ownModal = injectModal();
  private readonly feedback = inject(Feedback);
  private readonly photos = inject(PhotoDataCapture);
  private readonly post = inject(ParkingJsonPost);
  private readonly sendTap = new SendGuard();

  constructor() {
    addIcons({ camera, close });
  }

  dismissView(): void {
    void this.ownModal?.dismiss();
  }

  ClickImageOne(): Promise<void> {
    return this.photos.siteImage((photo) => this.photo_1_data.set(photo));
  }

  ClickImageTwo(): Promise<void> {
    return this.photos.siteImage((photo) => this.photo_2_data.set(photo));
  }

  /** Brings a pane into view (the page dots). */
  showPane(index: number): void {
    const element = this.panes().nativeElement;
    this.pane.set(index);
    element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  }

  /** Follows a swipe: the dot of the pane that is mostly in view. */
  protected paneScrolled(): void {
    const element = this.panes().nativeElement;
    if (element.clientWidth > 0) this.pane.set(Math.round(element.scrollLeft / element.clientWidth) > 0 ? 1 : 0);
  }

  SaveStartStopSiteDuty(): Promise<void> {
    return this.sendTap.run(() => this.sendSiteDuty());
  }

  private async sendSiteDuty(): Promise<void> {
    await this.photos.settled();
    if (isEmpty(this.photo_1_data())) return this.feedback.presentAlert('Click the Site Image');
    if (isEmpty(this.photo_2_data())) return this.feedback.presentAlert('Click the Pay Machine Image');
    await postFromModal(this.post, this.feedback, this.ownModal, {
      loaderText: 'Please wait',
      action: 'HVBeginOrEndParkingSiteDuty',
      body: [
        ['parking_duty_int_code', this.parking_duty_int_code()],
        ['site', this.site()],
        ['status', this.status()],
        ['loc_latitude', this.latitude()],
        ['loc_longitude', this.longitude()],
        ['photo_1_data', this.photo_1_data()],
        ['photo_2_data', this.photo_2_data()],
      ],
      // the reply is not read: any JSON reply counts as done
      doneText: () => 'Success',
      // both photos stay for the next Submit
      failedText: (failure) => {
        console.log('Site duty send failed', failure.status, failure.statusText);
        return 'Server Problem';
      },
    });
  }
}
