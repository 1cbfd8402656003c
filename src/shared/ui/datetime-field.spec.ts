/*
 * Checks the shown form of full, date-only, missing and non-ISO values, using the default
 * separator.
 */
import { displayDateTime } from './datetime-field';

describe('date-time display', () => {
  // Seconds are cut, not rounded: 00:15:59.123Z shows 00:15.
  it.each([
    ['2027-01-05T09:07:00', '05/01/2027 09:07'],
    ['2027-01-05T23:30:00+05:30', '05/01/2027 23:30'],
    ['2027-12-31T00:15:59.123Z', '31/12/2027 00:15'],
    ['2027-01-05', '05/01/2027'],
    ['', ''],
    [undefined, ''],
    ['tomorrow', 'tomorrow'],
  ])('%j shows as %j', (value, shown) => {
    expect(displayDateTime(value)).toBe(shown);
  });
});
