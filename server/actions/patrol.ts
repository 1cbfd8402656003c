// Patrol checks a supervisor records at a guard's post, with or without one file.

import type { ActionHandler, ActionRequest, Area, AreaContext } from '../types.ts';
import { findUser } from '../data/users.ts';
import { sampleTodayDuties } from '../data/duties.ts';

export interface PatrolCheck {
  duty_int_code: string;
  login_int_code: string;
  message: string;
  latitude: string;
  longitude: string;
  uniform_answer: string;
  guard_alert: string;
  random_alerts: string;
  /** Address of the stored file, empty without one. */
  attachment: string;
}

const FIELDS = ['duty_int_code', 'login_int_code', 'message', 'latitude', 'longitude', 'uniform_answer', 'guard_alert', 'random_alerts'] as const;

export function createPatrolArea(ctx: AreaContext): Area {
  const duties = new Set(sampleTodayDuties().map((d) => String(d.duty_code)));
  const checks: PatrolCheck[] = [];

  /** The check as sent; `null` when the sender or the duty is unknown. */
  function read(req: ActionRequest, decodeMessage: boolean): Omit<PatrolCheck, 'attachment'> | null {
    const values = Object.fromEntries(FIELDS.map((name) => [name, req.get(name) ?? ''])) as Record<(typeof FIELDS)[number], string>;
    if (decodeMessage) {
      // the upload's message field arrives percent-encoded, as in the GET
      try {
        values.message = decodeURIComponent(values.message);
      } catch {
        // kept as received
      }
    }
    if (findUser(values.login_int_code) === undefined || !duties.has(values.duty_int_code)) return null;
    return values;
  }

  const HVSavePatrolWithoutAttachments: ActionHandler = (req) => {
    const check = read(req, false);
    if (!check) return { json: { error_code: 1, data: 'Unknown duty' } };
    checks.push({ ...check, attachment: '' });
    return { json: { error_code: 0, data: 'Patrol details saved' } };
  };

  const HVSavePatrolWithAttachments: ActionHandler = (req) => {
    const file = req.upload?.files.find((f) => f.key === 'fileToUpload');
    if (!file) return { status: 400, json: { error: 'no file' } };
    const check = read(req, true);
    if (!check) return { json: { error_code: 1, data: 'Unknown duty' } };
    const attachment = ctx.storeFile('patrol/' + ctx.newFileName(file.filename), file.contentType ?? 'application/octet-stream', file.bytes);
    checks.push({ ...check, attachment });
    return { json: { error_code: 0, data: 'Patrol details saved', attachment } };
  };

  return { actions: { HVSavePatrolWithoutAttachments, HVSavePatrolWithAttachments } };
}
