// Sample data of the home-tabs area. Export functions that build fresh objects, so
// that every reset hands the area an untouched copy.

/** A site the pickers list. `state` decides how duty creation at the site is answered. */
export interface SampleSite {
  /**
   * Sites are joined by this number: the bookings in sampleBookedDuties use 101, 102 and 105, so
   * renumbering a site here leaves its bookings pointing at nothing.
   */
  site_int_code: number;
  site_name: string;
  /**
   * One string that may hold a line break, as Harbour Point's does between "Harbour Way" and
   * "Bristol".
   */
  site_address: string;
  /** open: duties may be added; closed: refused (1); review: the server answers with a code the app does not know. */
  state: 'open' | 'closed' | 'review';
}

/**
 * The five rows cover every value of `state`: 101, 102 and 105 are open, 103 is closed and 104 is
 * in review. Keep at least one row of each, or that answer to duty creation can no longer be
 * reached from the sample sites.
 */
export function sampleSites(): SampleSite[] {
  return [
    { site_int_code: 101, site_name: 'A&B Towers', site_address: '1 Canal Street, Bristol BS1 2AB', state: 'open' },
    { site_int_code: 102, site_name: 'Harbour Point', site_address: 'Unit 4, Harbour Way\nBristol BS1 5TY', state: 'open' },
    { site_int_code: 103, site_name: 'Old Mill Depot', site_address: 'Mill Lane, Keynsham BS31 1AA', state: 'closed' },
    { site_int_code: 104, site_name: 'Café Rouge "Quayside"', site_address: '22 Narrow Quay, Bristol BS1 4QA', state: 'review' },
    { site_int_code: 105, site_name: 'Temple Meads Car Park', site_address: 'Station Approach, Bristol BS1 6QF', state: 'open' },
  ];
}

/** A guard the guard picker lists. `available: false` makes duty creation answer 1. */
export interface SampleGuard {
  /**
   * Either type may arrive: Ngozi's code is the string '21' while the other guards have numbers.
   * Convert both sides before comparing, since '21' === 21 is false.
   */
  employee_int_code: number | string;
  employee_name: string;
  /**
   * Empty when the guard gave no number, as for code 19; otherwise a national number or one with a
   * +44 prefix, both with spaces.
   */
  employee_phone: string;
  /**
   * In the samples this is the numeric code padded to three digits after "HG-", so 17 gives
   * HG-017. It is typed in by hand, so a new row must keep the two in step.
   */
  employee_code: string;
  picture: string;
  available: boolean;
}

/**
 * Only code 19 is unavailable, so it is the one guard that gives the refusal. Codes 17, 18 and 60
 * also have bookings in sampleBookedDuties and serve for overlap cases, while '21' has none and is
 * free at any time.
 */
export function sampleGuards(): SampleGuard[] {
  return [
    { employee_int_code: 17, employee_name: 'José Müller', employee_phone: '07700 900017', employee_code: 'HG-017', picture: 'imgs/guard1.jpg', available: true },
    { employee_int_code: 60, employee_name: "Liam O'Brien", employee_phone: '07700 900060', employee_code: 'HG-060', picture: 'imgs/avatar-lo.jpg', available: true },
    { employee_int_code: 18, employee_name: 'Priya Natarajan', employee_phone: '07700 900018', employee_code: 'HG-018', picture: 'imgs/avatar-pn.jpg', available: true },
    { employee_int_code: 19, employee_name: 'Tomasz Kowalczyk', employee_phone: '', employee_code: 'HG-019', picture: 'imgs/avatar-tk.jpg', available: false },
    { employee_int_code: '21', employee_name: 'Ngozi Adébáyọ̀', employee_phone: '+44 7700 900021', employee_code: 'HG-021', picture: 'imgs/avatar-na.jpg', available: true },
  ];
}

/** A duty already booked, which a new duty for the same person must not overlap. */
export interface BookedDuty {
  /**
   * Holds the same number as a guard's employee_int_code, but as a number only, so a guard code
   * that arrives as a string has to be converted before the lookup.
   */
  login_int_code: number;
  site_int_code: number;
  /**
   * Local date and time without a zone. The fixed width, year first, means that plain string
   * comparison already gives time order.
   */
  from_time: string;
  /**
   * Carries its own date because a duty may run past midnight: user 60 works from 2027-03-02T20:00
   * to 2027-03-03T06:00, ten hours over two days.
   */
  to_time: string;
}

/**
 * Each of the three people has one booking. For example, a new duty for 17 on 2027-03-01 from
 * 15:00 to 20:00 overlaps the 08:00 to 16:00 one by an hour, whichever site it is for, while the
 * same hours for 18 overlap nothing.
 */
