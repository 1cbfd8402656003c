// How an attachment shows in a list, by its file type: the picture itself or an
// icon, and which opening a tap starts.

import { isEmpty } from '../value-rules';

/** The alternative text of the pictures and icons that carry one. */
export const ATTACHMENT_ALT = 'Document File Attachment';

export type AttachmentDisplay =
  | {
      kind: 'picture';
      /** "band": across the card, cut to a 200 px band; "natural": across the card in its own proportions. */
      fit: 'band' | 'natural';
      /** Alternative text; empty for none. */
      alt: string;
      opens: 'ShowAttachedImage';
    }
  | {
      kind: 'icon';
      /** The icon's address within the app. */
      icon: string;
      alt: string;
      opens: 'OpenNativeFileDownload';
    };

const icon = (name: string, alt = ''): AttachmentDisplay => ({
  kind: 'icon',
  icon: 'assets/imgs/' + name,
  alt,
  opens: 'OpenNativeFileDownload',
});

// Exact matches, case included: an upper-case "JPG" is just another file.
const BY_TYPE: ReadonlyMap<string, AttachmentDisplay> = new Map<string, AttachmentDisplay>([
  ['jpg', { kind: 'picture', fit: 'band', alt: ATTACHMENT_ALT, opens: 'ShowAttachedImage' }],
  ['jpeg', { kind: 'picture', fit: 'natural', alt: '', opens: 'ShowAttachedImage' }],
  ['png', { kind: 'picture', fit: 'natural', alt: '', opens: 'ShowAttachedImage' }],
  ['pdf', icon('pdf-2.png')],
  ['ppt', icon('ppt.png')],
  ['pptx', icon('ppt.png')],
  ['doc', icon('doc.png')],
  ['docx', icon('doc.png')],
  ['xlsx', icon('xlsx.png', ATTACHMENT_ALT)],
]);

/** Any other type (txt, gif, mp4, xls, zip, "JPG", none at all) shows the generic file icon. */
const GENERIC = icon('file.png');

/** What the attachment block shows for `file_type`, and what a tap opens. */
export function fileTypeIcon(file_type: unknown): AttachmentDisplay {
  return (typeof file_type === 'string' && BY_TYPE.get(file_type)) || GENERIC;
}

/** A record has an attachment block only when its address is a non-empty text. */
export function hasAttachment(attachment: unknown): attachment is string {
  return typeof attachment === 'string' && !isEmpty(attachment);
}
