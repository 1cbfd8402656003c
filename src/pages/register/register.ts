import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { DateTimePicker } from '../../shared/ui/datetime-field';
import { checkmark } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { PageOpener, injectNav } from '../../app/app.navigation';
import { Feedback } from '../../shared/feedback';
import { isNumber } from '../../shared/value-rules';
import type { CodedReply, MemberReply } from '../../shared/records/replies';
import type { Department } from '../../shared/records/sign-up';

const NAME = '^[a-zA-Z ]*$';
const COUNTRY_CODE = '[+][0-9]*$';
const MOBILE = '[6-9][0-9]{9}$';
const EMAIL = '[a-zA-Z0-9.-_]{1,}@[a-zA-Z0-9.-]{2,}[.]{1}[a-zA-Z]{2,}';

const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });

/** The sign-up form: every entry is required, and each pattern must match the whole entry. */
export function registerForm() {
  return new FormGroup({
    fname: text(Validators.minLength(3), Validators.maxLength(20), Validators.pattern(NAME)),
    lname: text(Validators.minLength(1), Validators.maxLength(20), Validators.pattern(NAME)),
    countryCode: text(Validators.minLength(3), Validators.maxLength(4), Validators.pattern(COUNTRY_CODE)),
    mobile: text(Validators.minLength(10), Validators.maxLength(10), Validators.pattern(MOBILE)),
    email: text(Validators.pattern(EMAIL)),
    dept: new FormControl<unknown>(null, { validators: [Validators.required] }),
    year: text(),
    pw: text(Validators.minLength(4), Validators.maxLength(13)),
    pw1: text(Validators.minLength(4), Validators.maxLength(13)),
  });
}

export type RegisterForm = ReturnType<typeof registerForm>;
export type RegisterKey = keyof RegisterForm['controls'];

/** Each row after the first shows while the entry before it is valid. */
export const SHOWN_WHEN: Readonly<Record<number, RegisterKey>> = {
  2: 'fname',
  3: 'lname',
  4: 'mobile',
  5: 'email',
  6: 'dept',
  7: 'year',
  8: 'pw',
};

@Component({
  selector: 'page-register',
  templateUrl: './register.html',
  styleUrl: './register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    DateTimePicker,
  ],
})
export class RegisterPage implements OnInit {
  private readonly get = inject(GetService);
  private readonly opener = inject(PageOpener);
  private readonly feedback = inject(Feedback);
  private readonly alerts = inject(AlertController);
  private readonly nav = injectNav();

  readonly form = registerForm();
  readonly depts = signal<Department[]>([]);

  /** Bumped on every change of the form, so that what depends on its validity re-renders. */
  private readonly changes = signal(0);
  protected readonly yearOpen = signal(false);

  protected readonly shown = computed(() => {
    this.changes();
    const rows: Record<number, boolean> = { 1: true };
    for (const [row, key] of Object.entries(SHOWN_WHEN)) rows[Number(row)] = this.form.controls[key].valid;
    return rows;
  });

  /** The check-mark: every entry valid and both passwords the same. */
  protected readonly canSubmit = computed(() => {
    this.changes();
    return this.form.valid && this.pass === this.pass1;
  });

  constructor() {
    addIcons({ checkmark });
    this.form.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.changes.update((n) => n + 1));
  }

  get pass(): string {
    return this.form.controls.pw.value;
  }

  get pass1(): string {
    return this.form.controls.pw1.value;
  }

  ngOnInit(): void {
    this.getDepartmentList();
  }

  getDepartmentList(): void {
    this.get.getservice<MemberReply<'department_list', Department[]>>('GetDepartmentList').subscribe(
      (reply) => {
        const list = reply?.department_list;
        this.depts.set(Array.isArray(list) ? list.filter((d) => d !== null && typeof d === 'object') : []);
      },
      () => this.presentAlert('Server Problem'),
    );
  }

  signup(entries: ReturnType<RegisterForm['getRawValue']>): void {
    const loader = this.feedback.showLoader('Please wait');
    this.get
      .getservice<CodedReply>('SendOtpForSignup', [
        ['phone_no', entries.mobile],
        ['email', entries.email],
      ])
      .subscribe(
        (reply) => {
          loader.close();
          if (isNumber(reply?.error_code, 0)) {
            this.openOtpPage(entries);
          } else {
            this.presentAlert('Try Again');
          }
        },
        () => {
          loader.close();
          this.presentAlert('Server Problem');
        },
      );
  }

  private openOtpPage(entries: ReturnType<RegisterForm['getRawValue']>): void {
    if (!this.nav) {
      console.log('No stack to open the one-time code page on');
      return;
    }
    const a = {
      fname: entries.fname,
      lname: entries.lname,
      countryCode: entries.countryCode,
      mobile: entries.mobile,
      email: entries.email,
      dept: entries.dept,
      year: entries.year,
      pw: entries.pw,
      pw1: entries.pw1,
    };
    this.opener.push(this.nav, 'OtpPage', { a }).catch((error) => console.log(error));
  }

  protected submit(): void {
    if (this.canSubmit()) this.signup(this.form.getRawValue());
  }

  protected pickYear(value: string | string[] | null | undefined): void {
    this.yearOpen.set(false);
    if (typeof value === 'string' && /^\d{4}/.test(value)) this.form.controls.year.setValue(value.substring(0, 4));
  }

  protected deptName(dept: Department): string {
    return dept.department_name === undefined || dept.department_name === null ? '' : String(dept.department_name);
  }

  /** The common alert's look, but a tap outside closes it too. */
  presentAlert(message: string): void {
    void this.alerts
      .create({ header: 'Alert !', message, buttons: ['OK'], backdropDismiss: true })
      .then((alert) => alert.present());
  }
}
