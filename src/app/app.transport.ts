// The wire forms of every request: how a value travels (query, JSON body, upload
// fields), forming the query, reading a reply, and the pending reply handed to callers.
// GetService, PostService, the Uploader and the parking posts send through these.


/**
 * A request parameter as text: texts unchanged, numbers in their shortest
 * round-trip form, flags as "true"/"false", a value never set as "undefined",
 * null as "null".
 */
export function paramText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? 'undefined';
}

/**
 * A value of a JSON body: texts, finite numbers and flags keep their JSON
 * type, lists and objects keep their shape (each element by this rule);
 * anything else, unset and null included, becomes its request text
 * (`paramText`), so an unset member goes out as "undefined", as it does in a
 * query, instead of silently disappearing from the body.
 */
export function jsonValue(value: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map(jsonValue);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, jsonValue(member)]));
  }
  return paramText(value);
}

/**
 * A JSON body as text: the pairs in their order (keys that look like numbers
 * included, which an object would move to the front), each value by `jsonValue`.
 */
export function jsonBodyText(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return '{' + pairs.map(([name, value]) => JSON.stringify(name) + ':' + JSON.stringify(jsonValue(value))).join(',') + '}';
}

/** Replaces lone UTF-16 surrogates (a half-deleted emoji) with U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * Percent-encodes UTF-8 bytes; letters, digits and - _ . ! ~ * ' ( ) stay as
 * they are (exactly encodeURIComponent's unreserved set).
 */
export function encodeParam(value: unknown): string {
  return encodeURIComponent(wellFormed(paramText(value)));
}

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

export interface UploadRequest {
  /** Absolute address: the API base followed by the action name. */
  url: string;
  /** Local path of the file (data directory name in the browser, native path on phones). */
  path: string;
  /** The file itself, when the screen still holds it (browser file chooser). */
  blob?: Blob;
  /** Name of the file part: "fileToUpload", or "file" for the profile photo. */
  fileKey: string;
  /** The recorded attachment name; when empty, the part of the path after its last slash. */
  fileName?: string;
  /** Text fields in order; a field named `message` is percent-encoded once. */
  fields: ReadonlyArray<readonly [string, unknown]>;
}

export const UPLOAD_MIME_TYPE = 'multipart/form-data';

export interface UploadForm {
  fileKey: string;
  fileName: string;
  mimeType: string;
  fields: Array<[string, string]>;
}

/** The multipart form as it goes out: file name fallback, field texts, `message` encoded. */
export function uploadForm(request: UploadRequest): UploadForm {
  const fileName =
    request.fileName && request.fileName !== ''
      ? request.fileName
      : request.path.substring(request.path.lastIndexOf('/') + 1);
  const fields = request.fields.map(([name, value]): [string, string] => [
    name,
    name === 'message' ? encodeParam(value) : paramText(value),
  ]);
  return { fileKey: request.fileKey, fileName, mimeType: UPLOAD_MIME_TYPE, fields };
}

/** A reply's outcome: the parsed JSON (of the form the caller names), or the failure text. */
export type ReplyOutcome<T = unknown> = { ok: true; value: T } | { ok: false; text: string };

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
export class PendingReply<T = unknown> {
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
  toPromise(): Promise<ReplyOutcome<T>> {
    return this.outcome as Promise<ReplyOutcome<T>>;
  }
}

/** Hands an error to the browser's uncaught-error path (and so to Angular's ErrorHandler). */
export function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
