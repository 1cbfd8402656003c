// The sample users, one per role plus odd cases. Every area reads them from here,
// so a user's code means the same person in every reply.

export interface SampleUser {
  login_int_code: number | string;
  login_type: string;
  /** "Employee" or "Customer": the login form's choice. */
  form_type: 'Employee' | 'Customer';
  login_name: string;
  login_code: string;
  employee_name: string;
  phone: string;
  /** Picture file under /halvern/ */
  picture: string;
}

export function sampleUsers(): SampleUser[] {
  return [
    { login_int_code: 1, login_type: 'Admin', form_type: 'Employee', login_name: 'admin', login_code: 'admin123', employee_name: 'Ada Whitlock', phone: '+44 20 7946 0001', picture: 'imgs/avatar-aw.jpg' },
    { login_int_code: 2, login_type: 'Supervisor', form_type: 'Employee', login_name: 'supervisor', login_code: 'super123', employee_name: 'Sam Okafor', phone: '020 7946 0002', picture: 'imgs/guard2.jpg' },
    { login_int_code: 17, login_type: 'Guard', form_type: 'Employee', login_name: 'guard', login_code: 'a&b +c#é', employee_name: 'José Müller', phone: '07700 900017', picture: 'imgs/guard1.jpg' },
    { login_int_code: 40, login_type: 'Customer', form_type: 'Customer', login_name: 'customer', login_code: 'cust123', employee_name: 'A&B Towers Management', phone: '', picture: 'imgs/site1.jpg' },
    { login_int_code: 50, login_type: 'Parking', form_type: 'Employee', login_name: 'parking', login_code: 'park123', employee_name: 'Zara Khan', phone: '07700 900050', picture: 'imgs/guard3.jpg' },
    { login_int_code: 60, login_type: 'Guard and Parking', form_type: 'Employee', login_name: 'guardparking', login_code: 'gp123', employee_name: "Liam O'Brien", phone: '07700 900060', picture: 'imgs/avatar-lo.jpg' },
    // Odd cases: a role in the wrong case (no menu entries, no tabs), and a code sent as digit text.
    { login_int_code: '70', login_type: 'admin', form_type: 'Employee', login_name: 'lowercase', login_code: 'low123', employee_name: 'Lower Case', phone: '', picture: 'imgs/avatar-lc.jpg' },
  ];
}

export function findUser(code: string | undefined): SampleUser | undefined {
  if (code === undefined) return undefined;
  return sampleUsers().find((u) => String(u.login_int_code) === code);
}

/** The login record the server hands back (the `data` member of HVLogin). */
export function loginRecord(user: SampleUser, imageBase: string): Record<string, unknown> {
  return {
    login_status: 1,
    login_int_code: user.login_int_code,
    login_type: user.login_type,
    login_name: user.employee_name,
    login_profile_pic: imageBase + user.picture,
    login_code: user.login_code,
  };
}
