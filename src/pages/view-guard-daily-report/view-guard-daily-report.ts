import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { businessOutline, personOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { DateTimeField } from '../../shared/ui/datetime-field';
import { FeedCard } from '../../shared/attachments/feed-card';
import { Feedback } from '../../shared/feedback';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { reportRowsOf } from '../../shared/posts/report-row';
import type { ReportRow } from '../../shared/records/reports';
import type { DataReply } from '../../shared/records/replies';
import { pickerField } from '../../shared/ui/picker-field';
import { Topic } from '../../shared/event-bus';
import { SendGuard } from '../../shared/send-guard';
import { CardList } from '../../shared/ui/card-list';

/** The calendar date of the picker's ISO text (YYYY-MM-DD); unset while none is picked. */
export function filterDate(picked: string | null | undefined): string | undefined {
  if (typeof picked !== 'string' || picked === '') return undefined;
  const day = /^\d{4}-\d{2}-\d{2}/.exec(picked);
  return day ? day[0] : picked;
}

/** Daily reports filed by guards, filtered by date, site and guard as the role allows. */
@Component({
  selector: 'page-view-guard-daily-report',
  templateUrl: './view-guard-daily-report.html',
  styleUrl: './view-guard-daily-report.scss',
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
    IonButton,
    DateTimeField,
    FeedCard,
    CardList,
  ],
})
export class ViewGuardDailyReportPage {
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly loginData: Promise<LoginRecord | null>;

  readonly report_date = signal<string | null | undefined>(undefined);
  readonly daily_report_site_int_code = signal<unknown>('');
  readonly daily_report_site_name = signal<unknown>('');
  readonly daily_report_guard_int_code = signal<unknown>('');
  readonly daily_report_guard_name = signal<unknown>('');
  readonly reports = signal<ReportRow[]>([]);
  readonly login_type = signal<unknown>(undefined);
  private readonly sitePicker = pickerField('SiteListPage', 'daily_report', Topic.dailyReportSite, {
    code: this.daily_report_site_int_code,
    name: this.daily_report_site_name,
  });
  private readonly guardPicker = pickerField('GuardListPage', 'daily_report', Topic.dailyReportGuard, {
    code: this.daily_report_guard_int_code,
    name: this.daily_report_guard_name,
  });

  protected readonly showsSite = computed(() => this.login_type() !== undefined && this.login_type() !== 'Customer');
  protected readonly showsGuard = computed(() => this.login_type() === 'Admin');

  /** Set at the tap on "Filter", cleared by its reply or failure. */
  private readonly filterTap = new SendGuard();

  constructor() {
    addIcons({ businessOutline, personOutline });
    this.loginData = inject(LoginRecordStore)
      .read()
      .then((login) => {
        const role = login?.login_type;
        this.login_type.set(role);
        // Customers read their own sites; every role but Admin reads only their own reports.
        if (role === 'Customer') this.daily_report_site_int_code.set(login?.login_int_code);
        if (role !== 'Admin' && role !== 'Customer') this.daily_report_guard_int_code.set(login?.login_int_code);
        return login;
      });
  }

  /** Opening the picker forgets the site chosen before; a new one comes back by its topic. */
  GetSiteListPage(): void {
    this.sitePicker.open();
  }

  GetGuardListPage(): void {
    this.guardPicker.open();
  }

  ViewReports(): Promise<void> {
    return this.filterTap.run(() => this.filter());
  }

  private async filter(): Promise<void> {
    const loader = this.feedback.showLoader('Please wait');
    const login = await this.loginData;
    await this.get
      .getservice<DataReply<ReportRow[]>>('HVGuardViewDailyReports', [
        ['login_int_code', login?.login_int_code],
        ['login_type', login?.login_type],
        ['filter_guard', this.daily_report_guard_int_code()],
        ['filter_site', this.daily_report_site_int_code()],
        ['filter_date', filterDate(this.report_date())],
      ])
      .subscribe(
        (reply) => {
          this.reports.set(reportRowsOf(reply?.data));
          loader.close();
        },
        (error) => {
          console.log('Daily reports failed to load', error);
          this.feedback.presentAlert('Server Problem');
          loader.close();
        },
      );
  }
}
