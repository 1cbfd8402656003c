/*
 * Lists the questions sent to the user and lets an unanswered one be answered late. Creation reads
 * the login record and then loads the list, even if that read fails. A row tap opens a yes/no
 * prompt, whose choice passes through a position fix to the save call; a successful save loads the
 * list again. Two separate guards cover opening the prompt and sending the answer, and the login
 * and coordinates are kept as page fields between the steps.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { helpCircleOutline, returnDownForwardOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { rowsOf } from '../../shared/duties/duty-rows';
import { sendAlertAnswer } from '../../shared/ui/alert-answer';
import { Feedback } from '../../shared/feedback';
import { LocationFix } from '../../shared/ui/location-fix';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { isEmpty } from '../../shared/value-rules';
import { SendGuard } from '../../shared/send-guard';
import { CardList } from '../../shared/ui/card-list';
import type { AlertRow } from '../../shared/records/duties';
import type { DataReply } from '../../shared/records/replies';

/** The label counts only null or a missing answer as not answered. */
export function answeredLabel(answer: unknown): 'Answered' | 'Not Answered' {
  // Stricter than canAnswer(): an answer of '' is labelled 'Answered' here although its row still
  // opens the prompt.
  return answer === null || answer === undefined ? 'Not Answered' : 'Answered';
}

/** A row can still be answered while its answer is empty in the wider sense. */
export function canAnswer(answer: unknown): boolean {
  // True for null, undefined, '' and the text 'undefined'; false for 0 and for a single space.
  return isEmpty(answer);
}

/** The questions sent to the user; an unanswered one can be answered late. */
@Component({
  selector: 'page-guard-view-alerts',
  templateUrl: './guard-view-alerts.html',
  styleUrl: './guard-view-alerts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, CardList],
})
export class GuardViewAlertsPage {
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly alerts = inject(AlertController);
  private readonly locationFix = inject(LocationFix);
  private readonly loginRecords = inject(LoginRecordStore);

  readonly AlertList = signal<AlertRow[]>([]);
  /** An alert's own code: the rows are tracked by it (a year of alerts runs to thousands, and a question shows whole). */
  protected readonly alertCode = (row: AlertRow): unknown => row.alert_int_code;
  /**
   * Null until the read ends, and it stays null when the read fails.
   */
  loginData: LoginRecord | null = null;
  latitude: number | '' = '';
  longitude: number | '' = '';

  /** A row tap opens one "Select Option" prompt at a time. */
  private readonly promptTap = new SendGuard();
  /** "YES" and "NO" are ignored while an answer is under way. */
  private readonly answerTap = new SendGuard();

  /**
   * Templates can reach only members of the class, so the module function is exposed as a field.
   */
  protected readonly answeredLabel = answeredLabel;

  constructor() {
    addIcons({ helpCircleOutline, returnDownForwardOutline });
    // The second handler covers only a failed login read. The list is then requested with an
    // undefined login code instead of not at all.
    void this.loginRecords.read().then(
      (record) => {
        // Must be set before the load, which takes the login code from this field.
        this.loginData = record;
        this.LoadPastAlerts();
      },
      () => this.LoadPastAlerts(),
    );
  }

  /**
   * Guards against String(null), which would show the word 'null'. Other values are converted as
   * they are, so 0 gives '0' and false gives 'false'.
   */
  shown(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  LoadPastAlerts(): void {
    // Each load owns its loader and closes it in both the reply and the error branch, so
    // overlapping loads do not close each other's through this handle.
    const loader = this.feedback.presentLoading();
    this.get.getservice<DataReply<AlertRow[]>>('HVViewPastAlerts', [['login_int_code', this.loginData?.login_int_code]]).subscribe(
      (reply) => {
        // Replaces the whole list; after an error the rows shown before remain.
        this.AlertList.set(rowsOf<AlertRow>(reply?.data));
        loader.close();
      },
      (error) => {
        console.log('HVViewPastAlerts failed', error);
        this.presentAlert('Server Problem');
        loader.close();
      },
    );
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }

  /** Only an unanswered row asks for an answer; a tap outside the prompt sends nothing. */
  OpenAnswerPopup(alert_int_code: unknown, question: unknown, answer: unknown): Promise<void> {
    // Repeats the test at the tap itself, so a row with 'Yes' or 'No' opens nothing and leaves the
    // guard free.
    if (!canAnswer(answer)) return Promise.resolve();
    // Builds a button handler that returns undefined. Ionic then closes the prompt at once,
    // without waiting for the answer to be sent.
    const choose = (choice: 'Yes' | 'No') => () => void this.AnswerMissedAlerts(alert_int_code, choice);
    return this.promptTap.run(async () => {
      const prompt = await this.alerts.create({
        header: 'Select Option',
        message: this.shown(question),
        buttons: [
          { text: 'YES', handler: choose('Yes') },
          { text: 'NO', handler: choose('No') },
        ],
      });
      // Resolves when the prompt has been shown, not when a button is chosen, so the guarded task
      // ends here; the answer has its own guard.
      await prompt.present();
    });
  }

  AnswerMissedAlerts(alert_int_code: unknown, answer: 'Yes' | 'No'): Promise<void> {
    // The guard spans the position fix and the save, so a second choice cannot start a parallel
    // answer.
    return this.answerTap.run(() => this.answerWithFix(alert_int_code, answer));
  }

  private async answerWithFix(alert_int_code: unknown, answer: 'Yes' | 'No'): Promise<void> {
    // Without a fix the answer is not sent, and the row stays open for another try.
    if (!(await this.locationFix.run(this, { loaderText: 'Please wait' }, () => undefined))) return;
    await this.SaveAnswer(alert_int_code, answer);
  }

  /**
   * Takes the coordinates from the page as they stand, so the fix has to come first.
   */
  async SaveAnswer(alert_int_code: unknown, answer: 'Yes' | 'No'): Promise<void> {
    const loader = this.feedback.showLoader('Please wait');
    // A failed save is read from outcome.ok and outcome.text, so it is handled below without a
    // catch.
    const outcome = await sendAlertAnswer(this.get, answer, alert_int_code, this).toPromise();
    if (outcome.ok) {
      // Fetches the rows again so that label and tap follow the server's state. It is not awaited:
      // the reload shows its own loader while the one of this save is closed below.
      this.LoadPastAlerts();
    } else {
      console.log('HVSaveRandomAlerts failed', outcome.text);
      this.presentAlert('Server Problem');
    }
    // Reached after both outcomes, so the loader also goes away when the save failed.
    loader.close();
  }
}
