// Tickets: the stored ticket photos, pushed one per request.

import type { ActionHandler, Area, AreaContext } from '../types.ts';

/**
 * Takes one ticket photo per JSON POST, checks it, stores the image and keeps a record with its
 * address. The records live in memory in order of arrival, and a page route returns them as JSON.
 * Nothing is stored until every check has passed.
 */
const PHOTO_PREFIX = 'data:image/jpeg;base64,';

/** One ticket photo the back office has stored. */
export interface StoredTicketPhoto {
  parking_duty_int_code: unknown;
  site_int_code: unknown;
  route_int_code: unknown;
  ticket_no: unknown;
  issue_date: unknown;
  login_int_code: unknown;
  url: string;
}

/**
 * 0 and false count as filled in, so a code of 0 is accepted.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';

export function createTicketsArea(ctx: AreaContext): Area {
  const stored: StoredTicketPhoto[] = [];

  const HVSaveParkingTickets: ActionHandler = (req) => {
    const body = req.body;
    // typeof is 'object' for null and arrays as well, so both are ruled out by name; a request
    // without a JSON body has body undefined and also ends here.
    if (req.method !== 'POST' || body === null || typeof body !== 'object' || Array.isArray(body)) {
      return { status: 400, json: { error_code: 1, data: 'A JSON body is expected' } };
    }
    const ticket = body as Record<string, unknown>;
    for (const key of ['parking_duty_int_code', 'site_int_code', 'route_int_code', 'ticket_no', 'issue_date', 'login_int_code']) {
      // Stops at the first gap in list order, so a reply names one missing key even when several
      // are absent.
      if (empty(ticket[key])) return { json: { error_code: 1, data: `Missing ${key}` } };
    }
    const img = ticket['img'];
    // The length test turns away a bare prefix with no image data behind it.
    if (typeof img !== 'string' || !img.startsWith(PHOTO_PREFIX) || img.length === PHOTO_PREFIX.length) {
      return { json: { error_code: 1, data: 'Missing image' } };
    }
    const bytes = Buffer.from(img.slice(PHOTO_PREFIX.length), 'base64');
    // 'ticket.jpg' only supplies the extension; the counter in newFileName keeps photos apart, as
    // in tickets/upload-3.jpg.
    const url = ctx.storeFile('tickets/' + ctx.newFileName('ticket.jpg'), 'image/jpeg', bytes);
    stored.push({
      parking_duty_int_code: ticket['parking_duty_int_code'],
      site_int_code: ticket['site_int_code'],
      route_int_code: ticket['route_int_code'],
      ticket_no: ticket['ticket_no'],
      issue_date: ticket['issue_date'],
      login_int_code: ticket['login_int_code'],
      url,
    });
    return { json: { error_code: 0, data: 'Ticket image saved' } };
  };

  return {
    actions: { HVSaveParkingTickets },
    // the back office's list of the ticket photos it holds, oldest first
    routes: { '/halvern/parking_tickets.php': () => ({ contentType: 'application/json', body: JSON.stringify(stored) }) },
  };
}
