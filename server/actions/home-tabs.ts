// The others, pay, customer and parking tabs of home, their pickers, and duty creation.

import type { ActionHandler, ActionRequest, Area, AreaContext } from '../types.ts';
import {
  sampleBookedDuties,
  sampleCustomerHome,
  sampleCustomerUpcoming,
  sampleDutyRequests,
  sampleGuards,
  sampleOtherDetails,
  sampleParkingHome,
  samplePreviousPay,
  sampleSites,
  type BookedDuty,
} from '../data/home-tabs.ts';

/** Minutes since the epoch of an ISO date-time's wall-clock digits; null when it is not one. */
export function wallClock(text: string | undefined): number | null {
  // The pattern is anchored only at the start, so seconds or a zone suffix after the minutes are
  // ignored: "2027-03-05T08:30:45Z" and "2027-03-05T08:30" give the same number. A missing text
  // becomes "" and fails the match, which yields null.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  // Date.UTC counts months from 0, hence the minus one. Reading the digits as UTC keeps the result
  // independent of the server's time zone, and dividing by 60000 turns milliseconds into minutes.
  return Date.UTC(year, month - 1, day, hour, minute) / 60000;
}

function overlaps(duty: BookedDuty, from: number, to: number): boolean {
  const start = wallClock(duty.from_time);
  const end = wallClock(duty.to_time);
  // Both comparisons are strict, so duties that only touch do not clash: 08:00-16:00 and
  // 16:00-20:00 overlap in neither direction. A stored duty with an unreadable time never counts
  // as overlapping.
  return start !== null && end !== null && from < end && start < to;
}

function contains(haystack: string, needle: string): boolean {
  // An empty needle is contained in every text, so an empty search keeps all rows.
  return haystack.toLocaleLowerCase().includes(needle.toLocaleLowerCase());
}

/** The parking home records of the current run, by user code; other areas record duty starts and ends in them. */
const parkingHomes = new WeakMap<AreaContext, Record<string, Record<string, unknown>>>();

export function parkingHomeOf(ctx: AreaContext): Record<string, Record<string, unknown>> {
  // The caller gets the live record object, not a copy, so a counter changed through it shows up
  // in the next HVGetParkingOngoingDuty answer. Before the area has been built for this context
  // the result is a fresh empty object, and writes to that would be lost.
  return parkingHomes.get(ctx) ?? {};
}

