// Parking duty start and stop with images, the route list, site entry and exit.

import type { ActionHandler, ActionRequest, Area, AreaContext, Reply } from '../types.ts';
import { SITE_CURRENT_TIME, sampleRoutes, sampleSiteDuties } from '../data/parking-duty.ts';
import { parkingHomeOf } from './home-tabs.ts';

const PHOTO_PREFIX = 'data:image/jpeg;base64,';

/** The JSON body of a post as an object; anything else reads as empty. */
function bodyOf(req: ActionRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 'undefined';
const sameCode = (a: unknown, b: unknown): boolean => filled(a) && filled(b) && String(a) === String(b);
const count = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);
/** One more, in the type the counter came in (a text of digits stays a text). */
const plusOne = (value: unknown): number | string => (typeof value === 'string' ? String(count(value) + 1) : count(value) + 1);

/** The JPEG bytes of a photo text; null when it is not one. */
function photoBytes(value: unknown): Buffer | null {
  if (typeof value !== 'string' || !value.startsWith(PHOTO_PREFIX)) return null;
  const bytes = Buffer.from(value.slice(PHOTO_PREFIX.length), 'base64');
  return bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8 ? bytes : null;
}

export function createParkingDutyArea(ctx: AreaContext): Area {
  const routes = sampleRoutes();
  const siteDuties = sampleSiteDuties();
  let photoCounter = 0;

  const keepPhoto = (folder: string, bytes: Buffer): string => ctx.storeFile(`${folder}/photo-${++photoCounter}.jpg`, 'image/jpeg', bytes);

  /** Starts (in-count one up) or stops (out-count one up) the parking duty; refuses a start of a running duty and a stop of a stopped one. */
  const HVBeginOrEndParkingDutyWithImages: ActionHandler = (req): Reply => {
    const body = bodyOf(req);
    const photo = photoBytes(body['photo_1_data']);
    if (!photo || !filled(body['kilometers']) || !filled(body['ticket_no'])) return { json: { data: 'Invalid request' } };
    const home = Object.values(parkingHomeOf(ctx)).find((duty) => sameCode(duty['current_parking_duty_internal_code'], body['duty_int_code']));
    if (!home) return { json: { data: 'Unknown duty' } };
    const running = count(home['parking_in_time_present']) > count(home['parking_out_time_present']);
    if (body['status'] === 'start' && !running) {
      home['parking_in_time_present'] = plusOne(home['parking_in_time_present']);
      keepPhoto('parking-duty', photo);
      return { json: { data: 'intime_success' } };
    }
    if (body['status'] === 'stop' && running) {
      home['parking_out_time_present'] = plusOne(home['parking_out_time_present']);
      keepPhoto('parking-duty', photo);
      return { json: { data: 'outtime_success' } };
    }
    return { json: { data: running ? 'Duty already started' : 'Duty not started' } };
  };

  const HVGetRouteList: ActionHandler = (req) => ({ json: { data: routes[req.get('parking_duty_int_code') ?? ''] ?? [] } });

  const siteKey = (duty: unknown, site: unknown) => String(duty) + '/' + String(site);

  const HVGetParkingSiteOngoingDuty: ActionHandler = (req) => {
    const counters = siteDuties[siteKey(req.get('parking_duty_int_code'), req.get('site'))] ?? { parking_in_time_present: 0, parking_out_time_present: 0 };
    return { json: { ongoing_duty: { ...counters, current_time: SITE_CURRENT_TIME } } };
  };

  /** Records a site duty start or end with its two photos. */
  const HVBeginOrEndParkingSiteDuty: ActionHandler = (req) => {
    const body = bodyOf(req);
    const site = photoBytes(body['photo_1_data']);
    const machine = photoBytes(body['photo_2_data']);
    const status = body['status'];
    if (!site || !machine || (status !== 'start' && status !== 'end') || !filled(body['parking_duty_int_code']) || !filled(body['site'])) {
      return { json: { error_code: 1, data: 'Invalid request' } };
    }
    const key = siteKey(body['parking_duty_int_code'], body['site']);
    const counters = (siteDuties[key] ??= { parking_in_time_present: 0, parking_out_time_present: 0 });
    if (status === 'start') counters.parking_in_time_present = plusOne(counters.parking_in_time_present);
    else counters.parking_out_time_present = plusOne(counters.parking_out_time_present);
    keepPhoto('parking-site', site);
    keepPhoto('parking-site', machine);
    return { json: { error_code: 0, data: status === 'start' ? 'Site duty started' : 'Site duty ended' } };
  };

  return {
    actions: { HVBeginOrEndParkingDutyWithImages, HVGetRouteList, HVGetParkingSiteOngoingDuty, HVBeginOrEndParkingSiteDuty },
  };
}
