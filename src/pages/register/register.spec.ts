import { registerForm, RegisterKey } from './register';

describe('sign-up entries', () => {
  const cases: Array<[RegisterKey, unknown, boolean]> = [
    ['fname', 'Ann', true],
    ['fname', 'Al', false],
    ['fname', 'Mary Jane', true],
    ['fname', 'A'.repeat(20), true],
    ['fname', 'A'.repeat(21), false],
    ['fname', 'José', false],
    ['fname', 'Ann1', false],
    ['fname', '', false],
    ['lname', 'X', true],
    ['lname', "O'Brien", false],
    ['countryCode', '+91', true],
    ['countryCode', '+353', true],
    ['countryCode', '+1', false],
    ['countryCode', '+3531', false],
    ['countryCode', '091', false],
    ['countryCode', '+9+', false],
    ['mobile', '9123456789', true],
    ['mobile', '6000000000', true],
    ['mobile', '5123456789', false],
    ['mobile', '0123456789', false],
    ['mobile', '912345678', false],
    ['mobile', '91234567890', false],
    ['mobile', '91234 6789', false],
    ['email', 'ann@example.com', true],
    ['email', 'a.b_c9@mail-1.example.in', true],
    // The local part's class ".-_" is a range from "." to "_": it holds digits and
    // capitals but not the hyphen.
    ['email', 'mary-jane@example.com', false],
    ['email', 'ann@example', false],
    ['email', 'ann@x.com', false],
    ['email', 'ann@example.c', false],
    ['email', 'ann example.com', false],
    ['dept', 3, true],
    ['dept', 0, true],
    ['dept', null, false],
    ['year', '2019', true],
    ['year', '', false],
    ['pw', 'abcd', true],
    ['pw', 'abc', false],
    ['pw', 'a'.repeat(13), true],
    ['pw', 'a'.repeat(14), false],
    ['pw1', 'wxyz', true],
  ];

  it.each(cases)('%s %j is valid: %s', (key, value, valid) => {
    const control = registerForm().controls[key];
    control.setValue(value as never);
    expect(control.valid).toBe(valid);
  });
});
