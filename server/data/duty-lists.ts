// Sample data of the duty-lists area. Export functions that build fresh objects, so
// that every reset hands the area an untouched copy.

import { sampleUsers } from './users.ts';

export interface UpcomingDuty {
  duty_code: number | string;
  /** Whose duty it is (a login_int_code). */
  guard: number | string;
  duty_date: string;
  duty_time: { from_time: string; to_time: string };
  duty_status: string;
  site_name: string;
  site_address: string;
  site_phone: string;
  /** The server refuses any answer to this duty (it has already begun). */
  locked?: boolean;
}

/** Guard 17's upcoming duties: one of each status, one the server will not let be answered. */
export function sampleUpcomingDuties(): UpcomingDuty[] {
  return [
    { duty_code: 301, guard: 17, duty_date: '04/01/2027', duty_time: { from_time: '08:00', to_time: '16:00' }, duty_status: 'Accepted', site_name: 'A&B Towers', site_address: '1 Harbour Road, Bristol BS1 5TT', site_phone: '0117 496 0301' },
    { duty_code: 302, guard: 17, duty_date: '05/01/2027', duty_time: { from_time: '22:00', to_time: '06:00' }, duty_status: 'Rejected', site_name: 'Café Müller Depot', site_address: 'Unit 4, Avon Trading Estate', site_phone: '0117 496 0302' },
    { duty_code: '303', guard: 17, duty_date: '06/01/2027', duty_time: { from_time: '09:30', to_time: '17:30' }, duty_status: 'Pending', site_name: 'Riverside "Quay" Offices', site_address: '22 Welsh Back, Bristol BS1 4RR', site_phone: '' },
    { duty_code: 304, guard: 17, duty_date: '01/01/2027', duty_time: { from_time: '06:00', to_time: '14:00' }, duty_status: '', site_name: 'Temple Gate Car Park', site_address: 'Temple Gate, Bristol BS1 6PL', site_phone: '0117 496 0304', locked: true },
    { duty_code: 311, guard: 60, duty_date: '07/01/2027', duty_time: { from_time: '12:00', to_time: '20:00' }, duty_status: 'Pending', site_name: 'A&B Towers', site_address: '1 Harbour Road, Bristol BS1 5TT', site_phone: '0117 496 0301' },
  ];
}

export interface PastDuty {
  internal_code: number | string;
  guard: number | string;
  duty_date: string;
  from_time: string;
  to_time: string;
  total_hours_worked: string;
  site_name: string;
  site_address: string;
  /** Null when never started; left out of the reply when `undefined`. */
  actual_in_time?: string | null;
  worked_hours?: string;
  detail: {
    work_date: string;
    site: string;
    in_time?: string | null;
    out_time?: string | null;
    total_hours_worked: string;
    gross_pay: string;
    emp_rate: string;
    alerts_answered: string;
  };
}

/** Guard 17's past duties: worked, never started (null), an empty start, no worked hours, no start member at all. */
export function samplePastDuties(): PastDuty[] {
  return [
    {
      internal_code: 501, guard: 17, duty_date: '28/12/2026', from_time: '08:00', to_time: '16:00', total_hours_worked: '8',
      site_name: 'A&B Towers', site_address: '1 Harbour Road, Bristol BS1 5TT', actual_in_time: '28/12/2026 08:02', worked_hours: '7.5',
      detail: { work_date: '28/12/2026', site: 'A&B Towers', in_time: '08:02', out_time: '15:32', total_hours_worked: '7.5', gross_pay: '93.75', emp_rate: '12.50', alerts_answered: '3/4' },
    },
    {
      internal_code: 502, guard: 17, duty_date: '27/12/2026', from_time: '22:00', to_time: '06:00', total_hours_worked: '8',
      site_name: 'Café Müller Depot', site_address: 'Unit 4, Avon Trading Estate', actual_in_time: null, worked_hours: '0',
      detail: { work_date: '27/12/2026', site: 'Café Müller Depot', in_time: null, out_time: null, total_hours_worked: '0', gross_pay: '0.00', emp_rate: '13.00', alerts_answered: '0/4' },
    },
    {
      internal_code: '503', guard: 17, duty_date: '26/12/2026', from_time: '09:30', to_time: '17:30', total_hours_worked: '8',
      site_name: 'Riverside "Quay" Offices', site_address: '22 Welsh Back, Bristol BS1 4RR', actual_in_time: '', worked_hours: '6',
      detail: { work_date: '26/12/2026', site: 'Riverside "Quay" Offices', in_time: '', out_time: '17:30', total_hours_worked: '6', gross_pay: '75.00', emp_rate: '12.50', alerts_answered: '2/4' },
    },
    {
      internal_code: 504, guard: 17, duty_date: '24/12/2026', from_time: '06:00', to_time: '14:00', total_hours_worked: '8',
      site_name: 'Temple Gate Car Park', site_address: 'Temple Gate, Bristol BS1 6PL', actual_in_time: '24/12/2026 06:10',
      detail: { work_date: '24/12/2026', site: 'Temple Gate Car Park', in_time: '06:10', out_time: '14:00', total_hours_worked: '7.8', gross_pay: '97.50', emp_rate: '12.50', alerts_answered: '4/4' },
    },
    {
      internal_code: 505, guard: 17, duty_date: '20/12/2026', from_time: '14:00', to_time: '22:00', total_hours_worked: '8',
      site_name: 'A&B Towers', site_address: '1 Harbour Road, Bristol BS1 5TT',
      detail: { work_date: '20/12/2026', site: 'A&B Towers', total_hours_worked: '0', gross_pay: '0.00', emp_rate: '12.50', alerts_answered: '0/4' },
    },
  ];
}

