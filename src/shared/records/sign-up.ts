// What the sign-up form loads before anyone is signed in.

/** One department of `GetDepartmentList`'s `department_list`. */
export interface Department {
  department_int_code?: unknown;
  department_name?: unknown;
}
