// The guard's daily report: the last report and the report types of a duty,
// and filing a report with or without a photo.

import path from 'node:path';
import type { ActionHandler, ActionRequest, Area, AreaContext } from '../types.ts';
import { sampleDailyReports, sampleReportDuties, type DailyReport } from '../data/daily-report.ts';

const FILE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

/** The reports filed in the current run (sample reports first), for the readers' views. */
let filedNow: DailyReport[] = [];

/** Every daily report on file, oldest first. The daily report views read them from here. */
export function filedDailyReports(): readonly DailyReport[] {
  return filedNow;
}

/** The display form of a picked ISO moment, "DD-MM-YYYY hh:mm AM", from its own digits; other texts as they came. */
export function reportTimeText(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(iso);
  if (!m) return iso;
  const hours = Number(m[4]);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${m[3]}-${m[2]}-${m[1]} ${String(twelve).padStart(2, '0')}:${m[5]} ${hours < 12 ? 'AM' : 'PM'}`;
}

function nowText(): string {
  return reportTimeText(new Date().toISOString());
}

/** The upload's `message` field comes percent-encoded; the server decodes it once. */
function decodedMessage(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function createDailyReportArea(ctx: AreaContext): Area {
  const duties = sampleReportDuties();
  const reports = sampleDailyReports();
  filedNow = reports;

  const HVGetDailyReportList: ActionHandler = (req) => {
    const code = req.get('current_duty_int_code') ?? '';
    const duty = duties[code];
    const last = [...reports].reverse().find((r) => r.duty_int_code === code);
    const data: Record<string, unknown> = {
      report_type: last?.report_type_text ?? '',
      report_time: last?.report_time ?? '',
      remarks: last?.message ?? '',
    };
    if (duty?.report_list) data['report_list'] = duty.report_list;
    else if (!duty) data['report_list'] = [];
    return { json: { error_code: duty ? 0 : 1, data } };
  };

  /** Files one report; `message` is already decoded. The reply is not read by the app. */
  const file = (req: ActionRequest, message: string, attachment: string, fileType: string): { json: { error_code: number; data: string } } => {
    const code = req.get('duty_int_code') ?? '';
    const duty = duties[code];
    if (!duty) return { json: { error_code: 1, data: 'Unknown duty' } };
    const typeCode = req.get('report_type') ?? '';
    const type = duty.report_list?.find((t) => String(t.report_int_code) === typeCode);
    if (!type) return { json: { error_code: 1, data: 'Unknown report type' } };
    const iso = req.get('report_time') ?? '';
    if (iso === '' || iso === 'undefined') return { json: { error_code: 1, data: 'No report time' } };
    reports.push({
      duty_int_code: code,
      employee_int_code: duty.employee_int_code,
      employee_name: duty.employee_name,
      site_int_code: duty.site_int_code,
      site_name: duty.site_name,
      report_type: typeCode,
      report_type_text: type.description,
      report_time_iso: iso,
      report_time: reportTimeText(iso),
      msg_time: nowText(),
      message,
      loc_latitude: req.get('loc_latitude') ?? '',
      loc_longitude: req.get('loc_longitude') ?? '',
      attachment,
      file_type: fileType,
    });
    return { json: { error_code: 0, data: 'Report Saved Successfully' } };
  };

  const HVSaveDailyReportWithoutAttachments: ActionHandler = (req) => file(req, req.get('message') ?? '', '', '');

  const HVSaveDailyReportWithAttachments: ActionHandler = (req) => {
    const upload = req.upload?.files.find((f) => f.key === 'fileToUpload');
    if (!upload) return { status: 400, json: { error: 'no file' } };
    if (!duties[req.get('duty_int_code') ?? '']) return { json: { error_code: 1, data: 'Unknown duty' } };
    const fileType = path.extname(upload.filename).substring(1).toLowerCase();
    const name = 'daily-report/' + ctx.newFileName(upload.filename);
    const type = FILE_TYPES[path.extname(name)] ?? 'application/octet-stream';
    const message = decodedMessage(req.get('message'));
    const reply = file(req, message, '', fileType);
    if (reply.json.error_code !== 0) return reply;
    reports[reports.length - 1].attachment = ctx.storeFile(name, type, upload.bytes);
    return reply;
  };

  return { actions: { HVGetDailyReportList, HVSaveDailyReportWithoutAttachments, HVSaveDailyReportWithAttachments } };
}