export interface WorkedDuty {
  guard: number | string;
  work_date: string;
  site: string;
  in_time: string | null;
  out_time: string | null;
  total_hours_worked: string;
  gross_pay: string;
}

/** Guard 17's worked duties with pay; one never clocked in. */
export function sampleWorkedDuties(): WorkedDuty[] {
  return [
    { guard: 17, work_date: '28/12/2026', site: 'A&B Towers', in_time: '08:02', out_time: '15:32', total_hours_worked: '7.5', gross_pay: '93.75' },
    { guard: 17, work_date: '27/12/2026', site: 'Café Müller Depot', in_time: null, out_time: null, total_hours_worked: '0', gross_pay: '0.00' },
    { guard: 17, work_date: '24/12/2026', site: 'Temple Gate Car Park', in_time: '06:10', out_time: '14:00', total_hours_worked: '7.8', gross_pay: '97.50' },
  ];
}

/** The emergency text: several lines, indented with runs of spaces, with markup shown as typed. */
export function sampleEmergencyText(): string {
  return [
    'HALVERN CONTROL ROOM',
    '  24 hours:   0117 496 0000',
    '',
    '<b>Police / Fire / Ambulance</b>',
    '      999',
    'Out of hours supervisor:  Sam Okafor',
    '   07700 900002  &  07700 900099',
  ].join('\n');
}

export interface Guard {
  guard_int_code: number | string;
  guard_name: string;
}

export interface Site {
  site_int_code: number | string;
  site_name: string;
  site_address: string;
}

/** Every employee who can stand a duty: the sample users plus a few more. */
export function sampleGuards(): Guard[] {
  const fromUsers = sampleUsers()
    .filter((u) => u.form_type === 'Employee' && ['Guard', 'Supervisor', 'Guard and Parking'].includes(u.login_type))
    .map((u) => ({ guard_int_code: u.login_int_code, guard_name: u.employee_name }));
  return [...fromUsers, { guard_int_code: 21, guard_name: 'Zoë Ångström' }, { guard_int_code: '22', guard_name: 'Priya Raman' }];
}

export function sampleSites(): Site[] {
  return [
    { site_int_code: 11, site_name: 'A&B Towers', site_address: '1 Harbour Road, Bristol BS1 5TT' },
    { site_int_code: '12', site_name: 'Café Müller Depot', site_address: 'Unit 4, Avon Trading Estate' },
    { site_int_code: 13, site_name: 'Riverside "Quay" Offices', site_address: '22 Welsh Back, Bristol BS1 4RR' },
    { site_int_code: 14, site_name: 'Temple Gate Car Park', site_address: 'Temple Gate, Bristol BS1 6PL' },
  ];
}

export interface ScheduledDuty {
  internal_code: number | string;
  guard_int_code: number | string;
  site_int_code: number | string;
  duty_date: string;
  from_time: string;
  to_time: string;
  total_hours_worked: string;
  duty_status: string;
  iso_from_time: string;
  iso_to_time: string;
  /** Changes to it are refused (the server answers 1). */
  locked?: boolean;
  /** The server answers with a code the app does not know. */
  held?: boolean;
}

/**
 * The coming week's duties. Guard 17 at A&B Towers has one of each status, a
 * locked one and one the server holds for review; the ISO texts keep their
 * own offsets and fractions so that a changed form is easy to tell.
 */
export function sampleScheduledDuties(): ScheduledDuty[] {
  return [
    { internal_code: 701, guard_int_code: 17, site_int_code: 11, duty_date: '04/01/2027', from_time: '08:00', to_time: '16:00', total_hours_worked: '8', duty_status: 'Accepted', iso_from_time: '2027-01-04T08:00:00+00:00', iso_to_time: '2027-01-04T16:00:00+00:00' },
    { internal_code: '702', guard_int_code: 17, site_int_code: 11, duty_date: '05/01/2027', from_time: '22:00', to_time: '06:00', total_hours_worked: '8', duty_status: 'Rejected', iso_from_time: '2027-01-05T22:00:00.000Z', iso_to_time: '2027-01-06T06:00:00.000Z' },
    { internal_code: 703, guard_int_code: 17, site_int_code: 11, duty_date: '06/01/2027', from_time: '15:30', to_time: '23:30', total_hours_worked: '8', duty_status: 'Pending', iso_from_time: '2027-01-06T15:30:00+05:30', iso_to_time: '2027-01-06T23:30:00+05:30', locked: true },
    { internal_code: 704, guard_int_code: 17, site_int_code: 11, duty_date: '07/01/2027', from_time: '12:00', to_time: '20:00', total_hours_worked: '8', duty_status: '', iso_from_time: '2027-01-07T12:00:00', iso_to_time: '2027-01-07T20:00:00', held: true },
    { internal_code: 711, guard_int_code: 21, site_int_code: '12', duty_date: '05/01/2027', from_time: '08:00', to_time: '14:00', total_hours_worked: '6', duty_status: 'Accepted', iso_from_time: '2027-01-05T08:00:00+00:00', iso_to_time: '2027-01-05T14:00:00+00:00' },
    { internal_code: 712, guard_int_code: 60, site_int_code: 13, duty_date: '04/01/2027', from_time: '08:00', to_time: '16:00', total_hours_worked: '8', duty_status: 'Pending', iso_from_time: '2027-01-04T08:00:00+00:00', iso_to_time: '2027-01-04T16:00:00+00:00' },
  ];
}
