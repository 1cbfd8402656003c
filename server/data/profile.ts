// Sample data of the profile area: each employee's own profile, keyed by
// login_int_code, and the departments offered by the sign-up form.

import { sampleUsers } from './users.ts';

/** What the back office holds of one employee's profile; members left out are not sent. */
export interface ProfileRecord {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  date_of_birth?: string | null;
  email?: string | null;
  phone_no?: string | number | null;
  address?: string | null;
  /** Picture path under /halvern/ */
  picture: string;
}

/** Per-user details beyond users.ts; odd cases: a null middle name, no e-mail, an empty first name. */
const DETAILS: Record<string, Omit<ProfileRecord, 'picture'>> = {
  '1': { first_name: 'Ada', middle_name: 'Grace', last_name: 'Whitlock', date_of_birth: '1979-11-03', email: 'ada.whitlock@halvern.example', address: '1 Admiralty Row, London' },
  '2': { first_name: 'Sam', middle_name: null, last_name: 'Okafor', date_of_birth: '1985-02-28', address: '14 Canal Street, Leeds' },
  '17': { first_name: 'José', middle_name: '', last_name: 'Müller', date_of_birth: '1990-04-12', email: 'jose.muller@halvern.example', address: 'Flat 2, 7 Rue & Co Lane, Bristol' },
  '50': { first_name: 'Zara', middle_name: 'Noor', last_name: 'Khan', date_of_birth: '1994-07-19T00:00:00', email: 'zara.khan@halvern.example', address: '88 Harbour Road, Hull' },
  '60': { first_name: '', middle_name: '', last_name: "O'Brien", date_of_birth: '1988-12-01', email: 'liam.obrien@halvern.example', address: '3 Quay Street, Cork' },
  '70': { first_name: 'Lower', last_name: 'Case', date_of_birth: '2000-01-01', email: '', address: '5 Small Street, York' },
};

/** Fresh profiles of every employee (customers have none). */
export function sampleProfiles(): Map<string, ProfileRecord> {
  const profiles = new Map<string, ProfileRecord>();
  for (const user of sampleUsers()) {
    const code = String(user.login_int_code);
    const details = DETAILS[code];
    if (!details) continue;
    profiles.set(code, { ...details, phone_no: user.phone, picture: user.picture });
  }
  return profiles;
}

export interface Department {
  department_int_code: number;
  department_name: string;
}

export function sampleDepartments(): Department[] {
  return [
    { department_int_code: 3, department_name: 'Static Guarding' },
    { department_int_code: 5, department_name: 'Mobile Patrols' },
    { department_int_code: 8, department_name: 'Parking & Enforcement' },
    { department_int_code: 11, department_name: 'Événements' },
  ];
}

/** Mobile numbers that already belong to an account: signing up with one is refused. */
export function registeredMobiles(): string[] {
  return ['9876543210'];
}
