// Sample data of the duties area. Export functions that build fresh objects, so
// that every reset hands the area an untouched copy.

export interface Site {
  site_name: string;
  site_address: string;
  site_phone: string;
  /** Where the site is; a start within ON_SITE_METRES of it counts as "On Site". */
  latitude: number;
  longitude: number;
}

/** One of today's guard duties, with the counters the duty start and end move. */
export interface TodayDuty {
  duty_code: number;
  /** The guard on duty (a sample user's code, or a guard who never signs in here). */
  guard_code: number | string;
  guard_name: string;
  guard_phone: string;
  /** Picture file under /halvern/ */
  guard_picture: string;
  site: string;
  duty_date: string;
  from_time: string;
  to_time: string;
  /** Numbers or digit texts, as a real server may send either. */
  intime_present: number | string;
  outime_present: number | string;
  actual_in_time: string;
  intime_position: string;
}

export interface UpcomingSample {
  upcoming_duty_date: string;
  upcoming_from_time: string;
  upcoming_to_time: string;
  site: string;
}

export interface RelieverSample {
  reliever_internal_code: number | string;
  reliever_name: string;
  reliever_picture: string;
  reliever_phone: string;
  reliever_date: string;
  reliever_from_time: string;
  reliever_to_time: string;
}

export interface PaySample {
  as_on_date: string;
  total_hours_worked: string;
  emp_rate: string;
  basic_pay: string;
  allowance: string;
  gross_pay: string;
}

export const ON_SITE_METRES = 300;

export function sampleSites(): Record<string, Site> {
  return {
    towers: {
      site_name: 'A&B Towers',
      site_address: "12 Quay Road, Bristol BS1 \"East\" Gate",
      site_phone: '0117 496 0100',
      latitude: 51.4545,
      longitude: -2.5879,
    },
    depot: {
      site_name: 'Harbour Depot',
      site_address: 'Unit 4, Avon Street, Bristol BS2 0PT',
      site_phone: '0117 496 0200',
      latitude: 51.4502,
      longitude: -2.5781,
    },
    gallery: {
      site_name: 'Café Müller Gallery',
      site_address: "3 King's Parade, Bath BA1 1LT",
      site_phone: '',
      latitude: 51.3811,
      longitude: -2.359,
    },
  };
}

export function sampleTodayDuties(): TodayDuty[] {
  return [
    // The Guard: a duty not started yet.
    { duty_code: 501, guard_code: 17, guard_name: 'José Müller', guard_phone: '07700 900017', guard_picture: 'imgs/guard1.jpg', site: 'towers', duty_date: '14-05-2025', from_time: '07:00 AM', to_time: '03:00 PM', intime_present: 0, outime_present: 0, actual_in_time: '', intime_position: '' },
    // Guard and Parking: counters as digit texts, started off site.
    { duty_code: 502, guard_code: 60, guard_name: "Liam O'Brien", guard_phone: '07700 900060', guard_picture: 'imgs/avatar-lo.jpg', site: 'depot', duty_date: '14-05-2025', from_time: '06:00 AM', to_time: '02:00 PM', intime_present: '10', outime_present: '9', actual_in_time: '14-05-2025 06:04 AM', intime_position: 'Off Site' },
    { duty_code: 503, guard_code: 81, guard_name: 'Priya Nair', guard_phone: '07700 900081', guard_picture: 'imgs/avatar-pn.jpg', site: 'gallery', duty_date: '14-05-2025', from_time: '08:00 AM', to_time: '04:00 PM', intime_present: 1, outime_present: 0, actual_in_time: '14-05-2025 07:58 AM', intime_position: 'On Site' },
    // No phone number on record.
    { duty_code: 504, guard_code: 82, guard_name: 'Chloé Durand', guard_phone: '', guard_picture: '', site: 'towers', duty_date: '14-05-2025', from_time: '03:00 PM', to_time: '11:00 PM', intime_present: 0, outime_present: 0, actual_in_time: '', intime_position: '' },
    { duty_code: 505, guard_code: 83, guard_name: 'Marcus Bell', guard_phone: '+44 7700 900083', guard_picture: 'imgs/avatar-mb.jpg', site: 'depot', duty_date: '14-05-2025', from_time: '10:00 PM', to_time: '06:00 AM', intime_present: 1, outime_present: 0, actual_in_time: '14-05-2025 09:55 PM', intime_position: 'On Site' },
  ];
}

/** The next duty of a user, by user code. */
export function sampleUpcoming(): Record<string, UpcomingSample> {
  return {
    '17': { upcoming_duty_date: '15-05-2025', upcoming_from_time: '07:00 AM', upcoming_to_time: '03:00 PM', site: 'gallery' },
    '60': { upcoming_duty_date: '16-05-2025', upcoming_from_time: '06:00 AM', upcoming_to_time: '02:00 PM', site: 'depot' },
  };
}

/** Who relieves a user, by user code. The Guard and Parking user is their own reliever. */
export function sampleRelievers(): Record<string, RelieverSample> {
  return {
    '17': { reliever_internal_code: 2, reliever_name: 'Sam Okafor', reliever_picture: 'imgs/guard2.jpg', reliever_phone: '020 7946 0002', reliever_date: '14-05-2025', reliever_from_time: '03:00 PM', reliever_to_time: '11:00 PM' },
    '60': { reliever_internal_code: '60', reliever_name: "Liam O'Brien", reliever_picture: 'imgs/avatar-lo.jpg', reliever_phone: '07700 900060', reliever_date: '14-05-2025', reliever_from_time: '02:00 PM', reliever_to_time: '10:00 PM' },
  };
}

export function samplePay(): Record<string, PaySample> {
  return {
    '2': { as_on_date: '13-05-2025', total_hours_worked: '96', emp_rate: '14.50', basic_pay: '1392.00', allowance: '120.00', gross_pay: '1512.00' },
    '17': { as_on_date: '13-05-2025', total_hours_worked: '72', emp_rate: '12.75', basic_pay: '918.00', allowance: '45.00', gross_pay: '963.00' },
    '60': { as_on_date: '13-05-2025', total_hours_worked: '64', emp_rate: '13.10', basic_pay: '838.40', allowance: '30.00', gross_pay: '868.40' },
  };
}
