// The records of one-to-one chat, chat groups, group messages and broadcasts, as the server
// sends them.

export type { PostRow } from '../posts/post-row';

/** The last message of one conversation, as the server sent it. */
export interface LastChatRow {
  other_member?: unknown;
  employee_name?: unknown;
  employee_pic?: unknown;
  message?: unknown;
  message_date?: unknown;
  [member: string]: unknown;
}

/** One chat group the server offers the user. */
export interface ChatGroupRow {
  group_int_code?: number | string;
  group_pic?: string;
  group_name?: string;
  group_description?: string;
}

/** One message of a conversation, as the server sent it. */
export interface ChatMessageRow {
  msg_int_code?: unknown;
  sender?: unknown;
  message?: unknown;
  message_date?: unknown;
  attachment?: unknown;
  file_type?: unknown;
  [member: string]: unknown;
}
