// The readers' views of reports (the daily report view and the incident event
// list) and the incident report form's two sends.

import type { ActionHandler, ActionRequest, Area, AreaContext } from '../types.ts';
import { sampleTodayDuties } from '../data/duties.ts';
import { findUser } from '../data/users.ts';
import { type DailyReport, sampleDailyReports, sampleIncidentReports } from '../data/report-views.ts';
import type { DailyReport as FiledDailyReport } from '../data/daily-report.ts';
import { filedDailyReports } from './daily-report.ts';

/** The customer each site belongs to (a Customer's `filter_site` is their own code). */
const SITE_CUSTOMERS: Record<string, number> = { '101': 40, '102': 41, '103': 41, '104': 42, '105': 41 };

/** A report filed through the daily report form, in the form the view reads. */
function fromForm(r: FiledDailyReport): DailyReport {
  return {
    guard_int_code: r.employee_int_code,
    employee_name: r.employee_name,
    site_int_code: r.site_int_code,
    site_name: r.site_name,
    customer_int_code: SITE_CUSTOMERS[String(r.site_int_code)] ?? '',
    // the day the report is for: its report time
    date: r.report_time_iso.slice(0, 10),
    msg_time: r.msg_time,
    report_type: r.report_type_text,
    message: r.message,
    attachment: r.attachment,
    file_type: r.file_type,
  };
}

/** Who stands the duty, for a report filed on it. */
export function dutyOwner(dutyCode: string | undefined): { guard_int_code: number | string; employee_name: string; picture: string } | undefined {
  const duty = sampleTodayDuties().find((d) => String(d.duty_code) === dutyCode);
  return duty && { guard_int_code: duty.guard_code, employee_name: duty.guard_name, picture: duty.guard_picture };
}

/** "DD-MM-YYYY HH:mm" of a moment, as the sample rows carry it. */
export function filedAt(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(now.getUTCDate())}-${p(now.getUTCMonth() + 1)}-${now.getUTCFullYear()} ${p(now.getUTCHours())}:${p(now.getUTCMinutes())}`;
}

const sameCode = (a: unknown, b: unknown) => String(a) === String(b);
const unset = (v: string | undefined) => v === undefined || v === '' || v === 'undefined';

export function createReportViewsArea(ctx: AreaContext): Area {
  const dailyReports = sampleDailyReports();
  const incidents = sampleIncidentReports();

  // sample rows name a file under /halvern/; stored uploads come as full addresses
  const address = (base: string, file: string | null) => (file === null || file === '' || /^https?:/.test(file) ? file : base + file);

  /**
   * Reports by the filters the app sends: `filter_guard` the guard, `filter_site`
   * the site (a Customer's own code: the customer's sites), `filter_date` the
   * day (YYYY-MM-DD; "undefined" for any day).
   */
  const HVGuardViewDailyReports: ActionHandler = (req) => {
    const user = findUser(req.get('login_int_code'));
    if (!user || user.login_type !== req.get('login_type')) return { json: { data: [], error: 'Unknown user' } };
    const guard = req.get('filter_guard');
    const site = req.get('filter_site');
    const date = req.get('filter_date');
    const customer = user.login_type === 'Customer';
    // newest day first; of one day, the reports filed through the form first, newest first
    const all = [...filedDailyReports().map(fromForm).reverse(), ...dailyReports];
    const rows = all
      .map((r, i) => ({ r, i }))
      .sort((a, b) => (a.r.date === b.r.date ? a.i - b.i : a.r.date < b.r.date ? 1 : -1))
      .map(({ r }) => r)
      .filter((r) => unset(guard) || sameCode(r.guard_int_code, guard))
      .filter((r) => unset(site) || sameCode(customer ? r.customer_int_code : r.site_int_code, site))
      .filter((r) => unset(date) || r.date === date!.slice(0, 10))
      .map((r) => ({
        employee_name: r.employee_name,
        site_name: r.site_name,
        msg_time: r.msg_time,
        report_type: r.report_type,
        message: r.message,
        attachment: address(ctx.imageBase, r.attachment),
        file_type: r.file_type,
      }));
    return { json: { data: rows } };
  };

  /** Admins and Supervisors read every incident; everyone else their own. */
  const HVGuardViewEvents: ActionHandler = (req) => {
    const user = findUser(req.get('login_int_code'));
    if (!user || user.login_type !== req.get('login_type')) return { json: { data: [], error: 'Unknown user' } };
    const base = req.get('image_url') || req.imageBase;
    const readsAll = user.login_type === 'Admin' || user.login_type === 'Supervisor';
    const rows = incidents
      .filter((r) => readsAll || sameCode(r.guard_int_code, user.login_int_code))
      .map((r) => ({
        employee_profile_pic: r.picture === '' ? '' : base + r.picture,
        employee_name: r.employee_name,
        msg_time: r.msg_time,
        message: r.message,
        attachment: address(base, r.attachment),
        file_type: r.file_type,
      }));
    return { json: { data: rows } };
  };

  /** Files an incident on the duty; a stored upload becomes its attachment. */
  function reportEvent(req: ActionRequest, message: string, attachment: string, file_type: string) {
    const owner = dutyOwner(req.get('duty_int_code'));
    if (!owner) return { json: { error_code: 1, data: 'Unknown duty' } };
    incidents.unshift({ ...owner, msg_time: filedAt(), message, attachment, file_type });
    return { json: { error_code: 0, data: 'Event reported' } };
  }

  const HVReportEventWithoutAttachments: ActionHandler = (req) => reportEvent(req, req.get('message') ?? '', '', '');

  const HVReportEventWithAttachments: ActionHandler = (req) => {
    const file = req.upload?.files.find((f) => f.key === 'fileToUpload');
    if (!file) return { status: 400, json: { error: 'no file' } };
    const raw = req.upload?.fields.find(([name]) => name === 'message')?.[1] ?? '';
    let message = raw;
    try {
      message = decodeURIComponent(raw);
    } catch {
      // kept as sent
    }
    const name = ctx.newFileName(file.filename);
    const url = ctx.storeFile('events/' + name, file.contentType ?? 'application/octet-stream', file.bytes);
    const dot = file.filename.lastIndexOf('.');
    const file_type = dot >= 0 ? file.filename.slice(dot + 1).toLowerCase() : '';
    // stored as the path under /halvern/, like the sample rows
    return reportEvent(req, message, url.slice(ctx.imageBase.length), file_type);
  };

  return {
    actions: {
      HVGuardViewDailyReports,
      HVGuardViewEvents,
      HVReportEventWithoutAttachments,
      HVReportEventWithAttachments,
    },
  };
}
