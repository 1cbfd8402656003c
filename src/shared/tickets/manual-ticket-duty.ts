import type { RecordCode } from '../duties/duty-rows';

/** What the parking duty picker publishes on `manual_ticket` for the chosen duty; the manual upload takes it. */
export interface ManualTicketDuty {
  parking_duty_int_code: RecordCode | undefined;
  parking_duty_no: string | number | undefined;
  site_int_code: RecordCode | undefined;
  route_int_code: RecordCode | undefined;
  server_time: unknown;
}
