// The wire forms shared by GetService and PostService: forming the query,
// reading a reply, and the pending reply handed to callers.
import { encodeParam, jsonBodyText } from '../shared/value-rules';

/** Parameters in wire order: a list of pairs, or an object (keys in insertion order). */
export type ServerParams = ReadonlyArray<readonly [string, unknown]> | Readonly<Record<string, unknown>>;

export function paramPairs(params: ServerParams | undefined): Array<readonly [string, unknown]> {
  if (!params) return [];
  return Array.isArray(params) ? [...params] : Object.entries(params);
}

/** Base + action + "&name=value" for each parameter, every value encoded exactly once. */
export function formRequestUrl(base: string, action: string, params?: ServerParams): string {
  let url = base + action;
  for (const [name, value] of paramPairs(params)) {
    url += '&' + name + '=' + encodeParam(value);
  }
  return url;
}

/** The parameters as a JSON object text, in wire order (`jsonBodyText`). */
export function jsonBody(params?: ServerParams): string {
  return jsonBodyText(paramPairs(params));
}

export type ReplyOutcome = { ok: true; value: unknown } | { ok: false; text: string };

/** The failure text: a non-empty `error` member of a JSON object body, else "Server error". */
export function handleError(body: string | null | undefined): string {
  if (typeof body === 'string' && body !== '') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const error = (parsed as Record<string, unknown>)['error'];
        if (error !== undefined && error !== null && error !== '') return String(error);
      }
    } catch {
      // not JSON: the generic text below
    }
  }
  return 'Server error';
}

/** 2xx with a JSON body is a success; everything else is a failure. */
export function readReply(status: number, body: string): ReplyOutcome {
  if (status >= 200 && status <= 299) {
    if (body.trim() !== '') {
      try {
        return { ok: true, value: JSON.parse(body) };
      } catch {
        // falls through to the failure below
      }
    }
    return { ok: false, text: 'Server error' };
  }
  return { ok: false, text: handleError(body) };
}

/** Sends one request with fetch and reads the reply as text; no connection is a failure. */
export async function exchange(url: string, init?: RequestInit): Promise<ReplyOutcome> {
  let response: Response;
  let body: string;
  try {
    response = await fetch(url, init);
    body = await response.text();
  } catch {
    return { ok: false, text: 'Server error' };
  }
  return readReply(response.status, body);
}

/**
 * A reply on its way. The request is already sent; `subscribe` sets the two
 * handlers, exactly one of which runs, once. A success handler that throws
 * never causes the failure handler to run: its error is reported as uncaught.
 */
export class PendingReply<T = any> {
  constructor(private readonly outcome: Promise<ReplyOutcome>) {}

  /** Resolves once the handler that ran has returned (or thrown), so a send can be awaited to its end. */
  subscribe(onSuccess: (value: T) => void, onFailure?: (text: string) => void): Promise<void> {
    return this.outcome.then((result) => {
      try {
        if (result.ok) onSuccess(result.value as T);
        else onFailure?.(result.text);
      } catch (error) {
        reportUncaught(error);
      }
    });
  }

  /** The outcome as a promise, for code that prefers await. */
  toPromise(): Promise<ReplyOutcome> {
    return this.outcome;
  }
}

/** Hands an error to the browser's uncaught-error path (and so to Angular's ErrorHandler). */
export function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
