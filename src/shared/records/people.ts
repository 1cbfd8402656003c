// The people of the app as the server sends them: the signed-in user's login record and
// the employees of searches and lists.

/** One employee of the search, as the server sent it. */
export interface EmployeeRow {
  employee_int_code?: unknown;
  employee_code?: unknown;
  employee_name?: unknown;
  employee_phone?: unknown;
  employee_pic?: unknown;
  employee_profile_pic?: unknown;
  [member: string]: unknown;
}

/**
 * The `data` object of the login reply, as stored under `loginData`, with the
 * server's field names. Values are passed on as received (a code may come as a
 * number or as digit text).
 */
export interface LoginRecord {
  login_status?: number | string;
  /** The user's code: sent with most requests, compared to tell own posts from others'. */
  login_int_code?: number | string;
  /** The role: "Admin", "Supervisor", "Guard", "Customer", "Parking" or "Guard and Parking". */
  login_type?: string;
  login_name?: string;
  login_profile_pic?: string;
  /** Only for the back-office address. */
  login_code?: string;
  [field: string]: unknown;
}
