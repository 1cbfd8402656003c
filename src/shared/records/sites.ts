// The sites of searches, as the server sends them.

/** One site of the site search (`HVLoadSearchableSiteList`). */
export interface SiteRow {
  site_int_code?: unknown;
  site_name?: unknown;
  site_address?: unknown;
  [member: string]: unknown;
}

/** The `data` of `HVGetEmployeeSiteList`: the guards and sites a duty can be given to. */
export interface EmployeeSiteLists {
  guard_list?: unknown;
  site_list?: unknown;
}
