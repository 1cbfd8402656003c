// The duty records of the home tabs and duty pages, as the server sends them. Codes may
// come as numbers or as digit texts; the screens read every member with the value rules.

import type { MemberReply } from './replies';

export type RecordCode = number | string;

export type { DutyListRow, UpcomingDutyRow, WorkedDutyRow } from '../duties/duty-rows';
export type { GuardDutyRow } from '../duties/duty-drill-down-list';

/** The guard's `ongoing_duty` of `HVGetOngoingDuty`: the current, the upcoming and the reliever's duty. */
export interface OngoingDuty {
  duty_code?: RecordCode;
  duty_date?: unknown;
  from_time?: unknown;
  to_time?: unknown;
  site_name?: unknown;
  site_address?: unknown;
  site_phone?: unknown;
  ongoing_flag?: unknown;
  intime_present?: unknown;
  outime_present?: unknown;
  actual_in_time?: unknown;
  intime_position?: unknown;
  upcoming_flag?: unknown;
  upcoming_duty_date?: unknown;
  upcoming_from_time?: unknown;
  upcoming_to_time?: unknown;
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
  /** The guard's current pay, shown on the My Pay tab. */
  as_on_date?: string;
  total_hours_worked?: string;
  emp_rate?: string;
  basic_pay?: string;
  allowance?: string;
  gross_pay?: string;
}

/** The reply of `HVGetOngoingDuty`, the Duties tab's load. */
export type OngoingDutyReply = MemberReply<'ongoing_duty', OngoingDuty>;

/** The `data` of `HVGuardOtherDetails`: the latest broadcast, alert answer, incident and past duty. */
export interface GuardOtherDetails {
  broadcast?: unknown;
  broadcast_date?: unknown;
  question?: unknown;
  answer?: unknown;
  alert_date?: unknown;
  incident?: unknown;
  incident_date?: unknown;
  past_site_name?: unknown;
  past_duty_date?: unknown;
}

/** The `data` of `HVDisplayCustomerHomeDetails`: the customer's current and upcoming duty. */
export interface CustomerHomeDetails {
  ongoing_flag?: unknown;
  duty_date?: unknown;
  from_time?: unknown;
  to_time?: unknown;
  site_name?: unknown;
  site_address?: unknown;
  current_guard_name?: unknown;
  current_guard_phone?: unknown;
  current_guard_site_status?: unknown;
  current_guard_in_time?: unknown;
  current_guard_alerts_answered?: unknown;
  upcoming_flag?: unknown;
  upcoming_date?: unknown;
  upcoming_from_time?: unknown;
  upcoming_to_time?: unknown;
  upcoming_site_name?: unknown;
  upcoming_site_address?: unknown;
  upcoming_guard_name?: unknown;
  upcoming_guard_phone?: unknown;
  [member: string]: unknown;
}

/** The `data` of `HVDisplayPreviousPay`: the previous pay period. */
export interface PreviousPayRecord {
  as_on_date?: unknown;
  total_hours_worked?: unknown;
  gross_pay?: unknown;
}

/** The `supervisor_data` of `GetSupervisorDetails`: today's duty counts. */
export interface SupervisorCounts {
  intime_duty_count?: unknown;
  outtime_duty_count?: unknown;
  total_duty_count?: unknown;
}

/** One duty request of a customer (`HVGetCustomerDutyRequestStatus`). */
export interface DutyRequestRow {
  from_time?: unknown;
  to_time?: unknown;
  request_status?: unknown;
  [member: string]: unknown;
}

/** One upcoming duty at a customer's sites (`HVGetCustomerUpcomingDuty`). */
export interface CustomerDutyRow {
  internal_code?: RecordCode;
  duty_date?: unknown;
  from_time?: unknown;
  to_time?: unknown;
  total_hours_worked?: unknown;
  employee_name?: unknown;
  employee_phone?: unknown;
  [member: string]: unknown;
}

/** The `data` of `HVGetEmergencyContacts`: one text to show as it is. */
export interface EmergencyContacts {
  display_text?: unknown;
}

/** One past random alert of the guard (`HVViewPastAlerts`). */
export interface AlertRow {
  alert_int_code?: unknown;
  question?: unknown;
  /** "Yes" or "No"; null (or missing) while unanswered. */
  answer?: unknown;
  alert_time?: unknown;
}
