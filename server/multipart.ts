// A small, binary-safe multipart/form-data reader for the upload actions.

import type { Params, UploadedFile } from './types.ts';

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary parameter of a multipart Content-Type header, or null. */
export function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/** Parameters of a header value such as `form-data; name="a"; filename="b.png"`. */
function headerParams(value: string): Map<string, string> {
  const out = new Map<string, string>();
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(value); m; m = re.exec(value)) {
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
    out.set(m[1].toLowerCase(), raw);
  }
  return out;
}

/** RFC 5987 value such as UTF-8''%E2%82%AC.png */
function extValue(value: string): string {
  const m = /^[^']*'[^']*'(.*)$/.exec(value);
  const text = m ? m[1] : value;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseHeaders(block: Buffer): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Splits a multipart/form-data body into its fields and files, in order.
 * Parts with a filename (even an empty one) are files; the rest are fields,
 * read as UTF-8. Throws MultipartError on a body that doesn't hold together.
 */
export function parseMultipart(body: Buffer, boundary: string): { fields: Params; files: UploadedFile[] } {
  const delimiter = Buffer.from('--' + boundary);
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const fields: Params = [];
  const files: UploadedFile[] = [];

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('boundary not found in body');
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break; // closing "--boundary--"
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++; // transport padding
    if (body[pos] === 0x0d) pos++;
    if (body[pos] !== 0x0a) throw new MultipartError('malformed boundary line');
    pos++;

    let contentStart: number;
    let headers: Map<string, string>;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) {
      headers = new Map(); // a part without headers
      contentStart = pos + 2;
    } else {
      const headEnd = body.indexOf(HEADER_END, pos);
      if (headEnd < 0) throw new MultipartError('part headers not terminated');
      headers = parseHeaders(body.subarray(pos, headEnd));
      contentStart = headEnd + HEADER_END.length;
    }
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('part not terminated by a boundary');
    const content = body.subarray(contentStart, contentEnd);
    pos = contentEnd + CRLF.length;

    const disposition = headerParams(headers.get('content-disposition') ?? '');
    const name = disposition.get('name') ?? '';
    const filename = disposition.has('filename*')
      ? extValue(disposition.get('filename*') as string)
      : disposition.get('filename');
    if (filename === undefined) {
      fields.push([name, content.toString('utf8')]);
    } else {
      files.push({
        key: name,
        filename,
        contentType: headers.get('content-type') ?? null,
        size: content.length,
        bytes: Buffer.from(content),
      });
    }
  }
  return { fields, files };
}
