// Manual ticket uploads: the officer's parking duties and the tickets sent by hand.

import type { ActionHandler, Area, AreaContext } from '../types.ts';
import { MANUAL_SERVER_TIME, sampleManualDuties } from '../data/manual-tickets.ts';

/**
 * Compares as text, so 12 and "12" are equal. A missing `b` never matches; without that test, a
 * missing value on both sides would compare equal as "undefined".
 */
const same = (a: unknown, b: unknown) => b !== undefined && b !== null && String(a) === String(b);
const PHOTO_PREFIX = 'data:image/jpeg;base64,';

export interface ManualTicket {
  parking_duty_int_code: unknown;
  ticket_no: string;
  issue_date: unknown;
  photos: number;
}

export function createManualTicketsArea(ctx: AreaContext): Area {
  void ctx;
  const duties = sampleManualDuties();
  const tickets: ManualTicket[] = [];

  const HVLoadParkingDutyList: ActionHandler = (req) => {
    // `officer` serves only to select the rows and is removed from what is sent.
    const duty_list = duties.filter((d) => same(d.officer, req.get('login_int_code'))).map(({ officer, ...row }) => row);
    return { json: { data: { duty_list, server_time: MANUAL_SERVER_TIME } } };
  };

  // The body must name one of the officer's duties and carry only JPEG photo texts (at most nine).
  const HVSaveParkingTicketsManually: ActionHandler = (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Both codes must match the same duty, so an officer cannot file a ticket under a colleague's
    // duty code.
    const duty = duties.find((d) => same(d.duty_int_code, body['parking_duty_int_code']) && same(d.officer, body['login_int_code']));
    const images = body['images'];
    if (!duty) return { json: { data: 'Unknown parking duty.' } };
    // An empty array passes, giving a ticket with 0 photos; nine are accepted and ten refused.
    // Only the prefix of each text is tested, not the image data behind it.
    if (!Array.isArray(images) || images.length > 9 || images.some((i) => typeof i !== 'string' || !i.startsWith(PHOTO_PREFIX))) {
      return { json: { data: 'The photos could not be read.' } };
    }
    const ticket_no = String(body['ticket_no'] ?? '');
    // A ticket number is unique within one duty only; the same number under another duty is
    // accepted.
    if (tickets.some((t) => same(t.parking_duty_int_code, duty.duty_int_code) && t.ticket_no === ticket_no)) {
      return { json: { data: `Ticket ${ticket_no} was already uploaded.` } };
    }
    // Only the number of photos is kept, not the images themselves.
    tickets.push({ parking_duty_int_code: duty.duty_int_code, ticket_no, issue_date: body['issue_date'], photos: images.length });
    return { json: { data: `Ticket ${ticket_no} saved with ${images.length} photo(s).` } };
  };

  return { actions: { HVLoadParkingDutyList, HVSaveParkingTicketsManually } };
}
