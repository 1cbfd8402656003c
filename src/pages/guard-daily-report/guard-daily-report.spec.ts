/*
 * Checks how server values of uncertain type become display text and report type rows.
 */
import { reportTypesOf, shownText } from './guard-daily-report';

describe('daily report replies', () => {
  // NaN is of type number, so it needs the finite check to end up as empty text.
  it.each<[unknown, string]>([
    ['14-05-2025 06:45 AM', '14-05-2025 06:45 AM'],
    ['', ''],
    [17, '17'],
    [null, ''],
    [undefined, ''],
    [{ text: 'x' }, ''],
    [Number.NaN, ''],
  ])('the card shows %j as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // An array also has typeof 'object', so ['x'] tests the separate array check. The extra field
  // shows that rows are rebuilt, not passed through.
  it('keeps the report types in order and drops what is no record', () => {
    expect(
      reportTypesOf([
        { report_int_code: 2, description: 'Visitor Log' },
        null,
        'Gate Check',
        ['x'],
        { report_int_code: '11', description: null },
        { report_int_code: 3, description: 'Handover & Keys', extra: 1 },
      ]),
    ).toEqual([
      { report_int_code: 2, description: 'Visitor Log' },
      { report_int_code: '11', description: '' },
      { report_int_code: 3, description: 'Handover & Keys' },
    ]);
  });

  // The last case has an index key but is no real array.
  it.each([undefined, null, 'none', { 0: 'x' }])('offers no types for a list of %j', (value) => {
    expect(reportTypesOf(value)).toEqual([]);
  });
});
