// Upcoming parking duties by officer. Texts with "&", quotes and non-ASCII letters
// on purpose; one duty has already begun and can no longer be answered.

export interface UpcomingParkingDuty {
  duty_code: number;
  duty_date: string;
  /**
   * Clock times only, on a 24-hour clock; the day is in duty_date.
   */
  duty_time: { from_time: string; to_time: string };
  route_name: string;
  route_description: string;
  /**
   * Empty while no answer is recorded, as for 504 and 601.
   */
  duty_status: string;
  officer: number;
  /**
   * Set on duty 504 only. Elsewhere it is undefined, so a test for `=== false` would miss the
   * unlocked duties.
   */
  locked?: boolean;
}

/**
 * One flat list for all officers: the caller must filter by `officer`, which leaves four duties
 * for 50 and one for 60. The lock on 504 is a stored flag, so changing its date does not unlock
 * it.
 */
export function sampleUpcomingParkingDuties(): UpcomingParkingDuty[] {
  return [
    { duty_code: 501, duty_date: '04/01/2027', duty_time: { from_time: '07:00', to_time: '15:00' }, route_name: 'Harbourside & Docks', route_description: 'Six car parks along the harbour', duty_status: 'Accepted', officer: 50 },
    { duty_code: 502, duty_date: '05/01/2027', duty_time: { from_time: '15:00', to_time: '23:00' }, route_name: 'Clifton "Village"', route_description: 'Pay-and-display streets, Café Zone', duty_status: 'Rejected', officer: 50 },
    { duty_code: 503, duty_date: '06/01/2027', duty_time: { from_time: '08:00', to_time: '12:00' }, route_name: 'Temple Meads', route_description: 'Station forecourt and multi-storey', duty_status: 'Pending', officer: 50 },
    { duty_code: 504, duty_date: '01/01/2027', duty_time: { from_time: '06:00', to_time: '14:00' }, route_name: 'Cabot Circus', route_description: 'Shopping centre decks', duty_status: '', officer: 50, locked: true },
    { duty_code: 601, duty_date: '07/01/2027', duty_time: { from_time: '09:00', to_time: '17:00' }, route_name: 'Southville', route_description: 'North Street bays', duty_status: '', officer: 60 },
  ];
}
