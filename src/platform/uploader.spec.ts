/*
 * Checks two text conversions by calling them directly, with no Angular injector or network: an
 * upload request into its multipart form, and a download address into a local file name. Expected
 * values are exact, so a change in encoding, field order or fallback shows up here.
 */
import { uploadForm } from './uploader';
import { fileNameFromAddress } from './files';

describe('upload form', () => {
  it('keeps the key, declares multipart/form-data and keeps the field order', () => {
    const form = uploadForm({
      url: 'u',
      path: '/data/1700000000000.jpg',
      fileKey: 'fileToUpload',
      fileName: 'report.pdf',
      fields: [
        ['duty_int_code', 17],
        ['message', 'A&B = é 100%'],
        ['login_int_code', '5'],
        ['latitude', undefined],
      ],
    });
    // Values end up percent-encoded as UTF-8, so é becomes %C3%A9 and the space %20. An undefined
    // value is kept as the text "undefined", not dropped.
    expect(form).toEqual({
      fileKey: 'fileToUpload',
      fileName: 'report.pdf',
      mimeType: 'multipart/form-data',
      fields: [
        ['duty_int_code', '17'],
        ['message', 'A%26B%20%3D%20%C3%A9%20100%25'],
        ['login_int_code', '5'],
        ['latitude', 'undefined'],
      ],
    });
  });

  // An empty name counts as none: both fall back to what follows the path's last slash.
  it.each([
    ['', '/data/files/1700000000000.jpg', '1700000000000.jpg'],
    [undefined, 'photo.jpg', 'photo.jpg'],
    ['given.png', '/x/y.jpg', 'given.png'],
  ])('file name %j with path %s is %s', (fileName, path, expected) => {
    expect(uploadForm({ url: 'u', path, fileKey: 'file', fileName, fields: [] }).fileName).toBe(expected);
  });
});

// The last slash counts even inside a query, so "get.php?file=docs/b.pdf" gives "b.pdf" while
// "?file=a" leaves "get.php". Null means no usable name.
describe('download file names', () => {
  it.each([
    ['http://h/halvern/uploads/report.pdf', 'report.pdf'],
    ['http://h/halvern/uploads/report.pdf?v=2', 'report.pdf'],
    ['http://h/halvern/uploads/report.pdf#page=2', 'report.pdf'],
    ['http://h/halvern/uploads/a.pdf#x?y', 'a.pdf'],
    ['http://h/halvern/get.php?file=docs/b.pdf', 'b.pdf'],
    ['http://h/halvern/get.php?file=a', 'get.php'],
    ['http://h/halvern/', null],
    ['http://h/halvern/..', null],
    ['http://h/halvern/.', null],
    ['http://h/halvern/?x', null],
    ['http://h/halvern/a\\b.pdf', null],
    ['http://h/halvern/a%0Ab.pdf', 'a%0Ab.pdf'],
    ['http://h/halvern/a\nb.pdf', null],
  ])('%s → %j', (address, expected) => {
    expect(fileNameFromAddress(address)).toBe(expected);
  });
});
