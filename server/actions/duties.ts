// The home duties tab, the dashboard and its drill-down lists.

import type { ActionHandler, Area, AreaContext, ActionRequest } from '../types.ts';
import {
  ON_SITE_METRES,
  samplePay,
  sampleRelievers,
  sampleSites,
  sampleTodayDuties,
  sampleUpcoming,
  type TodayDuty,
} from '../data/duties.ts';

/** A counter as a number; digit texts count as their number. */
function count(value: number | string): number {
  // An empty text gives 0, and so does one that is no number, so comparisons between counters
  // never meet NaN.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Raises a counter by one and keeps its kind (number or digit text). */
function raise(value: number | string): number | string {
  // 1 becomes 2 and "1" becomes "2", so a record that holds its counters as text goes on sending
  // text.
  const next = count(value) + 1;
  return typeof value === 'string' ? String(next) : next;
}

function isRunning(duty: TodayDuty): boolean {
  // Running means more starts than ends: 1 and 0 is running, 1 and 1 is not. A duty that has ended
  // can therefore be started again, which makes it 2 and 1.
  return count(duty.intime_present) > count(duty.outime_present);
}

/** Metres between two points on the earth's surface. */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The haversine formula on a sphere with the earth's mean radius of 6,371,000 metres. A
  // difference of 0.001 degrees of latitude comes to about 111 metres.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The server's display form of a moment: "DD-MM-YYYY hh:mm AM". */
function displayTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = date.getHours();
  // Hour 0 is shown as 12 AM and hour 12 as 12 PM. The parts are in the server's local time zone.
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(twelve)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function createDutiesArea(ctx: AreaContext): Area {
  const sites = sampleSites();
  // HVBeginOrEndDuty changes these records in place, and the home tab, the dashboard counts and
  // the drill-down lists read the same objects, so a start or end shows in the next reply.
  const today = sampleTodayDuties();
  const upcoming = sampleUpcoming();
  const relievers = sampleRelievers();
  const pay = samplePay();

  // Takes the first duty of the guard; a request without a code finds none.
  const dutyOf = (userCode: string | undefined) => today.find((d) => String(d.guard_code) === userCode);

  const HVGetOngoingDuty: ActionHandler = (req) => {
    const code = req.get('login_int_code');
    const base = req.imageBase;
    const duty = dutyOf(code);
    const next = code === undefined ? undefined : upcoming[code];
    const reliever = code === undefined ? undefined : relievers[code];
    const money = code === undefined ? undefined : pay[code];
    // The three flags are independent, and the fields of a part are added only when its flag is 1.
    // Pay has no flag and is simply absent when there is none.
    const ongoing: Record<string, unknown> = { ongoing_flag: duty ? 1 : 0, upcoming_flag: next ? 1 : 0, reliever_flag: reliever ? 1 : 0 };
    if (duty) {
      // `duty.site` must be a key of `sites`, because the site's fields are read without a check.
      const site = sites[duty.site];
      Object.assign(ongoing, {
        duty_code: duty.duty_code,
        duty_date: duty.duty_date,
        from_time: duty.from_time,
        to_time: duty.to_time,
        site_name: site.site_name,
        site_address: site.site_address,
        site_phone: site.site_phone,
        intime_present: duty.intime_present,
        outime_present: duty.outime_present,
        actual_in_time: duty.actual_in_time,
        intime_position: duty.intime_position,
      });
    }
    if (next) {
      const site = sites[next.site];
      // The upcoming_ prefix keeps these fields from overwriting those of the current duty in the
      // same flat object.
      Object.assign(ongoing, {
        upcoming_duty_date: next.upcoming_duty_date,
        upcoming_from_time: next.upcoming_from_time,
        upcoming_to_time: next.upcoming_to_time,
        upcoming_site_name: site.site_name,
        upcoming_site_address: site.site_address,
        upcoming_site_phone: site.site_phone,
      });
    }
    if (reliever) {
      // The stored picture path is taken out of the copy and goes out as `reliever_pic` with the
      // image base in front.
      const { reliever_picture, ...rest } = reliever;
      Object.assign(ongoing, { ...rest, reliever_pic: base + reliever_picture });
    }
    if (money) Object.assign(ongoing, money);
    return { json: { ongoing_duty: ongoing } };
  };

  // status "true" starts the duty, "false" ends it; the server decides "On Site" from the position.
  const HVBeginOrEndDuty: ActionHandler = (req) => {
    const duty = today.find((d) => String(d.duty_code) === req.get('duty_int_code'));
    if (!duty) return { json: { data: 'invalid_duty' } };
    const status = req.get('status');
    if (status === 'true') {
      const lat = Number(req.get('loc_latitude'));
      const lon = Number(req.get('loc_longitude'));
      // Number('') is 0, which would pass as a real coordinate, so empty texts are tested on their
      // own. A missing field turns into NaN and fails the finite test.
      if (req.get('loc_latitude') === '' || req.get('loc_longitude') === '' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
        return { json: { data: 'invalid_position' } };
      }
      // The refusal comes before any write, so a second start leaves the counter, the time and the
      // position of the first one alone.
      if (isRunning(duty)) return { json: { data: 'already_started' } };
      const site = sites[duty.site];
      duty.intime_present = raise(duty.intime_present);
      duty.actual_in_time = displayTime(new Date());
      // The limit itself still counts as on site. The position is judged at the start only; ending
      // a duty asks for none.
      duty.intime_position = distanceMetres(lat, lon, site.latitude, site.longitude) <= ON_SITE_METRES ? 'On Site' : 'Off Site';
      return { json: { data: 'intime_success' } };
    }
    if (status === 'false') {
      // Ending needs a running duty, so the end counter cannot overtake the start counter through
      // this handler.
      if (!isRunning(duty)) return { json: { data: 'not_started' } };
      duty.outime_present = raise(duty.outime_present);
      return { json: { data: 'outtime_success' } };
    }
    return { json: { data: 'invalid_status' } };
  };

  const GetSupervisorDetails: ActionHandler = () => {
    // A duty counts as logged in from its first start and stays so after it ends.
    // `outtime_duty_count` is thus the duties not yet started: with 5 duties and 2 started the
    // counts are 2, 3 and 5.
    const loggedIn = today.filter((d) => count(d.intime_present) > 0).length;
    return {
      json: {
        supervisor_data: {
          intime_duty_count: loggedIn,
          outtime_duty_count: today.length - loggedIn,
          total_duty_count: today.length,
        },
      },
    };
  };

  const row = (duty: TodayDuty, req: ActionRequest) => {
    const site = sites[duty.site];
    // A guard without a picture keeps the empty text; adding the base would give an address with
    // no file name.
    const picture = duty.guard_picture === '' ? '' : req.imageBase + duty.guard_picture;
    return {
      duty_int_code: duty.duty_code,
      employee_pic: picture,
      duty_time: `${duty.from_time} - ${duty.to_time}`,
      employee_name: duty.guard_name,
      site: site.site_name,
      site_address: site.site_address,
      phone_no: duty.guard_phone,
      employee_int_code: duty.guard_code,
      employee_profile_pic: picture,
    };
  };

  const HVViewGuardsLoggedIn: ActionHandler = (req) => ({
    json: { logged_in: today.filter((d) => count(d.intime_present) > 0).map((d) => row(d, req)) },
  });
  // Uses the same start counter as the logged-in list and GetSupervisorDetails. Change the test in
  // all three together, or the dashboard numbers stop matching the lists they open.
  const HVViewGuardsNotLoggedIn: ActionHandler = (req) => ({
    json: { not_logged_in: today.filter((d) => count(d.intime_present) === 0).map((d) => row(d, req)) },
  });
  const HVViewGuardsTotalDuties: ActionHandler = (req) => ({
    json: { total_guard_duties: today.map((d) => row(d, req)) },
  });

  void ctx;
  return {
    actions: {
      HVGetOngoingDuty,
      HVBeginOrEndDuty,
      GetSupervisorDetails,
      HVViewGuardsLoggedIn,
      HVViewGuardsNotLoggedIn,
      HVViewGuardsTotalDuties,
    },
  };
}
