/*
 * Describes the guard picker as data for the shared SearchablePicker: which server action
 * searches, which event topics exist, and how a row turns into a choice, picture, name and detail
 * line. The page itself only holds that description and the result_page input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PickerKind, SearchablePicker } from '../../shared/ui/searchable-picker';
import { Topic } from '../../shared/event-bus';
import type { EmployeeRow } from '../../shared/records/people';

/** Guards, searched by the server; a tap answers with the guard's code and name. */
export const GUARD_LIST: PickerKind<EmployeeRow> = {
  title: 'Guard List',
  action: 'HVLoadSearchableGuardList',
  sendsImageUrl: true,
  topics: { daily_report: Topic.dailyReportGuard, create_duty: Topic.createDutyGuard },
  // Only these two fields go into the answer; the phone and picture stay behind.
  choice: (row) => ({ employee_int_code: row.employee_int_code, employee_name: row.employee_name }),
  // A picture that is not text, such as null, becomes ''.
  avatar: (row) => (typeof row.employee_pic === 'string' ? row.employee_pic : ''),
  name: (row) => row.employee_name,
  detail: (row) => row.employee_phone,
};

@Component({
  selector: 'page-guard-list',
  templateUrl: './guard-list.html',
  styleUrl: './guard-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchablePicker],
})
export class GuardListPage {
  readonly result_page = input<unknown>(undefined);
  protected readonly kind = GUARD_LIST;
}
