// The daily report form's load: the duty's last report and the report types to choose from.

/** One report type the form's select offers. */
export interface ReportTypeRow {
  report_int_code: unknown;
  description: string;
}

/** The `data` of `HVGetDailyReportList`: the duty's last report and the report types, as sent. */
export interface DailyReportDetails {
  report_time?: unknown;
  report_type?: unknown;
  remarks?: unknown;
  report_list?: unknown;
}
