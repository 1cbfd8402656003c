// Starting a back office on an ephemeral port and talking to it over plain
// node:http, which sends the request target exactly as written.

import http from 'node:http';
import { createBackOffice, type BackOfficeOptions } from '../core.ts';

export interface Running {
  port: number;
  close(): Promise<void>;
}

export async function start(options: Partial<BackOfficeOptions> = {}): Promise<Running> {
  const backOffice = createBackOffice({ port: 0, testMode: true, wwwDir: null, ...options });
  const { port } = await backOffice.listen();
  return { port, close: () => backOffice.close() };
}

/**
 * A JSON reply as a test reads it, member by member: the stand-in's replies are free-form
 * JSON, and each test's assertions are what check their shape.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JsonReply = any;

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json(): unknown;
}

export function request(
  port: number,
  method: string,
  target: string,
  options: { headers?: Record<string, string>; body?: string | Buffer; chunked?: boolean } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined && !options.chunked) {
      headers['Content-Length'] = String(Buffer.byteLength(options.body));
    }
    const req = http.request({ host: '127.0.0.1', port, method, path: target, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    if (options.body !== undefined) {
      if (options.chunked) {
        // Two writes so the body really goes out in chunks.
        const body = Buffer.from(options.body);
        req.write(body.subarray(0, body.length >> 1));
        req.write(body.subarray(body.length >> 1));
      } else {
        req.write(options.body);
      }
    }
    req.end();
  });
}

export const postJson = (port: number, target: string, value: unknown): Promise<Answer> =>
  request(port, 'POST', target, { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

/** A multipart/form-data body; files are [key, filename, contentType, bytes]. */
export function multipartBody(
  boundary: string,
  fields: Array<[string, string]>,
  files: Array<[string, string, string, Buffer]>,
): Buffer {
  const parts: Buffer[] = [];
  for (const [name, value] of fields) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const [key, filename, type, bytes] of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${key}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

/** Every byte value, with CR LF and a fake boundary mixed in. */
export const awkwardBytes = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n--xy\r\n--'), // near misses of the boundary "xyz"
  Buffer.from([0, 13, 10]),
]);
