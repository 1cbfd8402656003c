import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, listOutline, personOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { DateTimeField } from '../../shared/ui/datetime-field';
import { Feedback } from '../../shared/feedback';
import { SendGuard } from '../../shared/send-guard';
import { pickerField } from '../../shared/ui/picker-field';
import { asNumber, isEmpty } from '../../shared/value-rules';
import { Topic } from '../../shared/event-bus';
import type { CodedReply } from '../../shared/records/replies';

/** The Admin's form for a new duty: one guard at one site, from a start to an end. */
@Component({
  selector: 'page-create-duty',
  templateUrl: './create-duty.html',
  styleUrl: './create-duty.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonButton,
    DateTimeField,
  ],
})
export class CreateDutyPage {
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  /** The login record, read once when the page is created. */
  private readonly loginRead: Promise<LoginRecord | null> = inject(LoginRecordStore).read();

  readonly site_int_code = signal<unknown>('');
  readonly site_name = signal<unknown>('');
  readonly guard_int_code = signal<unknown>('');
  readonly guard_name = signal<unknown>('');
  readonly duty_start_date_time = signal<string | undefined>(undefined);
  readonly duty_end_date_time = signal<string | undefined>(undefined);
  readonly alert_required = signal<string | undefined>(undefined);
  private readonly sitePicker = pickerField('SiteListPage', 'create_duty', Topic.createDutySite, { code: this.site_int_code, name: this.site_name });
  private readonly guardPicker = pickerField('GuardListPage', 'create_duty', Topic.createDutyGuard, { code: this.guard_int_code, name: this.guard_name });
  /** Save: one new duty at a time. */
  private readonly saveTap = new SendGuard();


  /** Opening the picker forgets the site chosen before; a new one comes back by its topic. */
  GetSiteListPage(): void {
    this.sitePicker.open();
  }

  GetGuardListPage(): void {
    this.guardPicker.open();
  }

  alertRequiredChanged(value: unknown): void {
    this.alert_required.set(typeof value === 'string' ? value : undefined);
  }

  SaveNewDuty(): Promise<void> {
    return this.saveTap.run(() => this.sendNewDuty());
  }

  private async sendNewDuty(): Promise<void> {
    const checks: Array<[unknown, string]> = [
      [this.guard_int_code(), 'Please select a guard'],
      [this.site_int_code(), 'Please select a site'],
      [this.duty_start_date_time(), 'Please select from time'],
      [this.duty_end_date_time(), 'Please select to time'],
      [this.alert_required(), 'Alert Required?'],
    ];
    const missing = checks.find(([value]) => isEmpty(value));
    if (missing) return this.feedback.presentAlert(missing[1]);
    const loader = this.feedback.showLoader('Please wait');
    const login = await this.loginRead;
    await this.get
      .getservice<CodedReply>('HVCreateNewDuty', [
        ['login_int_code', login?.login_int_code],
        ['from_time', this.duty_start_date_time()],
        ['to_time', this.duty_end_date_time()],
        ['site', this.site_int_code()],
        ['guard', this.guard_int_code()],
        ['alert_required', this.alert_required()],
      ])
      .subscribe(
        (reply) => {
          loader.close();
          const code = asNumber(reply?.error_code);
          if (code !== 0 && code !== 1 && code !== 2) return;
          this.feedback.presentAlert(String(reply?.data ?? ''));
          if (code !== 2) this.emptyForm();
        },
        (error) => {
          console.log('New duty failed', error);
          this.feedback.presentAlert('Server Problem');
          loader.close();
        },
      );
  }

  private emptyForm(): void {
    this.duty_start_date_time.set(undefined);
    this.duty_end_date_time.set(undefined);
    this.site_int_code.set('');
    this.site_name.set('');
    this.guard_int_code.set('');
    this.guard_name.set('');
    this.alert_required.set(undefined);
  }
}

addIcons({ calendarOutline, listOutline, personOutline });
