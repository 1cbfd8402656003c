// The Duties tab's reading of the `HVGetOngoingDuty` reply: its fields, each from its
// member of the reply's `ongoing_duty`, and the current-pay fields the reply also carries.
import { CurrentPay } from '../home-state';
import type { OngoingDuty, OngoingDutyReply } from '../../../shared/records/duties';

/** The members of `ongoing_duty` that carry the current pay. */
type CurrentPayMembers = Pick<OngoingDuty, 'as_on_date' | 'total_hours_worked' | 'emp_rate' | 'basic_pay' | 'allowance' | 'gross_pay'>;

/** What the Duties tab shows, each field from its member of `ongoing_duty`; all unset before the first reply. */
export interface OngoingDutyFields {
  current_duty_int_code?: unknown;
  current_duty_date?: unknown;
  current_duty_from_time?: unknown;
  current_duty_to_time?: unknown;
  current_site_name?: unknown;
  current_site_address?: unknown;
  current_site_phone?: unknown;
  ongoing_flag?: unknown;
  intime_present?: unknown;
  outime_present?: unknown;
  actual_in_time?: unknown;
  intime_position?: unknown;
  upcoming_flag?: unknown;
  upcoming_duty_date?: unknown;
  upcoming_duty_from_time?: unknown;
  upcoming_duty_to_time?: unknown;
  upcoming_site_name?: unknown;
  upcoming_site_address?: unknown;
  upcoming_site_phone?: unknown;
  reliever_flag?: unknown;
  reliever_internal_code?: unknown;
  reliever_name?: unknown;
  reliever_pic?: unknown;
  reliever_phone?: unknown;
  reliever_date?: unknown;
  reliever_from_time?: unknown;
  reliever_to_time?: unknown;
}

/** Field ← member of the reply's `ongoing_duty`. */
const DUTY_MEMBERS: ReadonlyArray<readonly [keyof OngoingDutyFields, keyof OngoingDuty]> = [
  ['current_duty_int_code', 'duty_code'],
  ['current_duty_date', 'duty_date'],
  ['current_duty_from_time', 'from_time'],
  ['current_duty_to_time', 'to_time'],
  ['current_site_name', 'site_name'],
  ['current_site_address', 'site_address'],
  ['current_site_phone', 'site_phone'],
  ['ongoing_flag', 'ongoing_flag'],
  ['intime_present', 'intime_present'],
  ['outime_present', 'outime_present'],
  ['actual_in_time', 'actual_in_time'],
  ['intime_position', 'intime_position'],
  ['upcoming_flag', 'upcoming_flag'],
  ['upcoming_duty_date', 'upcoming_duty_date'],
  ['upcoming_duty_from_time', 'upcoming_from_time'],
  ['upcoming_duty_to_time', 'upcoming_to_time'],
  ['upcoming_site_name', 'upcoming_site_name'],
  ['upcoming_site_address', 'upcoming_site_address'],
  ['upcoming_site_phone', 'upcoming_site_phone'],
  ['reliever_flag', 'reliever_flag'],
  ['reliever_internal_code', 'reliever_internal_code'],
  ['reliever_name', 'reliever_name'],
  ['reliever_pic', 'reliever_pic'],
  ['reliever_phone', 'reliever_phone'],
  ['reliever_date', 'reliever_date'],
  ['reliever_from_time', 'reliever_from_time'],
  ['reliever_to_time', 'reliever_to_time'],
];

const PAY_MEMBERS: ReadonlyArray<readonly [keyof CurrentPay, keyof CurrentPayMembers]> = [
  ['my_pay_as_on', 'as_on_date'],
  ['my_pay_total_hours', 'total_hours_worked'],
  ['my_pay_rate', 'emp_rate'],
  ['my_pay_basic', 'basic_pay'],
  ['my_pay_allowance', 'allowance'],
  ['my_pay_total', 'gross_pay'],
];

/** The tab's fields and the current pay from a reply; null for a reply without an `ongoing_duty` object. */
export function readOngoingDuty(reply: OngoingDutyReply | null | undefined): { fields: OngoingDutyFields; pay: CurrentPay } | null {
  const ongoing = reply?.ongoing_duty;
  if (ongoing === null || ongoing === undefined || typeof ongoing !== 'object' || Array.isArray(ongoing)) return null;
  const fields: OngoingDutyFields = {};
  for (const [field, member] of DUTY_MEMBERS) fields[field] = ongoing[member];
  const pay: CurrentPay = {};
  for (const [field, member] of PAY_MEMBERS) pay[field] = ongoing[member];
  return { fields, pay };
}
