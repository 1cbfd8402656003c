// Posts of the broadcast and group feeds, as the server sends them. The app only
// reads them: the feeds keep the server's order and never change a row.

import type { RecordCode } from '../duties/duty-rows';
import { greaterThan, sameCode } from '../value-rules';

/** One broadcast or group post, with the post it quotes and (broadcasts) a duty offer. */
export interface PostRow {
  msg_int_code?: RecordCode;
  other_employee_int_code?: RecordCode;
  employee_name?: string;
  employee_pic?: string;
  employee_profile_pic?: string;
  employee_int_code?: RecordCode;
  msg_time?: string;
  message?: string;
  attachment?: string;
  file_type?: string;
  reply_to?: RecordCode;
  rep_msg_int_code?: RecordCode;
  rep_employee_name?: string;
  rep_msg_time?: string;
  rep_message?: string;
  rep_attachment?: string;
  rep_file_type?: string;
  rep_profile_pic?: string;
  group_int_code?: RecordCode;
  duty_request?: RecordCode;
  duty_request_status?: string;
}

/** A post quotes another only when `reply_to` is positive and names the quoted post the server found. */
export function isReply(post: PostRow): boolean {
  return greaterThan(post.reply_to, 0) && sameCode(post.reply_to, post.rep_msg_int_code);
}

/**
 * The fields of a group post: the GET's order and the upload's order differ;
 * a reply adds `reply_to` at the end of both.
 */
export function groupPostFields(login: Record<string, any> | null, message: string, group_int_code: unknown, reply: { reply_to: unknown } | null = null) {
  const code = login?.login_int_code;
  const role = login?.login_type;
  const tail = reply ? [['reply_to', reply.reply_to] as const] : [];
  return {
    get: [['login_int_code', code], ['message', message], ['group_int_code', group_int_code], ['login_type', role], ...tail] as const,
    upload: [['login_int_code', code], ['login_type', role], ['message', message], ['group_int_code', group_int_code], ...tail] as const,
  };
}
