import { rowsOf } from '../duties/duty-rows';

/**
 * One daily report (`HVGuardViewDailyReports`) or incident report
 * (`HVGuardViewEvents`). Every field is display text, shown as received; the
 * rows keep the reply's order.
 */
export interface ReportRow {
  employee_name?: string;
  msg_time?: string;
  /** The report text; may hold line breaks; empty for none. */
  message?: string;
  /** Absolute address of the attached file; empty (or null) for none. */
  attachment?: string | null;
  /** Lower-case extension of the attached file. */
  file_type?: string;
  /** Daily reports: the site of the duty. */
  site_name?: string;
  /** Daily reports: the report type chosen when it was filed. */
  report_type?: string;
  /** Incident reports: the author's picture. */
  employee_profile_pic?: string;
}

/** The report rows of a reply's `data`: anything but a list of objects reads as no rows. */
export function reportRowsOf(data: unknown): ReportRow[] {
  return rowsOf<ReportRow>(data);
}
