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
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, compassOutline, downloadOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { PageOpener } from '../../app/app.navigation';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { Feedback } from '../../shared/feedback';
import { GuardSiteSelects, injectEmployeeSiteLists } from '../../shared/duties/guard-site-selects';
import { DutyListRow, answerStatus, rowKey, rowsOf } from '../../shared/duties/duty-rows';
import { GuardChoice, SiteChoice, choiceCode } from '../../shared/duties/duty-choices';
import { SendGuard } from '../../shared/send-guard';
import type { DataReply } from '../../shared/records/replies';

/** Fetches a guard's duties at a site for the coming week; a tapped duty opens the change form. */
@Component({
  selector: 'page-modify-duty',
  templateUrl: './modify-duty.html',
  styleUrl: './modify-duty.scss',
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
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    GuardSiteSelects,
  ],
})
export class ModifyDutyPage {
  private readonly getService = inject(GetService);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly feedback = inject(Feedback);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  /** "Fetch": one list request at a time. */
  private readonly fetchTap = new SendGuard();

  protected readonly lists = injectEmployeeSiteLists();
  readonly guard = signal<GuardChoice | null | undefined>(undefined);
  readonly site = signal<SiteChoice | null | undefined>(undefined);
  readonly DutyList = signal<DutyListRow[]>([]);
  loginData: LoginRecord | null = null;

  protected readonly answerStatus = answerStatus;
  protected readonly rowKey = rowKey;

  constructor() {
    addIcons({ calendarOutline, compassOutline, downloadOutline });
    void this.loginRecord.read().then((record) => {
      this.loginData = record;
      this.LoadGuardAndSiteDetails();
    });
  }

  LoadGuardAndSiteDetails(): void {
    this.lists.load(this.loginData);
  }

  LoadDuties(): Promise<void> {
    return this.fetchTap.run(() => this.fetchDuties());
  }

  private fetchDuties(): Promise<void> | void {
    const site = choiceCode(this.site(), 'site_int_code');
    const guard = choiceCode(this.guard(), 'guard_int_code');
    if (site === undefined) return this.presentAlert('Please select a site');
    if (guard === undefined) return this.presentAlert('Please select a guard');
    this.presentLoading();
    return this.getService
      .getservice<DataReply<DutyListRow[]>>('HVGetDutyForModififcation', [
        ['guard', guard],
        ['site', site],
      ])
      .subscribe(
        (reply) => {
          this.DutyList.set(rowsOf<DutyListRow>(reply?.data));
          this.feedback.closeAllLoaders();
        },
        (error) => {
          console.log('Duties for change failed to load', error);
          this.presentAlert('Server Problem');
          this.feedback.closeAllLoaders();
        },
      );
  }

  OpenModifyPopup(duty: DutyListRow): Promise<void> {
    return this.openTap.run(() =>
      this.opener.modal('ModifyDutyPopupPage', { duty }, () => undefined).catch((error) => console.log('Duty change form failed to open', error)),
    );
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }

  presentLoading(): void {
    this.feedback.presentLoading();
  }
}
