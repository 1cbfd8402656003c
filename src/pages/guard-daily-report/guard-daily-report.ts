/*
 * Lets a guard file a daily report on the current duty and shows the last one filed. On init one
 * request brings both the last report and the selectable types, and two helpers turn its loosely
 * typed values into text and rows. Sending runs under a guard: first a position fix, then the
 * checks on time and type, then the shared attachment sender. The modal closes from the sender's
 * success callback.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { list, timeOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { injectModal } from '../../app/app.navigation';
import { AttachmentSend } from '../../shared/attachments/attachment-send';
import { SendGuard } from '../../shared/send-guard';
import { AttachmentForm, CLEARS_ALL, attachmentSlot } from '../../shared/attachments/attachment-slot';
import { EditorFrame } from '../../shared/attachments/editor-frame';
import { DateTimeField } from '../../shared/ui/datetime-field';
import { Feedback } from '../../shared/feedback';
import { LocationFix } from '../../shared/ui/location-fix';
import { isEmpty } from '../../shared/value-rules';
import type { DailyReportDetails, ReportTypeRow } from '../../shared/records/daily-reports';
import type { DataReply } from '../../shared/records/replies';

/** This form's actions and attachment rules. */
export const DAILY_REPORT_FORM = {
  ...CLEARS_ALL,
  getAction: 'HVSaveDailyReportWithoutAttachments',
  uploadAction: 'HVSaveDailyReportWithAttachments',
  messageRequired: false,
  loaderText: 'Please wait',
} as const satisfies AttachmentForm;
const FORM = DAILY_REPORT_FORM;

/** A server value shown as text: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  // Finite numbers become their digits, so 17 gives '17', while NaN, null and objects give ''.
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The report types of a reply: its records, each with its code and description text. */
export function reportTypesOf(value: unknown): ReportTypeRow[] {
  // Anything but a real array, such as a missing list or a plain object, yields no types.
  if (!Array.isArray(value)) return [];
  // The filter must come before the map, which would throw on reading a field of null. The code
  // keeps its type, so 2 stays a number and '11' a string; a null description becomes ''.
  return value
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row))
    .map((row) => ({ report_int_code: row['report_int_code'], description: shownText(row['description']) }));
}

/** The guard's daily report on the running duty, with the last report filed on it. */
@Component({
  selector: 'page-guard-daily-report',
  templateUrl: './guard-daily-report.html',
  styleUrl: './guard-daily-report.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    DateTimeField,
    EditorFrame,
  ],
})
export class GuardDailyReportPage implements OnInit {
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly locationFix = inject(LocationFix);
  private readonly sender = inject(AttachmentSend);
  /**
   * Can be absent, in which case dismiss() does nothing.
   */
  private readonly ownModal = injectModal();
  private readonly sendTap = new SendGuard();

  readonly current_duty_int_code = input<unknown>(undefined);

  readonly slot = attachmentSlot(FORM);
  readonly last_report_time = signal('');
  readonly last_report_type = signal('');
  readonly last_report_remarks = signal('');
  readonly report_list = signal<ReportTypeRow[]>([]);
  /**
   * Undefined stands for nothing chosen yet; SaveReport() refuses to send in that state.
   */
  readonly report_time = signal<string | undefined>(undefined);
  readonly report_type = signal<unknown>(undefined);
  /**
   * Empty text until a position is known; SaveReport() sends whatever these two hold at that
   * moment.
   */
  latitude: number | '' = '';
  longitude: number | '' = '';

  constructor() {
    addIcons({ timeOutline, list });
  }

  /**
   * The request needs the duty code, and inputs are bound only by the time this hook runs, not in
   * the constructor.
   */
  ngOnInit(): void {
    this.slot.ClearAttachmentFields();
    this.GetReportList();
  }

  GetReportList(): void {
    // Called once from ngOnInit, so the duty code is read at that time; a later change of the
    // input does not repeat the request.
    this.get.getservice<DataReply<DailyReportDetails>>('HVGetDailyReportList', [['current_duty_int_code', this.current_duty_int_code()]]).subscribe(
      (reply) => {
        const data = reply?.data;
        // The null test is needed because typeof null is 'object'. A reply without a usable record
        // returns early and leaves the signals as they were, so the card and the type list are not
        // cleared.
        if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
        this.last_report_time.set(shownText(data.report_time));
        this.last_report_type.set(shownText(data.report_type));
        this.last_report_remarks.set(shownText(data.remarks));
        this.report_list.set(reportTypesOf(data.report_list));
      },
      (error) => console.log('HVGetDailyReportList failed', error),
    );
  }

  /**
   * Folds null into undefined so that there is one unset value. Since ?? replaces only null and
   * undefined, a code of 0 or '' is stored as it is.
   */
  protected chooseType(value: unknown): void {
    this.report_type.set(value ?? undefined);
  }

  /** The send control: a position fix first, then the report. Taps during a send are ignored. */
  SaveReportWithLocation(): void {
    // Both steps are awaited inside the guarded task, so the guard stays taken from the start of
    // the fix until the send has settled.
    void this.sendTap.run(async () => {
      // The page passes itself along with its latitude and longitude fields. A falsy result ends
      // the tap with no report sent.
      const fixed = await this.locationFix.run(this, { loaderText: 'Please wait' }, () => undefined);
      if (fixed) await this.SaveReport();
    });
  }

  /**
   * Expects the position step to be done already: called directly on a fresh page, it would send
   * both coordinates as ''.
   */
  async SaveReport(): Promise<void> {
    // The checks stop at the first gap, so with both time and type missing only the time alert
    // appears.
    if (isEmpty(this.report_time())) return this.feedback.presentAlert('Select a time');
    // isEmpty does not count 0 as empty, so a type with code 0 passes as chosen.
    if (isEmpty(this.report_type())) return this.feedback.presentAlert('Select a report type');
    // An empty message is not stopped here, and the form sets messageRequired to false, so a
    // report may consist of time and type alone.
    await this.sender.send(this.slot, FORM, {
      fields: [
        ['duty_int_code', this.current_duty_int_code()],
        ['message', this.slot.message()],
        ['loc_latitude', this.latitude],
        ['loc_longitude', this.longitude],
        ['report_type', this.report_type()],
        ['report_time', this.report_time()],
      ],
      // Closing hangs on success alone, so this page does not dismiss the form and lose the input
      // after a failed send.
      onSuccess: () => this.dismiss(),
    });
  }

  dismiss(): void {
    void this.ownModal?.dismiss();
  }
}
