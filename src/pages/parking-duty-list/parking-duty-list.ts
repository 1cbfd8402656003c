import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { injectModal } from '../../app/app.navigation';
import { RecordCode, objectOf, rowsOf } from '../../shared/duties/duty-rows';
import { EventBus, Topic } from '../../shared/event-bus';
import type { ManualTicketDuty } from '../../shared/tickets/manual-ticket-duty';
import { Feedback } from '../../shared/feedback';
import { LoginRecordStore } from '../../shared/login-record';
import { VirtualRows } from '../../shared/ui/virtual-rows';
import type { ParkingDutyList, ParkingDutyRow } from '../../shared/records/parking';
import type { DataReply } from '../../shared/records/replies';


/** The officer's parking duties; a tap answers the opener by its topic and closes. */
@Component({
  selector: 'page-parking-duty-list',
  templateUrl: './parking-duty-list.html',
  styleUrl: './parking-duty-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, VirtualRows, IonItem, IonLabel],
})
export class ParkingDutyListPage implements OnInit {
  readonly result_page = input<unknown>(undefined);
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly events = inject(EventBus);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly ownModal = injectModal();

  readonly duty_list = signal<ParkingDutyRow[]>([]);
  /** The height of every row, in CSS pixels (parking-duty-list.scss): two lines. */
  protected readonly rowHeight = 60;
  protected readonly dutyCode = (row: ParkingDutyRow): unknown => row.duty_int_code;
  private server_time: unknown = undefined;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.loadDuties();
  }

  private async loadDuties(): Promise<void> {
    const loader = this.feedback.showLoader('Please wait');
    const login = await this.loginRecord.read();
    this.get.getservice<DataReply<ParkingDutyList>>('HVLoadParkingDutyList', [['login_int_code', login?.login_int_code]]).subscribe(
      (reply) => {
        loader.close();
        const data = objectOf<{ duty_list?: unknown; server_time?: unknown }>(reply?.data);
        this.duty_list.set(rowsOf<ParkingDutyRow>(data?.duty_list));
        this.server_time = data?.server_time;
      },
      (error) => {
        console.log('Parking duty list failed to load', error);
        this.feedback.presentAlert('Server Problem');
        loader.close();
      },
    );
  }

  SelectDuty(duty_int_code: RecordCode | undefined, duty_no: string | number | undefined, site_int_code: RecordCode | undefined, route_int_code: RecordCode | undefined): void {
    if (this.result_page() === Topic.manualTicket) {
      const payload: ManualTicketDuty = { parking_duty_int_code: duty_int_code, parking_duty_no: duty_no, site_int_code, route_int_code, server_time: this.server_time };
      this.events.publish(Topic.manualTicket, payload);
    }
    this.dismissView();
  }

  dismissView(): void {
    void this.ownModal?.dismiss();
  }
}
