import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { injectModal } from '../../app/app.navigation';
import { sendAlertAnswer } from '../../shared/ui/alert-answer';
import { SendGuard } from '../../shared/send-guard';
import { Feedback } from '../../shared/feedback';
import { LocationFix } from '../../shared/ui/location-fix';
import { isEmpty } from '../../shared/value-rules';

/**
 * A random alert question pushed by the server: the guard picks "Yes" or "No"
 * and the answer goes back with one position fix. Each push opens its own page.
 */
@Component({
  selector: 'page-random-questions',
  templateUrl: './random-questions.html',
  styleUrl: './random-questions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonItem, IonSelect, IonSelectOption],
})
export class RandomQuestionsPage {
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly locationFix = inject(LocationFix);
  private readonly ownModal = injectModal();

  /** The question text of the push message. */
  readonly question = input<unknown>();
  /** The alert's code, sent back as `last_inserted_id`. */
  readonly alerts_int_code = input<unknown>();
  /** The duty the question belongs to; only passed along by the push. */
  readonly ref_duty_code = input<unknown>();

  readonly answer = signal<string | undefined>(undefined);
  latitude: number | '' = '';
  longitude: number | '' = '';

  private readonly sendTap = new SendGuard();

  constructor() {
    addIcons({ close });
  }

  questionText(): string {
    const question = this.question();
    return question === undefined || question === null ? '' : String(question);
  }

  answerChanged(value: unknown): void {
    this.answer.set(typeof value === 'string' ? value : undefined);
  }

  dismissView(): void {
    void this.ownModal?.dismiss();
  }

  /** "Submit": the position first, then the answer check, then the request; taps meanwhile are ignored. */
  SaveAnswerWithGps(): void {
    void this.sendTap.run(async () => {
      if (!(await this.locationFix.run(this, { loaderText: 'Please wait' }, () => undefined))) return;
      await this.SaveAnswer();
    });
  }

  async SaveAnswer(): Promise<void> {
    const answer = this.answer();
    if (isEmpty(answer)) {
      this.feedback.presentAlert('Select your answer');
      return;
    }
    const loader = this.feedback.showLoader('Please wait');
    const outcome = await sendAlertAnswer(this.get, answer, this.alerts_int_code(), this).toPromise();
    if (outcome.ok) {
      // Whatever the server answered, the question is done.
      this.dismissView();
    } else {
      console.log('HVSaveRandomAlerts failed', outcome.text);
      this.feedback.presentAlert('Server Problem');
    }
    loader.close();
  }
}
