// Upcoming and past duties, pay, emergency contacts and duty changes.

import type { ActionHandler, Area, AreaContext } from '../types.ts';
import {
  sampleEmergencyText,
  sampleGuards,
  samplePastDuties,
  sampleScheduledDuties,
  sampleSites,
  sampleUpcomingDuties,
  sampleWorkedDuties,
} from '../data/duty-lists.ts';
import { findUser } from '../data/users.ts';

/**
 * Record codes may be numbers while request values are texts, so 17 matches "17". A value missing
 * from the request matches nothing, not even a record whose member is undefined.
 */
const same = (a: unknown, b: string | undefined) => b !== undefined && String(a) === b;

/** A copy of the record without the server's own bookkeeping members. */
function without<T extends object, K extends keyof T>(row: T, ...keys: K[]): Omit<T, K> {
  // The keys are deleted from a shallow copy, so the stored record keeps them for later requests.
  const copy: Partial<T> = { ...row };
  for (const key of keys) delete copy[key];
  return copy as Omit<T, K>;
}

/** The wall-clock digits of an ISO text: "DD/MM/YYYY" and "HH:mm". */
function isoParts(iso: string): { date: string; time: string } | null {
  // The digits are taken as written, with no time zone conversion: "2030-03-05T18:30:00+05:30"
  // gives "05/03/2030" and "18:30" on any server. A text of another shape gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(iso);
  return m ? { date: `${m[3]}/${m[2]}/${m[1]}`, time: `${m[4]}:${m[5]}` } : null;
}