export function sampleBookedDuties(): BookedDuty[] {
  return [
    { login_int_code: 17, site_int_code: 102, from_time: '2027-03-01T08:00', to_time: '2027-03-01T16:00' },
    { login_int_code: 60, site_int_code: 101, from_time: '2027-03-02T20:00', to_time: '2027-03-03T06:00' },
    { login_int_code: 18, site_int_code: 105, from_time: '2027-03-03T06:00', to_time: '2027-03-03T14:00' },
  ];
}

/** The Others tab's cards, by user. */
export function sampleOtherDetails(): Record<string, Record<string, string>> {
  // Keys are user codes as strings. Each record has the same nine members, and a card with nothing
  // to show holds empty strings instead of leaving its keys out. Dates are day first, as
  // 28/02/2027 shows, and past_duty_date has no time part.
  return {
    '17': {
      broadcast: 'Extra cover needed at A&B Towers this weekend.\nReply to the duty offer if you can help.',
      broadcast_date: '28/02/2027 09:15',
      question: 'Is the loading bay gate locked?',
      answer: 'Yes',
      alert_date: '27/02/2027 23:40',
      incident: 'Broken window at the rear entrance, reported to the site manager.',
      incident_date: '26/02/2027 02:10',
      past_site_name: 'Harbour Point',
      past_duty_date: '25/02/2027',
    },
    '2': {
      broadcast: 'Quarterly safety briefing on Monday at 10:00.',
      broadcast_date: '27/02/2027 17:00',
      question: 'All guards checked in at Harbour Point?',
      answer: 'No',
      alert_date: '27/02/2027 21:00',
      incident: 'Fire alarm test overran by twenty minutes.',
      incident_date: '24/02/2027 11:30',
      past_site_name: 'A&B Towers',
      past_duty_date: '23/02/2027',
    },
    // The "Guard and Parking" officer has never answered an alert nor filed a report.
    '60': {
      broadcast: 'Temple Meads car park closes early on Sunday.',
      broadcast_date: '28/02/2027 07:45',
      question: '',
      answer: '',
      alert_date: '',
      incident: '',
      incident_date: '',
      past_site_name: 'Temple Meads Car Park',
      past_duty_date: '27/02/2027',
    },
  };
}

/**
 * All amounts are strings and nothing here calculates them, so hours and gross pay must be changed
 * together. For user 17, 162.5 hours at 12.50 make 2031.25; for user 50, 120 hours at 11.50 make
 * 1380.00.
 */
export function samplePreviousPay(): Record<string, Record<string, string>> {
  return {
    '17': { as_on_date: '01/01/2027 - 31/01/2027', total_hours_worked: '162.5', gross_pay: '2031.25' },
    '2': { as_on_date: '01/01/2027 - 31/01/2027', total_hours_worked: '170', gross_pay: '2720.00' },
    '50': { as_on_date: '01/01/2027 - 31/01/2027', total_hours_worked: '120', gross_pay: '1380.00' },
    '60': { as_on_date: '01/01/2027 - 31/01/2027', total_hours_worked: '148', gross_pay: '1776.00' },
  };
}

/** The customer's Home tab. The guard on duty gave no phone number. */
export function sampleCustomerHome(): Record<string, Record<string, unknown>> {
  // The two flags differ in type: ongoing_flag is the number 1, upcoming_flag the string '1', so a
  // strict comparison with either type misses one of them. The upcoming_ members repeat duty 901
  // of sampleCustomerUpcoming and should change with it. That duty has one date although its end,
  // 06:00 AM, falls on the next day.
  return {
    '40': {
      ongoing_flag: 1,
      duty_date: '01/03/2027',
      from_time: '08:00 AM',
      to_time: '04:00 PM',
      site_name: 'A&B Towers',
      site_address: '1 Canal Street, Bristol BS1 2AB',
      current_guard_name: 'José Müller',
      current_guard_phone: '',
      current_guard_site_status: 'On Site',
      current_guard_in_time: '07:56 AM',
      current_guard_alerts_answered: '3 of 4',
      upcoming_flag: '1',
      upcoming_date: '02/03/2027',
      upcoming_from_time: '08:00 PM',
      upcoming_to_time: '06:00 AM',
      upcoming_site_name: 'A&B Towers',
      upcoming_site_address: '1 Canal Street, Bristol BS1 2AB',
      upcoming_guard_name: "Liam O'Brien",
      upcoming_guard_phone: '07700 900060',
    },
  };
}

/**
 * Keyed by customer code. total_hours_worked comes both as a string and as a number, and it has to
 * allow for midnight: duty 901 runs from 08:00 PM to 06:00 AM, which is 4 hours before midnight
 * and 6 after, so 10.
 */