export function createHomeTabsArea(ctx: AreaContext): Area {
  const sites = sampleSites();
  const guards = sampleGuards();
  const booked = sampleBookedDuties();
  const otherDetails = sampleOtherDetails();
  const previousPay = samplePreviousPay();
  const customerHome = sampleCustomerHome();
  const customerUpcoming = sampleCustomerUpcoming();
  const dutyRequests = sampleDutyRequests();
  const parkingHome = sampleParkingHome();
  // Registers the same object that the handlers below read. Building the area again with the same
  // context replaces the entry, so callers should fetch it through parkingHomeOf each time and not
  // hold on to an old one.
  parkingHomes.set(ctx, parkingHome);

  const user = (req: ActionRequest): string => req.get('login_int_code') ?? '';

  /**
   * Books a duty for `person` at `siteCode`: 0 booked, 1 the site is closed, 2 it
   * overlaps one of the person's duties, 3 the site is under review or unknown.
   */
  const book = (person: string, siteCode: string | undefined, fromText: string | undefined, toText: string | undefined): number => {
    // The site code arrives as text, so the stored code is converted before comparing. An absent
    // code matches no site and ends in answer 3.
    const site = sites.find((s) => String(s.site_int_code) === siteCode);
    if (!site || site.state === 'review') return 3;
    if (site.state === 'closed') return 1;
    const from = wallClock(fromText);
    const to = wallClock(toText);
    if (from === null || to === null) return 3;
    // Only this person's duties are compared; two people may be booked at the same site for the
    // same hours.
    const mine = booked.filter((d) => String(d.login_int_code) === person);
    if (mine.some((d) => overlaps(d, Math.min(from, to), Math.max(from, to)))) return 2;
    // The duty joins the list that the overlap test reads, so bookings from both creation actions
    // block each other. Sending the same 08:00-16:00 booking twice answers 0 first and 2 the
    // second time.
    booked.push({ login_int_code: Number(person), site_int_code: site.site_int_code, from_time: fromText!, to_time: toText! });
    return 0;
  };

  const HVGuardOtherDetails: ActionHandler = (req) => ({ json: { data: otherDetails[user(req)] ?? {} } });

  const HVCreateUnscheduledDuty: ActionHandler = (req) => ({
    json: { data: book(user(req), req.get('site'), req.get('from_time'), req.get('to_time')) },
  });

  const HVDisplayPreviousPay: ActionHandler = (req) => ({ json: { data: previousPay[user(req)] ?? {} } });

  const HVDisplayCustomerHomeDetails: ActionHandler = (req) => ({
    json: { data: customerHome[user(req)] ?? { ongoing_flag: 0, upcoming_flag: 0 } },
  });

  const HVGetCustomerUpcomingDuty: ActionHandler = (req) => ({ json: { data: customerUpcoming[user(req)] ?? [] } });

  /** 0 stored as "Pending"; 1 when the end is not after the start; 2 for a repeat of a pending request. */
  const HVCustomerDutyRequest: ActionHandler = (req) => {
    const from = req.get('from_time') ?? '';
    const to = req.get('to_time') ?? '';
    const start = wallClock(from);
    const end = wallClock(to);
    // This check comes before the list is touched, so a refused request leaves no empty list
    // behind. Equal start and end times are refused too.
    if (start === null || end === null || end <= start) return { json: { data: 1 } };
    // A user's first request creates the list and stores it in dutyRequests, which is where
    // HVGetCustomerDutyRequestStatus finds it.
    const list = (dutyRequests[user(req)] ??= []);
    // Rearranges the text by position, which is sound only because wallClock has already accepted
    // its layout: "2027-03-05T08:30" becomes "05/03/2027 08:30".
    const shown = (text: string) => text.slice(8, 10) + '/' + text.slice(5, 7) + '/' + text.slice(0, 4) + ' ' + text.slice(11, 16);
    const entry = { from_time: shown(from), to_time: shown(to), request_status: 'Pending' };
    // The comparison uses the shown form, so two requests differing only in seconds count as a
    // repeat. An equal request whose status is no longer "Pending" does not block a new one.
    if (list.some((r) => r.request_status === 'Pending' && r.from_time === entry.from_time && r.to_time === entry.to_time)) {
      return { json: { data: 2 } };
    }
    // Added at the front, so the newest request is listed first.
    list.unshift(entry);
    return { json: { data: 0 } };
  };

  const HVGetCustomerDutyRequestStatus: ActionHandler = (req) => ({ json: { data: dutyRequests[user(req)] ?? [] } });

  const HVGetParkingOngoingDuty: ActionHandler = (req) => ({
    json: { ongoing_duty: parkingHome[user(req)] ?? { current_parking_ongoing_flag: 0, upcoming_parking_ongoing_flag: 0 } },
  });

  const HVLoadSearchableGuardList: ActionHandler = (req) => {
    const search = req.get('search_string') ?? '';
    const base = req.get('image_url') ?? req.imageBase;
    const rows = guards
      .filter((g) => contains(g.employee_name, search) || contains(g.employee_phone, search))
      .map(({ picture, available, ...row }) => {
        // The destructuring above takes `available` out of the row so that it is not sent to the
        // client; `void` merely marks the variable as used.
        void available;
        return { ...row, employee_pic: base + picture, employee_profile_pic: base + picture };
      });
    return { json: { data: rows } };
  };

  const HVLoadSearchableSiteList: ActionHandler = (req) => {
    const search = req.get('search_string') ?? '';
    const rows = sites
      .filter((s) => contains(s.site_name, search) || contains(s.site_address, search))
      .map(({ state, ...row }) => {
        // As with the guards, the internal `state` is left out of the answer. Closed sites and
        // sites under review are still listed, and book refuses them later.
        void state;
        return row;
      });
    return { json: { data: rows } };
  };

  /** error_code "0" (as text) booked, 1 the guard is not available, 2 overlap, 3 anything else. */
  const HVCreateNewDuty: ActionHandler = (req) => {
    const guard = guards.find((g) => String(g.employee_int_code) === req.get('guard'));
    const alert = req.get('alert_required');
    // The alert answer must be exactly "Yes" or "No"; a missing or differently cased value is
    // refused before anything is booked.
    if (!guard || (alert !== 'Yes' && alert !== 'No')) return { json: { error_code: 3, data: 'Invalid request' } };
    if (!guard.available) return { json: { error_code: 1, data: guard.employee_name + ' is not available for duties' } };
    // The duty is booked for the chosen guard, not for the logged-in user as in
    // HVCreateUnscheduledDuty.
    const answer = book(String(guard.employee_int_code), req.get('site'), req.get('from_time'), req.get('to_time'));
    switch (answer) {
      case 0:
        return { json: { error_code: '0', data: 'Duty Created Succesfully' } };
      case 1:
        return { json: { error_code: 1, data: 'The site is closed for new duties' } };
      case 2:
        return { json: { error_code: 2, data: guard.employee_name + ' already has a duty at that time' } };
      default:
        return { json: { error_code: 3, data: 'The site is under review' } };
    }
  };

  return {
    actions: {
      HVGuardOtherDetails,
      HVCreateUnscheduledDuty,
      HVDisplayPreviousPay,
      HVDisplayCustomerHomeDetails,
      HVGetCustomerUpcomingDuty,
      HVCustomerDutyRequest,
      HVGetCustomerDutyRequestStatus,
      HVGetParkingOngoingDuty,
      HVLoadSearchableGuardList,
      HVLoadSearchableSiteList,
      HVCreateNewDuty,
    },
  };
}
