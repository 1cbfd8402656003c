/*
 * Pins down two rules with tables of plain calls, no component needed: which items a search text
 * keeps, and when a chosen object counts as having a code.
 */
import { filterItems } from './searchable-select';
import { choiceCode } from '../duties/duty-choices';

describe('searchable select filtering', () => {
  // Items 23 and 24 have no name: a blank search keeps them, but 'null' and 'undefined' must not
  // match them.
  const guards = [
    { guard_int_code: 17, guard_name: 'José Müller' },
    { guard_int_code: 21, guard_name: 'Zoë Ångström' },
    { guard_int_code: '22', guard_name: 'Priya Raman' },
    { guard_int_code: 23, guard_name: null },
    { guard_int_code: 24 },
  ];
  const names = (search: string) => filterItems(guards, 'guard_name', search).map((g) => g.guard_int_code);

  it.each([
    ['', [17, 21, '22', 23, 24]],
    ['   ', [17, 21, '22', 23, 24]],
    ['jose', [17]],
    ['MÜLLER', [17]],
    ['ang', [21]],
    [' raman ', ['22']],
    ['a', [21, '22']],
    ['null', []],
    ['undefined', []],
  ])('%j keeps %j', (search, kept) => {
    expect(names(search)).toEqual(kept);
  });
});

// A truthiness check would not do: 0 is a valid code, while the text 'undefined' is not.
describe('what counts as a chosen guard or site', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
    [{ guard_int_code: '' }, undefined],
    [{ guard_int_code: 'undefined' }, undefined],
    [{ guard_int_code: 0 }, 0],
    [{ guard_int_code: '17', guard_name: 'José' }, '17'],
  ])('%j gives %j', (choice, code) => {
    expect(choiceCode(choice as object | null | undefined, 'guard_int_code')).toBe(code);
  });
});
