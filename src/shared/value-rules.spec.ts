/*
 * Pins the edge cases of the value rules in tables, each row pairing an input with the result it
 * must give. The functions are pure, so rows share no state and can run in any order. Several
 * rules build on `asNumber`, so a change there can fail the tables for comparisons and codes too.
 */
import {
  asNumber,
  greaterThan,
  isEmpty,
  isNumber,
  isStrictZero,
  parseRecord,
  sameCode,
  sameCount,
} from './value-rules';

describe('value rules', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    [' ', false],
    ['0', false],
    [0, false],
    ['Undefined', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // The empty text must give undefined, though `Number('')` would be 0.
  it.each([
    [1, 1],
    ['10', 10],
    ['09', 9],
    ['1.5', 1.5],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    [NaN, undefined],
  ])('asNumber(%j) is %j', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  // As texts "10" sorts before "9"; the first row holds only because both become numbers.
  it.each([
    ['10', '9', true, false],
    [1, 0, true, false],
    [1, 1, false, true],
    [undefined, undefined, false, true],
    [1, undefined, false, false],
    [undefined, '0', false, false],
  ])('counters %j vs %j: greater %s, same %s', (a, b, greater, same) => {
    expect(greaterThan(a, b)).toBe(greater);
    expect(sameCount(a, b)).toBe(same);
  });

  // "017" and 17 both read as 17 and match; "A7" is no number, so it is compared as text. Two
  // unset codes differ, unlike two unset counters.
  it.each([
    [17, '17', true],
    ['17', '17', true],
    ['017', 17, true],
    ['A7', 'A7', true],
    [17, 18, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('sameCode(%j, %j) is %s', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected);
  });
});

describe('the two zero rules', () => {
  // The duty screens read a text of digits as its number; status members of
  // the report, messaging and parking replies are 0 only as 0 or "0".
  const missing = ({} as Record<string, unknown>)['error_code'];
  // "00" shows the split: it reads as the number 0, but is not the text "0".
  it.each([
    ['"0"', '0', true, true],
    ['0', 0, true, true],
    ['"00"', '00', true, false],
    ['" 0"', ' 0', true, false],
    ['"0.0"', '0.0', true, false],
    ['1', 1, false, false],
    ['"1"', '1', false, false],
    ['""', '', false, false],
    ['missing', missing, false, false],
    ['null', null, false, false],
    ['false', false, false, false],
    ['-0', -0, true, true],
  ])('%s: isNumber(v, 0) %s, isStrictZero %s', (_label, value, loose, strict) => {
    expect(isNumber(value, 0)).toBe(loose);
    expect(isStrictZero(value)).toBe(strict);
  });
});

describe('stored records', () => {
  // An array also has `typeof` "object", so "[1,2]" needs its own check to give null.
  it.each([
    ['{"login_type":"Guard"}', { login_type: 'Guard' }],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['not json', null],
    ['', null],
    [null, null],
  ])('parseRecord(%j)', (text, expected) => {
    // `toEqual` compares contents, since parsing builds a new object each time.
    expect(parseRecord(text)).toEqual(expected);
  });
});
