// What the broadcast and group feeds read from a post (`PostRow`, in src/shared/records): the
// quoted post and the fields of a group post. The app never changes a row.

import type { PostRow } from '../records/messaging';
import type { LoginRecord } from '../records/people';
import { greaterThan, sameCode } from '../value-rules';

export type { PostRow };

/** A post quotes another only when `reply_to` is positive and names the quoted post the server found. */
export function isReply(post: PostRow): boolean {
  return greaterThan(post.reply_to, 0) && sameCode(post.reply_to, post.rep_msg_int_code);
}

/**
 * The fields of a group post: the GET's order and the upload's order differ;
 * a reply adds `reply_to` at the end of both.
 */
export function groupPostFields(login: LoginRecord | null, message: string, group_int_code: unknown, reply: { reply_to: unknown } | null = null) {
  const code = login?.login_int_code;
  const role = login?.login_type;
  const tail = reply ? [['reply_to', reply.reply_to] as const] : [];
  return {
    get: [['login_int_code', code], ['message', message], ['group_int_code', group_int_code], ['login_type', role], ...tail] as const,
    upload: [['login_int_code', code], ['login_type', role], ['message', message], ['group_int_code', group_int_code], ...tail] as const,
  };
}
