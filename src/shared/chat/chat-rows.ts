// The records of one-to-one chat and the rules the conversation applies to them.
import { ATTACHMENT_ALT, AttachmentDisplay, fileTypeIcon } from '../attachments/file-type-icon';
import { isEmpty, sameCode } from '../value-rules';
import type { ChatMessageRow } from '../records/messaging';

export type { ChatMessageRow };


/** The partner of a conversation: code, name and picture, passed on as received. */
export interface ChatPartner {
  code: unknown;
  name: unknown;
  picture: unknown;
}

/** What the opener handed over. */
export interface ConversationParams {
  status: unknown;
  item: unknown;
  reliever_int_code?: unknown;
  reliever_name?: unknown;
  reliever_pic?: unknown;
}

const field = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;

/** The partner named by the opener's parameters; null for a status no opener uses. */
export function partnerOf(params: ConversationParams): ChatPartner | null {
  switch (params.status) {
    case 'fromChat':
      return { code: field(params.item, 'other_member'), name: field(params.item, 'employee_name'), picture: field(params.item, 'employee_pic') };
    case 'fromSingleContact':
      return {
        code: field(params.item, 'employee_int_code'),
        name: field(params.item, 'employee_name'),
        picture: field(params.item, 'employee_profile_pic'),
      };
    case 'fromSingleReliver':
      return { code: params.reliever_int_code, name: params.reliever_name, picture: params.reliever_pic };
    default:
      return null;
  }
}

/** The partner's messages stand on the left; 17 and "17" are the same sender. */
export function isPartnerMessage(row: ChatMessageRow, partnerCode: unknown): boolean {
  return sameCode(row.sender, partnerCode);
}

/** A message text is shown unless it is missing, empty or the text "undefined". */
export function shownText(row: ChatMessageRow): string | null {
  return isEmpty(row.message) ? null : String(row.message);
}

/** The box text the send control refuses: never typed, empty, or exactly "none". */
export function isBlankMessage(text: string | undefined): boolean {
  return text === undefined || text === '' || text === 'none';
}

/** The rows of a reply member: objects only, in the order received. */
export function chatRows(value: unknown): ChatMessageRow[] {
  return Array.isArray(value) ? value.filter((row): row is ChatMessageRow => row !== null && typeof row === 'object') : [];
}

/**
 * The conversation's own take on the file type rule: every picture is cut to the
 * 200 px band, and "txt" shows the generic icon with the alternative text.
 */
export function chatFileTypeIcon(file_type: unknown): AttachmentDisplay {
  const shown = fileTypeIcon(file_type);
  if (shown.kind === 'picture') return { ...shown, fit: 'band' };
  if (file_type === 'txt') return { ...shown, alt: ATTACHMENT_ALT };
  return shown;
}
