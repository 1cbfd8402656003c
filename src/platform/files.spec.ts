/*
 * Feeds a table of addresses to fileNameFromAddress and compares each result exactly, null
 * standing for a refused name.
 */
import { fileNameFromAddress } from './files';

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
    // The last slash is found before the query is cut, so "get.php?file=docs/b.pdf" gives "b.pdf",
    // while "get.php?file=a" gives "get.php".
    expect(fileNameFromAddress(address)).toBe(expected);
  });
});