export function createDutyListsArea(ctx: AreaContext): Area {
  void ctx;
  // The lists are made once per area and the update handlers change their records in place, so an
  // answer or a change shows in later replies.
  const upcoming = sampleUpcomingDuties();
  const past = samplePastDuties();
  const worked = sampleWorkedDuties();
  const guards = sampleGuards();
  const sites = sampleSites();
  const scheduled = sampleScheduledDuties();
  const reasons = new Map<string, string>();

  const HVViewAllUpcomingDuty: ActionHandler = (req) => {
    const user = req.get('login_int_code');
    const rows = upcoming
      .filter((d) => same(d.guard, user))
      .map((d) => without(d, 'guard', 'locked'));
    return { json: { upcoming_duty: rows } };
  };

  // A duty that has begun can no longer be answered: the server says 1.
  const HVUpdateDutyStatus: ActionHandler = (req) => {
    const duty = upcoming.find((d) => same(d.duty_code, req.get('duty_int_code')));
    // The status must be the text 'true'. An unknown duty gets the same 1 as a locked one, so the
    // caller cannot tell the two apart.
    if (!duty || duty.locked || req.get('status') !== 'true') return { json: { duty_status: 1 } };
    duty.duty_status = 'Accepted';
    return { json: { duty_status: 0 } };
  };

  // This one answers its status as text.
  const HVUpdateDutyRejectionStatus: ActionHandler = (req) => {
    const duty = upcoming.find((d) => same(d.duty_code, req.get('duty_int_code')));
    const reason = req.get('reason');
    // An empty reason is refused like a missing one. The current status is not looked at, so a
    // duty already accepted can still be rejected while it is not locked.
    if (!duty || duty.locked || req.get('status') !== 'false' || !reason) return { json: { rejection_duty_status: '1' } };
    duty.duty_status = 'Rejected';
    reasons.set(String(duty.duty_code), reason);
    return { json: { rejection_duty_status: '0' } };
  };

  const HVViewPastDuties: ActionHandler = (req) => {
    const user = req.get('login_int_code');
    const rows = past.filter((d) => same(d.guard, user)).map((d) => without(d, 'guard', 'detail'));
    return { json: { data: rows } };
  };

  const HVGetPastDutyDetails: ActionHandler = (req) => {
    // Guard and duty code must both match, so the code of another guard's duty gives null.
    const duty = past.find((d) => same(d.guard, req.get('login_int_code')) && same(d.internal_code, req.get('duty_int_code')));
    return { json: duty ? { data: duty.detail } : { data: null } };
  };

  const HVGetDetailedSalary: ActionHandler = (req) => {
    const user = req.get('login_int_code');
    return { json: { data: worked.filter((d) => same(d.guard, user)).map((d) => without(d, 'guard')) } };
  };

  const HVGetEmergencyContacts: ActionHandler = () => ({ json: { data: { display_text: sampleEmergencyText() } } });

  const HVGetEmployeeSiteList: ActionHandler = (req) => {
    // A login that finds no user gets the same shape with empty lists.
    if (!findUser(req.get('login_int_code'))) return { json: { data: { guard_list: [], site_list: [] } } };
    return {
      json: {
        data: {
          guard_list: guards.map((g) => ({ ...g })),
          site_list: sites.map((s) => ({ ...s })),
        },
      },
    };
  };

  const dutyRow = (d: (typeof scheduled)[number]) => {
    // The guard and the site are looked up by code for each reply, so after HVModifyDuty the names
    // follow the new codes. A code without a record gives empty texts.
    const row = without(d, 'locked', 'held');
    const site = sites.find((s) => String(s.site_int_code) === String(d.site_int_code));
    const guard = guards.find((g) => String(g.guard_int_code) === String(d.guard_int_code));
    return { ...row, guard_name: guard?.guard_name ?? '', site_name: site?.site_name ?? '', site_address: site?.site_address ?? '' };
  };

  const HVGetDutyForModififcation: ActionHandler = (req) => {
    const rows = scheduled.filter((d) => same(d.guard_int_code, req.get('guard')) && same(d.site_int_code, req.get('site')));
    return { json: { data: rows.map(dutyRow) } };
  };

  // 0 changed, 1 refused (unknown records, a locked duty, an end not after its start),
  // 2 the new guard already has a duty at that time, 3 held for review.
  const HVModifyDuty: ActionHandler = (req) => {
    const duty = scheduled.find((d) => same(d.internal_code, req.get('duty_int_code')));
    const guard = guards.find((g) => same(g.guard_int_code, req.get('new_guard')));
    const site = sites.find((s) => same(s.site_int_code, req.get('new_site')));
    const fromText = req.get('new_from_time') ?? '';
    const toText = req.get('new_to_time') ?? '';
    const from = Date.parse(fromText);
    const to = Date.parse(toText);
    // The order of the checks decides the answer: a held duty that is also locked gives 1, while a
    // held one with unusable times gives 3. All refusals come before the first write, so a refused
    // change leaves the duty as it was.
    if (!duty || !guard || !site || duty.locked) return { json: { data: 1 } };
    if (duty.held) return { json: { data: 3 } };
    // Written as a negation because a missing or unreadable time parses to NaN and every
    // comparison with NaN is false; `from >= to` would let it through.
    if (!(from < to)) return { json: { data: 1 } };
    // Two duties overlap when each starts before the other ends. 08:00 to 16:00 and 16:00 to 20:00
    // do not clash, but a start at 15:59 would. The duty being changed is skipped, or it would
    // clash with its own old times.
    const clash = scheduled.some(
      (d) => d !== duty && String(d.guard_int_code) === String(guard.guard_int_code) && Date.parse(d.iso_from_time) < to && from < Date.parse(d.iso_to_time),
    );
    if (clash) return { json: { data: 2 } };
    const start = isoParts(fromText);
    const end = isoParts(toText);
    duty.guard_int_code = guard.guard_int_code;
    duty.site_int_code = site.site_int_code;
    duty.iso_from_time = fromText;
    duty.iso_to_time = toText;
    // Date.parse accepts more forms than isoParts, so a valid time may have no display parts; the
    // old display texts then stay.
    if (start) {
      duty.duty_date = start.date;
      duty.from_time = start.time;
    }
    if (end) duty.to_time = end.time;
    // Milliseconds to hours, rounded to one decimal and kept as text: 7 hours 45 minutes is 7.75,
    // times 10 and rounded is 78, stored as "7.8". Eight full hours give "8".
    duty.total_hours_worked = String(Math.round(((to - from) / 3_600_000) * 10) / 10);
    // A changed duty goes back to Pending, whatever its status was before.
    duty.duty_status = 'Pending';
    return { json: { data: 0 } };
  };

  return {
    actions: {
      HVViewAllUpcomingDuty,
      HVUpdateDutyStatus,
      HVUpdateDutyRejectionStatus,
      HVViewPastDuties,
      HVGetPastDutyDetails,
      HVGetDetailedSalary,
      HVGetEmergencyContacts,
      HVGetEmployeeSiteList,
      HVGetDutyForModififcation,
      HVModifyDuty,
    },
  };
}
