// Query-string handling done by hand: the app builds its addresses as
// `app.php?a=ACTION&name=value...`, and tests compare what was sent
// byte for byte, so nothing here re-encodes or reorders anything.

import type { Params } from './types.ts';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits a raw query (or urlencoded body) on '&', each piece at its first
 * '='. Pieces are decoded with decodeURIComponent ('+' stays '+'); a piece
 * that fails to decode keeps its raw text. Empty pieces are skipped.
 */
export function parseQuery(raw: string): Params {
  const pairs: Params = [];
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    pairs.push([decode(name), decode(value)]);
  }
  return pairs;
}

/** The raw query of a request target: everything after the first '?'. */
export function rawQueryOf(target: string): string {
  const q = target.indexOf('?');
  return q < 0 ? '' : target.slice(q + 1);
}

/** The path of a request target, without query or fragment. */
export function pathOf(target: string): string {
  const end = target.search(/[?#]/);
  return end < 0 ? target : target.slice(0, end);
}

export function firstValue(pairs: Params, name: string): string | undefined {
  for (const [k, v] of pairs) if (k === name) return v;
  return undefined;
}
