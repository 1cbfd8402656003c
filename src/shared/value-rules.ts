// Value rules shared by every screen: what counts as empty, how counters and
// flags compare, how record codes are matched, how a stored record is read. How a value
// travels on the wire (query, JSON body, upload fields) is the transport's (app.transport.ts).

/** No value, the empty text, or the text "undefined". */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined';
}

/**
 * A flag, counter or status as a number: numbers stay as they are, a text of
 * digits is its number; anything else (unset included) is no number.
 */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** `a > b` on counters; an unset or non-numeric side satisfies no comparison. */
export function greaterThan(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== undefined && y !== undefined && x > y;
}

/**
 * Counters compared for equality: two unset counters count as equal; an unset
 * counter against a set one is not equal.
 */
export function sameCount(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  const y = asNumber(b);
  if (x === undefined && y === undefined) return isEmpty(a) && isEmpty(b);
  return x !== undefined && y !== undefined && x === y;
}

/** The value equals the number `n` (1 and "1" both equal 1). */
export function isNumber(value: unknown, n: number): boolean {
  return asNumber(value) === n;
}

/**
 * The strict zero of status members (`error_code`, `duty_status`,
 * `rejection_duty_status` of the report, messaging and parking replies): only
 * the number 0 or the text "0". "00", " 0", "", null and a missing member are
 * not zero. Stored ticket photos are deleted on it, so never loosen it.
 * (`isNumber(value, 0)` is the looser rule of the duty screens.)
 */
export function isStrictZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** Record codes compare by value: 17 equals "17". Unset codes match nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return false;
  const x = asNumber(a);
  const y = asNumber(b);
  if (x !== undefined && y !== undefined) return x === y;
  return String(a) === String(b);
}

/** Parses a stored JSON record; anything that is not a JSON object reads as none. */
export function parseRecord<T extends object = Record<string, unknown>>(text: string | null | undefined): T | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}
