// The stand-in back office: serves the built app, answers the app's action
// entry (/halvern/app.php?a=ACTION&...) from the area modules, serves sample
// and uploaded pictures, and in test mode lets browser tests read the request
// log and script the next replies.

import { AsyncLocalStorage } from 'node:async_hooks';
import fs from 'node:fs';
import http from 'node:http';
import zlib from 'node:zlib';
import path from 'node:path';
import { combineAreas, createAreas } from './actions/index.ts';
import { boundaryOf, MultipartError, parseMultipart } from './multipart.ts';
import { firstValue, parseQuery, pathOf, rawQueryOf } from './query.ts';
import type {
  ActionHandler,
  ActionRequest,
  Area,
  AreaContext,
  Params,
  ParsedUpload,
  Reply,
  RouteHandler,
  RouteReply,
} from './types.ts';

export type * from './types.ts';

export interface BackOfficeOptions {
  port: number;
  /** Interface to bind; 127.0.0.1 unless told otherwise. */
  host?: string;
  /** Folder of the built app; null or a missing folder answers "app not built". */
  wwwDir?: string | null;
  /** Turns on /__log, /__reset and /__next. */
  testMode: boolean;
  /** Folder served under /halvern/ (sample pictures); defaults to server/public. */
  publicDir?: string;
  /** Builds the areas; defaults to every area in actions/index.ts. Called again on each reset. */
  areas?: (ctx: AreaContext) => Area[];
  /** Largest request body accepted, in bytes; a larger one is answered 413. */
  maxBodyBytes?: number;
  /** Test mode: how many requests /__log keeps (the oldest go first). */
  maxLogEntries?: number;
  /** Test mode: how many bytes of JSON bodies /__log keeps (the oldest entries go first). */
  maxLogBodyBytes?: number;
  /** Bytes of uploaded files kept for serving (the oldest go first). */
  maxStoredFileBytes?: number;
}

/** One action request as /__log reports it. */
export interface LogEntry {
  action: string;
  method: string;
  query: string;
  params: Params;
  upload?: {
    contentLength: number | null;
    chunked: boolean;
    fields: Params;
    files: Array<{ key: string; filename: string; contentType: string | null; size: number }>;
    error?: string;
  };
  body?: unknown;
}

/** A reply queued by POST /__next. */
interface ScriptedReply {
  reply: Reply;
  delayMs: number;
  drop: boolean;
  passThrough: boolean;
  times: number;
}

export interface BackOffice {
  listen(): Promise<{ port: number }>;
  close(): Promise<void>;
  /** What POST /__reset does. */
  reset(): void;
  /** The bound port (0 before listen). */
  readonly port: number;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.webmanifest': 'application/manifest+json',
  '.txt': TEXT_TYPE,
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

/**
 * The type a stored upload is served with. The app declares every file part
 * "multipart/form-data" whatever it holds, and a browser tab handed that type
 * closes at once; such a part (or one without a type) is served by its name.
 */
export function storedFileType(name: string, declared: string | null | undefined): string {
  const type = (declared ?? '').trim();
  if (type === '' || /^multipart\//i.test(type) || /^application\/octet-stream\b/i.test(type)) return contentTypeOf(name);
  return type;
}

const DEFAULT_PUBLIC_DIR = path.join(import.meta.dirname, 'public');

class HttpError extends Error {
  status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file `relative` names inside `root`, or null when it would step outside. */
function inside(root: string, relative: string): string | null {
  if (relative.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.sep + relative);
  const rel = path.relative(root, full);
  if (rel === '..' || rel.startsWith('..' + path.sep) || path.isAbsolute(rel)) return null;
  return full;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function decodePath(p: string): string {
  try {
    return decodeURIComponent(p);
  } catch {
    throw new HttpError(400, 'bad path');
  }
}

function send(res: http.ServerResponse, status: number, type: string, body: string | Buffer, cache = 'no-store'): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': cache,
  });
  res.end(body);
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg)/;
const gzipCache = new Map<string, { mtimeMs: number; body: Buffer }>();

/** A static file, gzipped for clients that accept it (the app's scripts and styles shrink to a quarter). */
async function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: string, type = contentTypeOf(file)): Promise<void> {
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (!accepts || !COMPRESSIBLE.test(type)) return send(res, 200, type, await fs.promises.readFile(file), 'no-cache');
  const { mtimeMs } = await fs.promises.stat(file);
  let cached = gzipCache.get(file);
  if (!cached || cached.mtimeMs !== mtimeMs) {
    cached = { mtimeMs, body: zlib.gzipSync(await fs.promises.readFile(file), { level: 9 }) };
    gzipCache.set(file, cached);
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': cached.body.length,
    'Content-Encoding': 'gzip',
    Vary: 'Accept-Encoding',
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : cached.body);
}

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON_TYPE, JSON.stringify(value) ?? 'null');
}

