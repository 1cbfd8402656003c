// The parking officer's duty records, as the server sends them.
import type { RecordCode } from './duties';

/** One parking duty the officer can upload tickets for. */
export interface ParkingDutyRow {
  duty_int_code?: RecordCode;
  duty_no?: string | number;
  site_int_code?: RecordCode;
  route_int_code?: RecordCode;
  route_name?: string;
  site_name?: string;
  from_time?: string;
  to_time?: string;
}

/** The `ongoing_duty` of `HVGetParkingOngoingDuty`: the officer's current and upcoming route duty. */
export interface ParkingOngoingDuty {
  current_parking_duty_internal_code?: unknown;
  current_parking_duty_date?: unknown;
  current_parking_duty_from_time?: unknown;
  current_parking_duty_to_time?: unknown;
  current_parking_duty_route_name?: unknown;
  current_parking_duty_route_description?: unknown;
  current_parking_ongoing_flag?: unknown;
  parking_in_time_present?: unknown;
  parking_out_time_present?: unknown;
  upcoming_parking_duty_date?: unknown;
  upcoming_parking_duty_from_time?: unknown;
  upcoming_parking_duty_to_time?: unknown;
  upcoming_parking_duty_route_name?: unknown;
  upcoming_parking_duty_route_description?: unknown;
  upcoming_parking_ongoing_flag?: unknown;
  tickets_issued_today?: unknown;
  tickets_issued_total?: unknown;
  /** The officer's current pay, shown on the My Pay tab. */
  parking_as_on_date?: string;
  parking_total_hours_worked?: string;
  parking_emp_rate?: string;
  parking_basic_pay?: string;
  parking_allowance?: string;
  parking_gross_pay?: string;
  [member: string]: unknown;
}

/** The `ongoing_duty` of `HVGetParkingSiteOngoingDuty`: the site duty's counters and the server's time. */
export interface ParkingSiteDuty {
  parking_in_time_present?: unknown;
  parking_out_time_present?: unknown;
  current_time?: unknown;
}

/** The `data` of `HVLoadParkingDutyList`. */
export interface ParkingDutyList {
  duty_list?: unknown;
  server_time?: unknown;
}

/** One site of a parking route (`HVGetRouteList`), handed on whole to ticket issuing. */
export interface RouteSiteRow {
  site_int_code?: RecordCode;
  route_int_code?: RecordCode;
  site_name?: string;
  site_address?: string;
  route_sequence?: RecordCode;
  [member: string]: unknown;
}
