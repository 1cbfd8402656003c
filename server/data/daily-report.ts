// Sample data of the daily report area. Functions build fresh objects, so that
// every reset hands the area an untouched copy.

/** One report type the form offers. */
export interface ReportType {
  report_int_code: number | string;
  description: string;
}

/** One daily report on file. */
export interface DailyReport {
  duty_int_code: string;
  /** The guard who filed it and the site of the duty (what the readers' views show). */
  employee_int_code: number;
  employee_name: string;
  site_int_code: number;
  site_name: string;
  /** The report type's code and its description at filing time. */
  report_type: string;
  report_type_text: string;
  /** The picker's ISO text as received, and the display form the app shows. */
  report_time_iso: string;
  report_time: string;
  /** When it was filed, as display text. */
  msg_time: string;
  message: string;
  loc_latitude: string;
  loc_longitude: string;
  /** Absolute address of the stored file, or empty; the file's lower-case extension. */
  attachment: string;
  file_type: string;
}

/** The duties a daily report can be filed on, with their guard and site. */
export interface ReportDuty {
  employee_int_code: number;
  employee_name: string;
  site_int_code: number;
  site_name: string;
  /** The types the form offers on this duty; null answers without a list. */
  report_list: ReportType[] | null;
}

const STANDARD_TYPES: ReportType[] = [
  { report_int_code: 1, description: 'Routine Patrol' },
  { report_int_code: 2, description: 'Visitor Log' },
  { report_int_code: 3, description: 'Handover & Keys' },
  { report_int_code: 4, description: 'Maintenance "Urgent"' },
  { report_int_code: 5, description: 'Façade / Exterior Check' },
];

export function sampleReportDuties(): Record<string, ReportDuty> {
  return {
    // The Guard's duty: an earlier report on file.
    '501': { employee_int_code: 17, employee_name: 'José Müller', site_int_code: 101, site_name: 'A&B Towers', report_list: STANDARD_TYPES.map((t) => ({ ...t })) },
    // Guard and Parking: no report yet; codes come as digit texts.
    '502': {
      employee_int_code: 60,
      employee_name: "Liam O'Brien",
      site_int_code: 103,
      site_name: 'Old Mill Depot',
      report_list: [
        { report_int_code: '11', description: 'Gate Check' },
        { report_int_code: '12', description: 'Car Park Sweep' },
      ],
    },
    // A duty whose site has no report types set up.
    '503': { employee_int_code: 81, employee_name: 'Priya Nair', site_int_code: 104, site_name: 'Café Rouge "Quayside"', report_list: [] },
    // The server answers without a list at all.
    '504': { employee_int_code: 82, employee_name: 'Chloé Durand', site_int_code: 101, site_name: 'A&B Towers', report_list: null },
  };
}

export function sampleDailyReports(): DailyReport[] {
  return [
    {
      duty_int_code: '501',
      employee_int_code: 17,
      employee_name: 'José Müller',
      site_int_code: 101,
      site_name: 'A&B Towers',
      report_type: '3',
      report_type_text: 'Handover & Keys',
      report_time_iso: '2025-05-14T06:45:00',
      report_time: '14-05-2025 06:45 AM',
      msg_time: '14-05-2025 06:47 AM',
      message: 'Keys for the "East" gate handed over.\nAlarm panel shows zone 4 fault.',
      loc_latitude: '51.4545',
      loc_longitude: '-2.5879',
      attachment: '',
      file_type: '',
    },
  ];
}
