// The records of one-to-one chat, chat groups, group messages and broadcasts, as the server
// sends them.

import type { RecordCode } from './duties';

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
