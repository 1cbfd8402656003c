// Sample data of the parking duty area: the routes of the current parking duties
// and the site duty counters. Functions build fresh objects for every reset.

/** Route sites by parking duty code, in the order the route list sends them. */
export function sampleRoutes(): Record<string, Array<Record<string, unknown>>> {
  return {
    '7001': [
      { site_int_code: 301, route_int_code: 41, site_name: 'A&B Towers', site_address: '1 Temple Way, Bristol BS1 6AA', route_sequence: 2 },
      { site_int_code: 302, route_int_code: 41, site_name: 'Harbour Point', site_address: 'Narrow Quay\nBristol BS1 4QA', route_sequence: 1 },
      { site_int_code: '303', route_int_code: '41', site_name: 'Temple Meads "Long Stay"', site_address: 'Station Approach, Bristol BS1 6QF', route_sequence: '3' },
    ],
    '7002': [
      { site_int_code: 311, route_int_code: 42, site_name: 'Station Car Park Level 1', site_address: 'Temple Meads, Bristol BS1 6QF', route_sequence: 1 },
    ],
  };
}

/** Site duty counters by "duty/site": recorded starts and ends. */
export function sampleSiteDuties(): Record<string, { parking_in_time_present: number | string; parking_out_time_present: number | string }> {
  return {
    '7001/301': { parking_in_time_present: 0, parking_out_time_present: 0 },
    '7002/311': { parking_in_time_present: '2', parking_out_time_present: '1' },
  };
}

/** The server's time for the next ticket's issue date. */
export const SITE_CURRENT_TIME = '2027-03-01T09:30:00';
