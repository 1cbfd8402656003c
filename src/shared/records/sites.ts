// The sites of searches, as the server sends them.

/** One site of the site search (`HVLoadSearchableSiteList`). */
export interface SiteRow {
  site_int_code?: unknown;
  site_name?: unknown;
  site_address?: unknown;
  [member: string]: unknown;
}
