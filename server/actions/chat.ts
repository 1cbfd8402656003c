// One-to-one chat: the conversation, its file messages, the conversation list, the
// contact search and the push trigger. A message sent or uploaded shows up in the
// next read of the conversation and of the conversation list.

import path from 'node:path';
import type { ActionHandler, ActionRequest, Area, AreaContext } from '../types.ts';
import { sampleChatEmployees, sampleChatMessages, type ChatEmployee, type ChatMessage } from '../data/chat.ts';

/**
 * Keyed by the lower-case extension without its dot, the form HVSubmitChatMessage cuts from the
 * file name. An extension not listed here is stored as application/octet-stream.
 */
const FILE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

/** Codes compare by value: 17 and "17" are the same person. */
const same = (a: unknown, b: unknown): boolean => a !== undefined && b !== undefined && String(a) === String(b);

/** A field of the upload's message as the app sends it: percent-encoded once. */
export function decodeMessage(value: string): string {
  // "a%20b" becomes "a b". A stray percent sign, as in "100% sure", makes decodeURIComponent
  // throw, and the text is then kept as it came instead of failing the upload.
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The display time of a new message, in the office's format. */
export function messageDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The hour on a 12-hour clock, where 0 is written as 12: 00:05 gives "12:05 AM" and 13:07 gives
  // "01:07 PM". All parts are in the server's local time zone.
  const hours = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()} ${pad(hours)}:${pad(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
}

export function createChatArea(ctx: AreaContext): Area {
  // Both lists live as long as the area. The send handlers append to `messages` and the reading
  // handlers filter the same array, which is why a new message shows at once.
  const employees = sampleChatEmployees();
  const messages = sampleChatMessages();
  let nextCode = 10000;

  const picture = (employee: ChatEmployee | undefined, req: ActionRequest): string =>
    employee && employee.picture !== '' ? req.imageBase + employee.picture : '';
  const employee = (code: unknown) => employees.find((e) => same(e.employee_int_code, code));
  // Sample and uploaded attachments are kept relative and get the base of the current request; a
  // full http(s) address passes unchanged, and no attachment stays an empty text.
  const address = (attachment: string, req: ActionRequest) =>
    attachment === '' || /^https?:/.test(attachment) ? attachment : req.imageBase + attachment;
  // Matches either direction between the two people. `same` is false for undefined, so a request
  // without one of the codes gets an empty conversation.
  const between = (m: ChatMessage, a: unknown, b: unknown) =>
    (same(m.sender, a) && same(m.receiver, b)) || (same(m.sender, b) && same(m.receiver, a));

  const row = (m: ChatMessage, req: ActionRequest) => ({
    msg_int_code: m.msg_int_code,
    sender: m.sender,
    message: m.message,
    message_date: m.message_date,
    attachment: address(m.attachment, req),
    file_type: m.file_type,
  });

  const HVDisplayIndividualChats: ActionHandler = (req) => {
    const me = req.get('login_int_code');
    const other = req.get('other_member');
    return { json: { individual_chats: messages.filter((m) => between(m, me, other)).map((m) => row(m, req)) } };
  };

  const add = (sender: string, receiver: string, message: string, attachment = '', file_type = ''): ChatMessage => {
    // The code is raised before use, so the first new message is 10001. HVDisplayLastChat sorts by
    // this code, so it must keep growing.
    const m: ChatMessage = { msg_int_code: ++nextCode, sender, receiver, message, message_date: messageDate(new Date()), attachment, file_type };
    messages.push(m);
    return m;
  };

  // The text 'undefined' is refused like a missing code. Both send handlers must call this before
  // `add`, since their `me!` and `other!` rely on it.
  const refused = (me: string | undefined, other: string | undefined) =>
    me === undefined || other === undefined || me === 'undefined' || other === 'undefined' || me === '' || other === '';

  const HVSubmitChatMessageOnly: ActionHandler = (req) => {
    const me = req.get('login_int_code');
    const other = req.get('other_member');
    if (refused(me, other)) return { json: { error_code: 1, data: 'Unknown member' } };
    const m = add(me!, other!, req.get('message') ?? '');
    return { json: { error_code: 0, data: 'Message Sent', msg_int_code: m.msg_int_code } };
  };

  const HVSubmitChatMessage: ActionHandler = (req) => {
    const file = req.upload?.files.find((f) => f.key === 'fileToUpload');
    if (!file) return { status: 400, json: { error: 'no file' } };
    // The fields come as name and value pairs; if a name is repeated, the Map keeps the last
    // value.
    const fields = new Map(req.upload!.fields);
    const me = fields.get('login_int_code');
    const other = fields.get('other_member');
    // Checked before the file is stored, so a refused upload leaves no file behind.
    if (refused(me, other)) return { status: 400, json: { error: 'Unknown member' } };
    const type = path.extname(file.filename).replace(/^\./, '').toLowerCase();
    // Stored under a name of the office's own; the client's name only gives the type.
    const stored = ctx.storeFile('chat/' + ctx.newFileName(file.filename), FILE_TYPES[type] ?? 'application/octet-stream', file.bytes);
    // The base is cut off by length, which holds only while storeFile returns an address starting
    // with ctx.imageBase. `address` puts a base in front again on reading.
    const m = add(me!, other!, decodeMessage(fields.get('message') ?? ''), stored.substring(ctx.imageBase.length), type);
    return { json: { error_code: 0, data: 'Message Sent', msg_int_code: m.msg_int_code } };
  };

  const HVSendChatsFirebase: ActionHandler = (req) => {
    const other = req.get('other_member');
    // The reply depends on the member lookup alone; no message is stored here.
    return { json: { data: employee(other) ? 'Notification sent' : 'No device for member' } };
  };

  const HVDisplayLastChat: ActionHandler = (req) => {
    const me = req.get('login_int_code');
    const last = new Map<string, ChatMessage>();
    for (const m of messages) {
      if (!same(m.sender, me) && !same(m.receiver, me)) continue;
      const partner = same(m.sender, me) ? m.receiver : m.sender;
      // Messages are walked in stored order and each one replaces the earlier entry for that
      // partner, so the last one remains.
      last.set(String(partner), m);
    }
    // Newest conversation first. A partner missing from the employee list still gets a row, with
    // the bare code and an empty name and picture; a message without text but with a file reads
    // "Attachment".
    const rows = [...last.entries()]
      .sort(([, a], [, b]) => b.msg_int_code - a.msg_int_code)
      .map(([partner, m]) => {
        const who = employee(partner);
        return {
          other_member: who ? who.employee_int_code : partner,
          employee_name: who?.employee_name ?? '',
          employee_pic: picture(who, req),
          message: m.message === 'undefined' || (m.message === '' && m.attachment !== '') ? 'Attachment' : m.message,
          message_date: m.message_date,
        };
      });
    return { json: { data: rows } };
  };

  const HVLoadEmployeeSearchList: ActionHandler = (req) => {
    const me = req.get('login_int_code');
    const search = (req.get('search_string') ?? '').trim().toLowerCase();
    // The caller is left out of the results. An empty search lists everybody else; otherwise a
    // part of the name or of the employee code is enough, in any case.
    const rows = employees
      .filter((e) => !same(e.employee_int_code, me))
      .filter((e) => search === '' || e.employee_name.toLowerCase().includes(search) || e.employee_code.toLowerCase().includes(search))
      .map((e) => ({
        employee_int_code: e.employee_int_code,
        employee_code: e.employee_code,
        employee_name: e.employee_name,
        employee_phone: e.employee_phone,
        employee_pic: picture(e, req),
        employee_profile_pic: picture(e, req),
      }));
    return { json: { data: rows } };
  };

  return {
    actions: {
      HVDisplayIndividualChats,
      HVSubmitChatMessageOnly,
      HVSubmitChatMessage,
      HVSendChatsFirebase,
      HVDisplayLastChat,
      HVLoadEmployeeSearchList,
    },
  };
}
