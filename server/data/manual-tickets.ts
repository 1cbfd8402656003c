// Parking duties offered for manual ticket uploads, by officer. Texts with "&",
// quotes and non-ASCII letters on purpose.

export interface ManualDuty {
  duty_int_code: number | string;
  duty_no: string;
  site_int_code: number | string;
  route_int_code: number | string;
  route_name: string;
  site_name: string;
  from_time: string;
  to_time: string;
  officer: number;
}

export function sampleManualDuties(): ManualDuty[] {
  return [
    { duty_int_code: 7001, duty_no: 'PD-7001', site_int_code: 301, route_int_code: 41, route_name: 'Harbourside & Docks', site_name: 'A&B Towers', from_time: '07:00', to_time: '15:00', officer: 50 },
    { duty_int_code: '7002', duty_no: 'PD-7002', site_int_code: '311', route_int_code: '42', route_name: 'Temple "Meads"', site_name: 'Café Zone', from_time: '15:00', to_time: '23:00', officer: 50 },
    { duty_int_code: 7101, duty_no: 'PD-7101', site_int_code: 320, route_int_code: 45, route_name: 'Southville', site_name: 'North Street', from_time: '09:00', to_time: '17:00', officer: 60 },
  ];
}

/** The server's clock as it answers the duty list. */
export const MANUAL_SERVER_TIME = '2027-01-01T10:15:00+00:00';
