/*
 * Tests the multipart parser directly on byte buffers, with no server involved. The boundary is
 * first read from a Content-Type header, and bodies are then split with a known boundary into
 * fields and files. Well-formed bodies must give back exact bytes and order, and damaged ones must
 * raise the parser's own error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { boundaryOf, MultipartError, parseMultipart } from '../multipart.ts';
import { awkwardBytes, multipartBody } from './helpers.ts';

/**
 * Multipart lines end in CR LF, so the cases are written with plain newlines and converted here.
 * File content in the text is converted as well, which is why binary samples go through
 * multipartBody instead.
 */
const crlf = (text: string): Buffer => Buffer.from(text.replace(/\n/g, '\r\n'));

test('boundary is read from the content type', () => {
  // The parameter name is matched in any case, and a quoted value may hold spaces and semicolons:
  // "a b;c" is one boundary. Without the parameter the result is null, not an error.
  const cases: Array<[string, string | null]> = [
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; charset=utf-8; BOUNDARY="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;boundary=----WebKitFormBoundary7MA4', '----WebKitFormBoundary7MA4'],
    ['multipart/form-data', null],
  ];
  for (const [header, boundary] of cases) assert.equal(boundaryOf(header), boundary, header);
});

test('multipart bodies split into ordered fields and binary-safe files', () => {
  // Having a filename makes a part a file, even when it is empty. The awkward bytes end in CR LF
  // themselves, so just the one line break before the delimiter may be cut off. A missing
  // Content-Type gives null, header names match in any case, filename* wins over filename, and the
  // closing delimiter needs no line break after it.
  const cases: Array<{
    name: string;
    body: Buffer;
    boundary: string;
    fields: Array<[string, string]>;
    files: Array<{ key: string; filename: string; contentType: string | null; bytes: Buffer }>;
  }> = [
    {
      name: 'fields keep order and duplicates, UTF-8 values',
      boundary: 'xyz',
      body: multipartBody('xyz', [['b', '2'], ['a', 'été & co'], ['b', '']], []),
      fields: [['b', '2'], ['a', 'été & co'], ['b', '']],
      files: [],
    },
    {
      name: 'file bytes survive CR LF, NUL and boundary look-alikes',
      boundary: 'xyz',
      body: multipartBody('xyz', [['id', '7']], [['photo', 'me.jpg', 'image/jpeg', awkwardBytes]]),
      fields: [['id', '7']],
      files: [{ key: 'photo', filename: 'me.jpg', contentType: 'image/jpeg', bytes: awkwardBytes }],
    },
    {
      name: 'empty file, missing content type, escaped quote in filename',
      boundary: 'B',
      body: crlf(
        '--B\nContent-Disposition: form-data; name="f"; filename=""\nContent-Type: application/octet-stream\n\n\n' +
          '--B\ncontent-disposition: form-data; name="g"; filename="say \\"hi\\".txt"\n\nhi\n--B--\n',
      ),
      fields: [],
      files: [
        { key: 'f', filename: '', contentType: 'application/octet-stream', bytes: Buffer.alloc(0) },
        { key: 'g', filename: 'say "hi".txt', contentType: null, bytes: Buffer.from('hi') },
      ],
    },
    {
      name: 'preamble, transport padding and an RFC 5987 filename',
      boundary: 'B',
      body: crlf(
        'ignored preamble\n--B  \nContent-Disposition: form-data; name="doc"; filename="x.pdf"; ' +
          "filename*=UTF-8''%E2%82%AC.pdf\nContent-Type: application/pdf\n\n%PDF\n--B--",
      ),
      fields: [],
      files: [{ key: 'doc', filename: '€.pdf', contentType: 'application/pdf', bytes: Buffer.from('%PDF') }],
    },
  ];
  for (const c of cases) {
    const parsed = parseMultipart(c.body, c.boundary);
    assert.deepEqual(parsed.fields, c.fields, c.name);
    // Files are reduced to the four listed members because they also carry a size, which would
    // make the strict comparison fail; it is checked separately below.
    assert.deepEqual(
      parsed.files.map((f) => ({ key: f.key, filename: f.filename, contentType: f.contentType, bytes: f.bytes })),
      c.files,
      c.name,
    );
    for (const f of parsed.files) assert.equal(f.size, f.bytes.length, c.name);
  }
});

test('broken multipart bodies are refused, not guessed at', () => {
  const cases: Array<[string, Buffer]> = [
    ['no boundary at all', Buffer.from('hello')],
    ['part never closed', crlf('--B\nContent-Disposition: form-data; name="a"\n\nvalue')],
    ['headers never end', crlf('--B\nContent-Disposition: form-data; name="a"')],
  ];
  // Naming the class matters: an accidental TypeError from reading past the end would not pass as
  // a refusal.
  for (const [name, body] of cases) assert.throws(() => parseMultipart(body, 'B'), MultipartError, name);
});
