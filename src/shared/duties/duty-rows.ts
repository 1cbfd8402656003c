// Duty records as the server sends them. Every field but the codes is display
// text, shown as received: the app neither formats, sorts nor filters the rows.

/** A record code, passed on exactly as received (a number or its text). */
export type RecordCode = number | string;

/** One upcoming duty of `upcoming_duty`: guard rows carry the site, parking rows the route. */
export interface UpcomingDutyRow {
  duty_code?: RecordCode;
  duty_date?: string;
  duty_time?: { from_time?: string; to_time?: string } | null;
  /** The answer recorded so far: "Accepted", "Rejected" or the server's own text. */
  duty_status?: string;
  site_name?: string;
  site_address?: string;
  site_phone?: string;
  route_name?: string;
  route_description?: string;
}

/** One duty of the past, the modifiable or the customer's upcoming list. */
export interface DutyListRow {
  internal_code?: RecordCode;
  duty_date?: string;
  from_time?: string;
  to_time?: string;
  total_hours_worked?: string;
  site_name?: string;
  site_address?: string;
  /** Null (or missing) when the guard never started the duty. */
  actual_in_time?: string | null;
  worked_hours?: string;
  duty_status?: string;
  guard_int_code?: RecordCode;
  guard_name?: string;
  site_int_code?: RecordCode;
  iso_from_time?: string;
  iso_to_time?: string;
  employee_name?: string;
  employee_phone?: string;
}

/** One worked duty with its pay; the past-duty detail adds the rate and the alerts. */
export interface WorkedDutyRow {
  work_date?: string;
  site?: string;
  in_time?: string | null;
  out_time?: string | null;
  total_hours_worked?: string;
  gross_pay?: string;
  emp_rate?: string;
  alerts_answered?: string;
}

/**
 * What a list row is tracked by: its record code, or its place in the list
 * when it has none (the two never meet).
 */
export function rowKey(code: unknown, index: number): string {
  return code === undefined || code === null || code === '' ? '#' + index : 'code:' + String(code);
}

/** The status shown at a row's end: only the two answers a guard can give. */
export function answerStatus(status: unknown): 'Accepted' | 'Rejected' | null {
  return status === 'Accepted' || status === 'Rejected' ? status : null;
}

/** A reply member that should hold a list: anything else reads as no rows. */
export function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => row !== null && typeof row === 'object') as T[]) : [];
}

/** A reply member that should hold one object: anything else reads as none. */
export function objectOf<T extends object>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}