export function sampleCustomerUpcoming(): Record<string, Array<Record<string, unknown>>> {
  return {
    '40': [
      { duty_int_code: 901, duty_date: '02/03/2027', from_time: '08:00 PM', to_time: '06:00 AM', total_hours_worked: '10', employee_name: "Liam O'Brien", employee_phone: '07700 900060' },
      { duty_int_code: 902, duty_date: '03/03/2027', from_time: '08:00 AM', to_time: '04:00 PM', total_hours_worked: 8, employee_name: 'José Müller', employee_phone: '' },
      { duty_int_code: 903, duty_date: '04/03/2027', from_time: '08:00 AM', to_time: '04:00 PM', total_hours_worked: '8', employee_name: 'Ngozi Adébáyọ̀', employee_phone: '+44 7700 900021' },
    ],
  };
}

/**
 * Both ends are "DD/MM/YYYY HH:mm" on a 24-hour clock, unlike the AM/PM times of the customer's
 * upcoming duties. With the day first, these strings do not sort by time as they stand.
 */
export interface DutyRequest {
  from_time: string;
  to_time: string;
  /**
   * A plain string, so the compiler does not catch a misspelt status.
   */
  request_status: string;
}

/**
 * One request for each of four statuses. The rows are not in date order: the January request comes
 * last, after the one for March. The second request ends on the day after it starts.
 */
export function sampleDutyRequests(): Record<string, DutyRequest[]> {
  return {
    '40': [
      { from_time: '10/02/2027 08:00', to_time: '10/02/2027 16:00', request_status: 'Accepted' },
      { from_time: '14/02/2027 20:00', to_time: '15/02/2027 06:00', request_status: 'Rejected' },
      { from_time: '05/03/2027 08:00', to_time: '05/03/2027 20:00', request_status: 'Pending' },
      { from_time: '20/01/2027 09:00', to_time: '20/01/2027 17:00', request_status: 'Cancelled' },
    ],
  };
}

/** The Parking Notice tab, by user: a duty not yet started (50), one running (60), none (2). */
export function sampleParkingHome(): Record<string, Record<string, unknown>> {
  // The in and out counters tell the cases apart: 0 and 0 for user 50, '1' and '0' for user 60.
  // User 60's values are strings, and '0' is truthy in JavaScript, so convert flags before testing
  // them. User 2 has only flags and ticket counts; reading any other member gives undefined. Pay
  // is hours times rate plus allowance: 96 × 11.50 = 1104.00, and 40.00 more makes 1144.00. Duty
  // codes 7001 and 7002 are also the keys of sampleRoutes, so change them together.
  return {
    '50': {
      current_parking_duty_internal_code: 7001,
      current_parking_duty_date: '01/03/2027',
      current_parking_duty_from_time: '09:00 AM',
      current_parking_duty_to_time: '05:00 PM',
      current_parking_duty_route_name: 'City Centre North',
      current_parking_duty_route_description: 'A&B Towers, Harbour Point and the Temple Meads car park',
      current_parking_ongoing_flag: 1,
      parking_in_time_present: 0,
      parking_out_time_present: 0,
      upcoming_parking_duty_date: '02/03/2027',
      upcoming_parking_duty_from_time: '09:00 AM',
      upcoming_parking_duty_to_time: '05:00 PM',
      upcoming_parking_duty_route_name: 'Harbourside Loop',
      upcoming_parking_duty_route_description: 'Narrow Quay and the harbour car parks',
      upcoming_parking_ongoing_flag: 1,
      tickets_issued_today: 4,
      tickets_issued_total: 212,
      parking_as_on_date: '01/02/2027 - 28/02/2027',
      parking_total_hours_worked: '96',
      parking_emp_rate: '11.50',
      parking_basic_pay: '1104.00',
      parking_allowance: '40.00',
      parking_gross_pay: '1144.00',
    },
    '60': {
      current_parking_duty_internal_code: '7002',
      current_parking_duty_date: '01/03/2027',
      current_parking_duty_from_time: '06:00 PM',
      current_parking_duty_to_time: '11:00 PM',
      current_parking_duty_route_name: 'Temple Meads Evening',
      current_parking_duty_route_description: 'Station car parks, levels 1 to 3',
      current_parking_ongoing_flag: '1',
      parking_in_time_present: '1',
      parking_out_time_present: '0',
      upcoming_parking_duty_date: '',
      upcoming_parking_duty_from_time: '',
      upcoming_parking_duty_to_time: '',
      upcoming_parking_duty_route_name: '',
      upcoming_parking_duty_route_description: '',
      upcoming_parking_ongoing_flag: '0',
      tickets_issued_today: '0',
      tickets_issued_total: '37',
      parking_as_on_date: '01/02/2027 - 28/02/2027',
      parking_total_hours_worked: '40',
      parking_emp_rate: '11.00',
      parking_basic_pay: '440.00',
      parking_allowance: '0.00',
      parking_gross_pay: '440.00',
    },
    '2': {
      current_parking_ongoing_flag: 0,
      upcoming_parking_ongoing_flag: 0,
      tickets_issued_today: 0,
      tickets_issued_total: 0,
    },
  };
}
