import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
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
import { PageOpener } from '../../app/app.navigation';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { DateTimeField } from '../../shared/datetime-field';
import { EventBus } from '../../shared/event-bus';
import { Feedback } from '../../shared/feedback';
import { asNumber, isEmpty } from '../../shared/value-rules';

interface ChosenSite {
  site_int_code?: unknown;
  site_name?: unknown;
}

interface ChosenGuard {
  employee_int_code?: unknown;
  employee_name?: unknown;
}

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
  private readonly opener = inject(PageOpener);
  /** The login record, read once when the page is created. */
  private readonly loginRead: Promise<LoginRecord | null> = inject(LoginRecordStore).read();

  readonly site_int_code = signal<unknown>('');
  readonly site_name = signal<unknown>('');
  readonly guard_int_code = signal<unknown>('');
  readonly guard_name = signal<unknown>('');
  readonly duty_start_date_time = signal<string | undefined>(undefined);
  readonly duty_end_date_time = signal<string | undefined>(undefined);
  readonly alert_required = signal<string | undefined>(undefined);

  constructor() {
    const events = inject(EventBus);
    const unsubscribe = [
      events.subscribe<ChosenSite | undefined>('create_duty_site', (site) => {
        this.site_int_code.set(site?.site_int_code);
        this.site_name.set(site?.site_name);
      }),
      events.subscribe<ChosenGuard | undefined>('create_duty_guard', (guard) => {
        this.guard_int_code.set(guard?.employee_int_code);
        this.guard_name.set(guard?.employee_name);
      }),
    ];
    inject(DestroyRef).onDestroy(() => unsubscribe.forEach((off) => off()));
  }

  /** Opening the picker forgets the site chosen before; a new one comes back by its topic. */
  GetSiteListPage(): void {
    this.site_int_code.set('');
    this.site_name.set('');
    this.opener.modal('SiteListPage', { result_page: 'create_duty' }).catch((error) => console.log('Site list failed to open', error));
  }

  GetGuardListPage(): void {
    this.guard_int_code.set('');
    this.guard_name.set('');
    this.opener.modal('GuardListPage', { result_page: 'create_duty' }).catch((error) => console.log('Guard list failed to open', error));
  }

  alertRequiredChanged(value: unknown): void {
    this.alert_required.set(typeof value === 'string' ? value : undefined);
  }

  async SaveNewDuty(): Promise<void> {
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
    this.get
      .getservice('HVCreateNewDuty', [
        ['login_int_code', login?.['login_int_code']],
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
