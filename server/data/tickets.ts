// Sample data of the ticket area: the site duty counters of the parking duties.
// Export functions that build fresh objects, so that every reset hands the
// area an untouched copy.

export interface SiteDutyCounters {
  parking_in_time_present: number | string;
  parking_out_time_present: number | string;
}

/** The moment the stand-in reports as the server's `current_time`. */
export const SAMPLE_CURRENT_TIME = '2027-01-01T09:30:00';

/**
 * Counters by "<parking duty>/<site>": 301 has a running site duty, 302 one
 * that was started and ended, 303 starts given as digit texts (running).
 * Every other site of every duty has no start yet.
 */
export function sampleSiteDuties(): Record<string, SiteDutyCounters> {
  return {
    '9001/301': { parking_in_time_present: 2, parking_out_time_present: 1 },
    '9001/302': { parking_in_time_present: 1, parking_out_time_present: 1 },
    '9001/303': { parking_in_time_present: '3', parking_out_time_present: '1' },
  };
}
