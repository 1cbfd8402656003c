// Shared types of the stand-in back office. Area files import these with
// `import type` so that Node can strip them.

/** Decoded query or form pairs, in the order they arrived, duplicates kept. */
export type Params = Array<[string, string]>;

/** One file part of a multipart/form-data body. */
export interface UploadedFile {
  /** The form field name of the part. */
  key: string;
  filename: string;
  /** The part's Content-Type header, or null when the part had none. */
  contentType: string | null;
  size: number;
  bytes: Buffer;
}

/** A parsed multipart/form-data POST. */
export interface ParsedUpload {
  /** The request's Content-Length header as a number, or null without one. */
  contentLength: number | null;
  /** Whether the request body came with Transfer-Encoding: chunked. */
  chunked: boolean;
  fields: Params;
  files: UploadedFile[];
}

/** What an action handler gets for one request to /halvern/app.php. */
export interface ActionRequest {
  action: string;
  method: string;
  /** The raw query string after '?', exactly as received. */
  query: string;
  /** Decoded query pairs in order, without the `a` that names the action. */
  params: Params;
  /** First value of a query parameter, else of a multipart field. */
  get(name: string): string | undefined;
  upload?: ParsedUpload;
  /** The parsed body of an application/json POST. */
  body?: unknown;
  /** Absolute address of /halvern/ as the caller sees it, e.g. http://localhost:8100/halvern/ */
  imageBase: string;
}

/**
 * A handler's answer. `json` is sent as application/json; `raw` is sent as is
 * (text/plain unless `contentType` says otherwise). Status defaults to 200.
 */
export interface Reply {
  status?: number;
  json?: unknown;
  raw?: string;
  contentType?: string;
}

export interface AreaContext {
  /** Absolute address of /halvern/ (the caller's one while a request is handled). */
  readonly imageBase: string;
  /**
   * Keeps a file in memory, served at <imageBase>uploads/<name> until the next
   * reset, and returns that address. `name` may contain sub-folders.
   */
  storeFile(name: string, contentType: string, bytes: Buffer): string;
  /** A fresh server-made file name that keeps the extension of `original`. */
  newFileName(original: string): string;
}

export type ActionHandler = (req: ActionRequest, ctx: AreaContext) => Reply | Promise<Reply>;

/** What a route handler gets for an extra page under /halvern/. */
export interface RouteRequest {
  method: string;
  /** The path, e.g. /halvern/supervisor_login.php */
  path: string;
  query: string;
  params: Params;
  /** Decoded pairs of an application/x-www-form-urlencoded POST body. */
  form: Params;
  /** First value of a query parameter, else of a form field. */
  get(name: string): string | undefined;
  imageBase: string;
}

export interface RouteReply {
  status?: number;
  contentType?: string;
  body: string | Buffer;
}

export type RouteHandler = (req: RouteRequest, ctx: AreaContext) => RouteReply | Promise<RouteReply>;

export interface Area {
  actions: Record<string, ActionHandler>;
  /** Extra pages keyed by full path, e.g. '/halvern/supervisor_login.php' (GET and POST). */
  routes?: Record<string, RouteHandler>;
}
