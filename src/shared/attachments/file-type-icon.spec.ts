/*
 * Pins down the table that turns a file type into a display and an opening, and the rule that
 * decides whether a record has an attachment block at all. Both are plain functions, so the rows
 * call them directly with no test setup.
 */
import { ATTACHMENT_ALT, fileTypeIcon, hasAttachment } from './file-type-icon';

describe('file type icon rule', () => {
  // The third column is read according to the second: the fit for a picture, the icon's address
  // for an icon. "toString" and "constructor" are there because a lookup in a plain object would
  // find inherited members under those names, while the Map finds nothing and gives the generic
  // icon.
  it.each([
    // type, shows, fit or icon, alt, opening
    ['jpg', 'picture', 'band', ATTACHMENT_ALT, 'ShowAttachedImage'],
    ['jpeg', 'picture', 'natural', '', 'ShowAttachedImage'],
    ['png', 'picture', 'natural', '', 'ShowAttachedImage'],
    ['pdf', 'icon', 'assets/imgs/pdf-2.png', '', 'OpenNativeFileDownload'],
    ['ppt', 'icon', 'assets/imgs/ppt.png', '', 'OpenNativeFileDownload'],
    ['pptx', 'icon', 'assets/imgs/ppt.png', '', 'OpenNativeFileDownload'],
    ['doc', 'icon', 'assets/imgs/doc.png', '', 'OpenNativeFileDownload'],
    ['docx', 'icon', 'assets/imgs/doc.png', '', 'OpenNativeFileDownload'],
    ['xlsx', 'icon', 'assets/imgs/xlsx.png', ATTACHMENT_ALT, 'OpenNativeFileDownload'],
    // the rest: the generic icon, opened through the download
    ['txt', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['JPG', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['Png', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    [' jpg', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['gif', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['mp4', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['xls', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['zip', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    [null, 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    [undefined, 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    [7, 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['toString', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
    ['constructor', 'icon', 'assets/imgs/file.png', '', 'OpenNativeFileDownload'],
  ])('%j shows a %s (%s, alt %j) and a tap calls %s', (type, kind, look, alt, opens) => {
    const display = fileTypeIcon(type);
    expect(display.kind).toBe(kind);
    // Checking the kind first narrows the union, since `fit` exists only on pictures and `icon`
    // only on icons.
    expect(display.kind === 'picture' ? display.fit : display.icon).toBe(look);
    expect(display.alt).toBe(alt);
    expect(display.opens).toBe(opens);
  });

  // Only text can count as an address: 12 and {} fail on their type. The word "undefined" is
  // refused like an empty text, while "x" passes, so this rule does not ask for a web address; the
  // viewer checks that when a tap opens it.
  it.each([
    ['http://h/halvern/a.pdf', true],
    ['x', true],
    ['', false],
    ['undefined', false],
    [null, false],
    [undefined, false],
    [12, false],
    [{}, false],
  ])('attachment %j has a block: %s', (attachment, expected) => {
    expect(hasAttachment(attachment)).toBe(expected);
  });
});
