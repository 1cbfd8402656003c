// The forms in which screens read a server reply. Every member is optional and may come
// as null: the server decides what it sends, and a screen checks what it reads.

/** A reply read through its `data` member: a record, a list of rows, or a code or word. */
export interface DataReply<T = unknown> {
  data?: T | null;
}

/** A reply that answers with a code in `error_code` and, in `data`, the text to show for it. */
export interface CodedReply {
  error_code?: number | string | null;
  data?: unknown;
}

/** A reply read through one named top-level member. */
export type MemberReply<Member extends string, T> = { [name in Member]?: T | null };

