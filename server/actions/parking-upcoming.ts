// Upcoming parking duties and the officer's answers.

import type { ActionHandler, Area, AreaContext } from '../types.ts';
import { sampleUpcomingParkingDuties } from '../data/parking-upcoming.ts';

/**
 * Compares as text, and a missing parameter matches no duty.
 */
const same = (a: unknown, b: string | undefined) => b !== undefined && String(a) === b;

export function createParkingUpcomingArea(ctx: AreaContext): Area {
  void ctx;
  const duties = sampleUpcomingParkingDuties();
  const reasons = new Map<string, string>();
  const find = (code: string | undefined) => duties.find((d) => same(d.duty_code, code));

  const HVViewAllUpcomingParkingDuty: ActionHandler = (req) => {
    const rows = duties
      .filter((d) => same(d.officer, req.get('login_int_code')))
      .map(({ officer, locked, ...row }) => row);
    return { json: { upcoming_duty: rows } };
  };

  // A duty that has begun can no longer be answered: the server says 1.
  const HVUpdateParkingDutyStatus: ActionHandler = (req) => {
    const duty = find(req.get('duty_int_code'));
    // The status must be the exact text "true". An unknown duty, a locked one and a wrong status
    // all give the same 1.
    if (!duty || duty.locked || req.get('status') !== 'true') return { json: { duty_status: 1 } };
    duty.duty_status = 'Accepted';
    return { json: { duty_status: 0 } };
  };

  // This one answers its status as text.
  const HVUpdateParkingDutyRejectionStatus: ActionHandler = (req) => {
    const duty = find(req.get('duty_int_code'));
    const reason = req.get('reason');
    // A rejection needs the text "false" and a reason that is not empty; otherwise the duty stays
    // as it was.
    if (!duty || duty.locked || req.get('status') !== 'false' || !reason) return { json: { rejection_duty_status: '1' } };
    // The current status is not checked, so an accepted duty can still be rejected, and a rejected
    // one accepted, until it is locked.
    duty.duty_status = 'Rejected';
    // Keyed by duty code, so a second rejection replaces the earlier reason.
    reasons.set(String(duty.duty_code), reason);
    return { json: { rejection_duty_status: '0' } };
  };

  return { actions: { HVViewAllUpcomingParkingDuty, HVUpdateParkingDutyStatus, HVUpdateParkingDutyRejectionStatus } };
}