function sendReply(res: http.ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if (reply.raw !== undefined) send(res, status, reply.contentType ?? TEXT_TYPE, reply.raw);
  else send(res, status, reply.contentType ?? JSON_TYPE, JSON.stringify(reply.json) ?? 'null');
}

/**
 * The whole body, up to `limit` bytes. A larger body is read to its end and
 * dropped as it comes (memory stays flat), then answered 413: cutting the
 * connection mid-body would leave the client with a reset instead of an answer.
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(header(req, 'content-length') ?? 0) > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (tooLarge) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new HttpError(413, 'request body too large')) : resolve(Buffer.concat(chunks, size))));
    req.on('error', reject);
  });
}

const HOST_RE = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function header(req: http.IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export function createBackOffice(options: BackOfficeOptions): BackOffice {
  const host = options.host ?? '127.0.0.1';
  const wwwDir = options.wwwDir ? path.resolve(options.wwwDir) : null;
  const publicDir = path.resolve(options.publicDir ?? DEFAULT_PUBLIC_DIR);
  const buildAreas = options.areas ?? createAreas;
  const maxBody = options.maxBodyBytes ?? 64 * 1024 * 1024;
  const maxLogEntries = options.maxLogEntries ?? 10_000;
  const maxLogBodyBytes = options.maxLogBodyBytes ?? 64 * 1024 * 1024;
  const maxStoredFileBytes = options.maxStoredFileBytes ?? 128 * 1024 * 1024;

  let port = 0;
  // Only test mode keeps a log, and a bounded one: outside it every request
  // would stay in memory for the life of the process.
  let log: LogEntry[] = [];
  let logBodyBytes = 0;
  const logBodySize = new WeakMap<LogEntry, number>();
  function record(entry: LogEntry, bodyBytes: number): void {
    if (!options.testMode) return;
    log.push(entry);
    logBodySize.set(entry, bodyBytes);
    logBodyBytes += bodyBytes;
    while (log.length > maxLogEntries || (logBodyBytes > maxLogBodyBytes && log.length > 1)) {
      logBodyBytes -= logBodySize.get(log.shift()!) ?? 0;
    }
  }
  let scripts = new Map<string, ScriptedReply[]>();
  let files = new Map<string, { contentType: string; bytes: Buffer }>();
  let fileCounter = 0;
  let actions = new Map<string, ActionHandler>();
  let routes = new Map<string, RouteHandler>();
  const timers = new Set<NodeJS.Timeout>();
  // Requests waiting on a scripted delay: a reset drops them, so a reply that
  // was due before the reset cannot reach a handler of the fresh state.
  const waiting = new Set<() => void>();

  // While a request is handled, ctx.imageBase is that caller's address of
  // /halvern/ (so the ctx an area keeps from its creation gives the right one).
  const currentBase = new AsyncLocalStorage<string>();
  const imageBaseNow = (): string => currentBase.getStore() ?? `http://localhost:${port}/halvern/`;

  const ctx: AreaContext = {
    get imageBase() {
      return imageBaseNow();
    },
    storeFile(name, contentType, bytes) {
      const clean = name
        .split(/[\\/]/)
        .filter((s) => s !== '' && s !== '.' && s !== '..')
        .map((s) => s.replace(/[^A-Za-z0-9._-]/g, '_'))
        .join('/');
      if (clean === '') throw new Error('storeFile needs a file name');
      storeBytes('uploads/' + clean, storedFileType(clean, contentType), Buffer.from(bytes));
      return imageBaseNow() + 'uploads/' + clean;
    },
    newFileName(original) {
      const ext = path.extname(original).toLowerCase();
      return `upload-${++fileCounter}${/^\.[a-z0-9]{1,8}$/.test(ext) ? ext : ''}`;
    },
  };

  // Stored uploads are bounded too: past the limit the oldest are dropped
  // (their addresses answer 404 from then on).
  let storedBytes = 0;
  function storeBytes(name: string, contentType: string, bytes: Buffer): void {
    storedBytes -= files.get(name)?.bytes.length ?? 0;
    files.delete(name);
    files.set(name, { contentType, bytes });
    storedBytes += bytes.length;
    for (const [oldest, file] of files) {
      if (storedBytes <= maxStoredFileBytes || oldest === name) break;
      files.delete(oldest);
      storedBytes -= file.bytes.length;
    }
  }

  function reset(): void {
    for (const cancel of [...waiting]) cancel();
    log = [];
    logBodyBytes = 0;
    storedBytes = 0;
    scripts = new Map();
    files = new Map();
    fileCounter = 0;
    const combined = combineAreas(buildAreas(ctx));
    actions = combined.actions;
    routes = combined.routes;
  }
  reset();

  /** Waits out a scripted delay; false when a reset dropped the request meanwhile. */
  function delayed(req: http.IncomingMessage, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (waited: boolean): void => {
        if (!waiting.delete(cancel)) return;
        clearTimeout(t);
        timers.delete(t);
        resolve(waited);
      };
      const cancel = (): void => {
        done(false);
        req.socket.destroy();
      };
      const t = setTimeout(() => done(true), ms);
      timers.add(t);
      waiting.add(cancel);
    });
  }

  /** http://host/halvern/ as the caller addressed us. */
  function imageBaseOf(req: http.IncomingMessage): string {
    const forwarded = header(req, 'x-forwarded-host')?.split(',')[0].trim();
    const given = forwarded && HOST_RE.test(forwarded) ? forwarded : header(req, 'host');
    const h = given && HOST_RE.test(given) ? given : `localhost:${port}`;
    const proto = header(req, 'x-forwarded-proto') === 'https' ? 'https' : 'http';
    return `${proto}://${h}/halvern/`;
  }

  // --- the action entry -----------------------------------------------------

  async function handleAction(req: http.IncomingMessage, res: http.ServerResponse, target: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'POST') throw new HttpError(405, 'method not allowed');
    const query = rawQueryOf(target);
    const pairs = parseQuery(query);
    const at = pairs.findIndex(([name]) => name === 'a');
    const action = at < 0 ? '' : pairs[at][1];
    const params = pairs.filter((_, i) => i !== at);
    // The log keeps its own copies, whatever a handler does with the request.
    const copy = (pairs: Params): Params => pairs.map(([k, v]) => [k, v]);
    const entry: LogEntry = { action, method: req.method, query, params: copy(params) };

    const bodyBytes = await readBody(req, maxBody);
    const contentType = header(req, 'content-type') ?? '';
    let upload: ParsedUpload | undefined;
    let body: unknown;
    let badRequest: string | null = null;

    if (/^\s*multipart\/form-data/i.test(contentType)) {
      const lengthHeader = header(req, 'content-length');
      const contentLength = lengthHeader === undefined ? null : Number(lengthHeader);
      const chunked = /\bchunked\b/i.test(header(req, 'transfer-encoding') ?? '');
      try {
        const boundary = boundaryOf(contentType);
        if (!boundary) throw new MultipartError('no boundary in Content-Type');
        upload = { contentLength, chunked, ...parseMultipart(bodyBytes, boundary) };
        entry.upload = {
          contentLength,
          chunked,
          fields: copy(upload.fields),
          files: upload.files.map(({ key, filename, contentType, size }) => ({ key, filename, contentType, size })),
        };
      } catch (err) {
        if (!(err instanceof MultipartError)) throw err;
        badRequest = 'bad multipart body: ' + err.message;
        entry.upload = { contentLength, chunked, fields: [], files: [], error: err.message };
      }
    } else if (/^\s*application\/json/i.test(contentType)) {
      const text = bodyBytes.toString('utf8');
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
          entry.body = structuredClone(body);
        } catch {
          badRequest = 'bad JSON body';
        }
      }
    }
    record(entry, entry.body === undefined ? 0 : bodyBytes.length);

    const queue = scripts.get(action);
    const scripted = queue?.[0];
    if (queue && scripted) {
      if (--scripted.times <= 0) queue.shift();
      if (queue.length === 0) scripts.delete(action);
      if (scripted.delayMs > 0 && !(await delayed(req, scripted.delayMs))) return;
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
      if (!scripted.passThrough) {
        sendReply(res, scripted.reply);
        return;
      }
    }

    if (badRequest) return sendJson(res, 400, { error: badRequest });
    const handler = actions.get(action);
    if (!handler) return sendJson(res, 404, { error: `Unknown action ${action}` });

    const imageBase = imageBaseOf(req);
    const request: ActionRequest = {
      action,
      method: req.method,
      query,
      params,
      get: (name) => firstValue(params, name) ?? (upload ? firstValue(upload.fields, name) : undefined),
      upload,
      body,
      imageBase,
    };
    let reply: Reply;
    try {
      reply = await currentBase.run(imageBase, () => handler(request, ctx));
      if (!reply || typeof reply !== 'object') throw new Error(`action ${action} gave no reply`);
    } catch (err) {
      console.error(`action ${action} failed:`, err);
      return sendJson(res, 500, { error: errorMessage(err) });
    }
    sendReply(res, reply);
  }

  // --- files and pages under /halvern/ ----------------------------------------

  async function handleHalvern(req: http.IncomingMessage, res: http.ServerResponse, target: string, urlPath: string): Promise<void> {
    const route = routes.get(urlPath);
    if (route) {
      if (req.method !== 'GET' && req.method !== 'POST' && req.method !== 'HEAD') {
        throw new HttpError(405, 'method not allowed');
      }
      const query = rawQueryOf(target);
      const params = parseQuery(query);
      const bodyBytes = await readBody(req, maxBody);
      const form = /^\s*application\/x-www-form-urlencoded/i.test(header(req, 'content-type') ?? '')
        ? parseQuery(bodyBytes.toString('utf8').replace(/\+/g, ' '))
        : [];
      const imageBase = imageBaseOf(req);
      let reply: RouteReply;
      try {
        const request = {
          method: req.method,
          path: urlPath,
          query,
          params,
          form,
          get: (name: string) => firstValue(params, name) ?? firstValue(form, name),
          imageBase,
        };
        reply = await currentBase.run(imageBase, () => route(request, ctx));
      } catch (err) {
        console.error(`page ${urlPath} failed:`, err);
        return sendJson(res, 500, { error: errorMessage(err) });
      }
      send(res, reply.status ?? 200, reply.contentType ?? 'text/html; charset=utf-8', reply.body);
      return;
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
    const relative = decodePath(urlPath.slice('/halvern/'.length));
    const stored = files.get(relative);
    if (stored) return send(res, 200, stored.contentType, stored.bytes);
    const file = inside(publicDir, relative);
    if (file && isFile(file)) return send(res, 200, contentTypeOf(file), await fs.promises.readFile(file), 'no-cache');
    send(res, 404, TEXT_TYPE, 'not found');
  }

  // --- the built app ------------------------------------------------------------

  async function handleApp(req: http.IncomingMessage, res: http.ServerResponse, urlPath: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
    const index = wwwDir ? path.join(wwwDir, 'index.html') : null;
    if (!wwwDir || !index || !isFile(index)) return send(res, 404, TEXT_TYPE, 'app not built');
    const file = inside(wwwDir, decodePath(urlPath));
    if (!file) throw new HttpError(400, 'bad path');
    if (isFile(file)) return sendFile(req, res, file);
    // A missing asset is a 404; anything else is a route of the app.
    if (CONTENT_TYPES[path.extname(file).toLowerCase()] && path.extname(file) !== '.html') {
      return send(res, 404, TEXT_TYPE, 'not found');
    }
    await sendFile(req, res, index, CONTENT_TYPES['.html']);
  }

  // --- test control -------------------------------------------------------------

  function scriptFrom(spec: unknown): { action: string; script: ScriptedReply } {
    if (!spec || typeof spec !== 'object') throw new HttpError(400, 'expected a JSON object');
    const s = spec as Record<string, unknown>;
    if (typeof s.action !== 'string' || s.action === '') throw new HttpError(400, 'action must be a non-empty string');
    const num = (key: string, fallback: number): number => {
      const v = s[key] ?? fallback;
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw new HttpError(400, `${key} must be a number >= 0`);
      return v;
    };
    const status = num('status', 200);
    if (!Number.isInteger(status) || status < 100 || status > 599) throw new HttpError(400, 'status must be 100-599');
    if (s.raw !== undefined && typeof s.raw !== 'string') throw new HttpError(400, 'raw must be a string');
    if (s.contentType !== undefined && typeof s.contentType !== 'string') {
      throw new HttpError(400, 'contentType must be a string');
    }
    const times = num('times', 1);
    if (!Number.isInteger(times) || times < 1) throw new HttpError(400, 'times must be a whole number >= 1');
    const reply: Reply = { status, contentType: s.contentType as string | undefined };
    if (Object.hasOwn(s, 'json')) reply.json = s.json;
    else reply.raw = (s.raw as string | undefined) ?? '';
    return {
      action: s.action,
      script: { reply, delayMs: num('delayMs', 0), drop: s.drop === true, passThrough: s.passThrough === true, times },
    };
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, target: string, urlPath: string): Promise<void> {
    const is = (method: string, p: string): boolean => urlPath === p && req.method === method;
    if (is('GET', '/__log')) {
      const only = firstValue(parseQuery(rawQueryOf(target)), 'action');
      return sendJson(res, 200, only === undefined ? log : log.filter((e) => e.action === only));
    }
    if (is('POST', '/__reset')) {
      await readBody(req, maxBody);
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (is('POST', '/__next')) {
      const text = (await readBody(req, maxBody)).toString('utf8');
      let spec: unknown;
      try {
        spec = JSON.parse(text);
      } catch {
        throw new HttpError(400, 'expected a JSON object');
      }
      const { action, script } = scriptFrom(spec);
      const queue = scripts.get(action) ?? [];
      queue.push(script);
      scripts.set(action, queue);
      return sendJson(res, 200, { ok: true });
    }
    if (['/__log', '/__reset', '/__next'].includes(urlPath)) throw new HttpError(405, 'method not allowed');
    send(res, 404, TEXT_TYPE, 'not found');
  }

  // --- dispatch -------------------------------------------------------------------

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', '*, Content-Type, Authorization');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const target = req.url ?? '/';
    const urlPath = pathOf(target);
    if (urlPath.startsWith('/__')) {
      if (!options.testMode) return send(res, 404, TEXT_TYPE, 'not found');
      return handleControl(req, res, target, urlPath);
    }
    if (urlPath === '/halvern/app.php') return handleAction(req, res, target);
    if (urlPath.startsWith('/halvern/')) return handleHalvern(req, res, target, urlPath);
    return handleApp(req, res, urlPath);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        res.setHeader('Connection', 'close');
        return sendJson(res, err.status, { error: err.message });
      }
      console.error('request failed:', err);
      sendJson(res, 500, { error: errorMessage(err) });
    });
  });

  return {
    get port() {
      return port;
    },
    reset,
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port, host, () => {
          server.off('error', reject);
          const addr = server.address();
          port = typeof addr === 'object' && addr ? addr.port : options.port;
          resolve({ port });
        });
      });
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
