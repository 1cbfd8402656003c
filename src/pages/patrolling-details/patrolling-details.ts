import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectModal } from '../../app/app.navigation';
import { AttachmentSend, SendOutcome } from '../../shared/attachments/attachment-send';
import { SendGuard } from '../../shared/send-guard';
import { AttachmentForm, CLEARS_ALL, TEXT_REQUIRED, attachmentSlot } from '../../shared/attachments/attachment-slot';
import { EditorFrame } from '../../shared/attachments/editor-frame';
import { LocationFix } from '../../shared/ui/location-fix';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';

/** This form's actions and attachment rules. */
export const PATROL_FORM = {
  ...CLEARS_ALL,
  getAction: 'HVSavePatrolWithoutAttachments',
  uploadAction: 'HVSavePatrolWithAttachments',
  ...TEXT_REQUIRED,
} as const satisfies AttachmentForm;
const FORM = PATROL_FORM;

/** One question of the check: its label, its two options (each its own value) and its field. */
interface PatrolQuestion {
  label: string;
  options: readonly [string, string];
  field: 'uniform_answer' | 'guard_alert' | 'random_alerts';
}

const QUESTIONS: readonly PatrolQuestion[] = [
  { label: 'Is the guard in right uniform?', options: ['Yes', 'No'], field: 'uniform_answer' },
  { label: 'Is the guard alert or not?', options: ['Alert', 'Sleeping'], field: 'guard_alert' },
  { label: 'Is the alert working or blocked?', options: ['Working', 'Blocked'], field: 'random_alerts' },
];

/**
 * The patrol check of one duty: three optional answers, a text, one optional
 * photo or document, and the phone's position.
 */
@Component({
  selector: 'page-patrolling-details',
  templateUrl: './patrolling-details.html',
  styleUrl: './patrolling-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonSelect, IonSelectOption, IonTextarea, EditorFrame],
})
export class PatrollingDetailsPage {
  private readonly sender = inject(AttachmentSend);
  private readonly locationFix = inject(LocationFix);
  private readonly loginRecords = inject(LoginRecordStore);
  private readonly ownModal = injectModal();
  private readonly sendTap = new SendGuard();

  /** The duty under check, passed on as received. */
  readonly duty_int_code = input<unknown>();

  readonly slot = attachmentSlot(FORM);
  readonly uniform_answer = signal<string | undefined>(undefined);
  readonly guard_alert = signal<string | undefined>(undefined);
  readonly random_alerts = signal<string | undefined>(undefined);
  loginData: LoginRecord | null = null;
  latitude: number | '' = '';
  longitude: number | '' = '';

  protected readonly questions = QUESTIONS;

  constructor() {
    this.slot.ClearAttachmentFields();
    void this.loginRecords.read().then(
      (record) => (this.loginData = record),
      (error) => console.log('Login record unreadable', error),
    );
  }

  answer(field: PatrolQuestion['field']): string | undefined {
    return this[field]();
  }

  answerChanged(field: PatrolQuestion['field'], value: unknown): void {
    this[field].set(typeof value === 'string' ? value : undefined);
  }

  messageChanged(value: string | null | undefined): void {
    this.slot.message.set(value ?? '');
  }

  sendDisabled(): boolean {
    return this.slot.message() === '' && this.slot.attachmentFiles() === '';
  }

  dismiss(): void {
    void this.ownModal?.dismiss();
  }

  /** The send control: the position first, then the check's send. Taps during a send are ignored. */
  GetGPSData(): void {
    void this.sendTap.run(async () => {
      if (!(await this.locationFix.run(this, { loaderText: 'Please wait' }, () => undefined))) return;
      await this.SavePatrollingDetails();
    });
  }

  /** The GET names the duty last, the upload first; an answer not chosen goes as "undefined". */
  SavePatrollingDetails(): Promise<SendOutcome> {
    const login_int_code = this.loginData?.login_int_code;
    const rest = [
      ['message', this.slot.message()],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['uniform_answer', this.uniform_answer()],
      ['guard_alert', this.guard_alert()],
      ['random_alerts', this.random_alerts()],
    ] as const;
    return this.sender.send(this.slot, FORM, {
      fields: [['login_int_code', login_int_code], ...rest, ['duty_int_code', this.duty_int_code()]],
      uploadFields: [['duty_int_code', this.duty_int_code()], ['login_int_code', login_int_code], ...rest],
      onSuccess: () => this.dismiss(),
    });
  }
}
