// Messaging: the broadcast feed, the chat groups and their posts.

import path from 'node:path';
import type { ActionHandler, ActionRequest, Area, AreaContext } from '../types.ts';
import { findUser } from '../data/users.ts';
import { sampleBroadcasts, sampleGroups, type SamplePost } from '../data/messaging.ts';

/**
 * Codes may be numbers in the data but arrive as text, so 7 matches "7". A missing parameter
 * matches nothing, not even a missing field.
 */
const same = (a: unknown, b: string | undefined) => b !== undefined && String(a) === b;

/** A post as the feeds send it; `group` adds the group fields, otherwise the broadcast ones. */
function postRow(post: SamplePost, base: string, group?: number | string): Record<string, unknown> {
  // These four fields are taken out of the row so that raw picture paths never reach the client
  // and the duty fields appear only in the broadcast form.
  const { picture, rep_picture, duty_request, duty_request_status, ...row } = post;
  // An empty path stays empty; prefixing it would turn "no attachment" into a link to the bare
  // base address.
  const absolute = (path: string) => (path ? base + path : '');
  const out: Record<string, unknown> = {
    ...row,
    employee_profile_pic: absolute(picture),
    attachment: absolute(post.attachment),
    rep_attachment: absolute(post.rep_attachment),
  };
  // Tested against undefined and not for truthiness, so a group with code 0 would still get the
  // group form.
  if (group !== undefined) {
    out['employee_pic'] = absolute(picture);
    out['group_int_code'] = group;
  } else {
    out['rep_profile_pic'] = absolute(rep_picture);
    out['duty_request'] = duty_request ?? 0;
    out['duty_request_status'] = duty_request_status ?? '';
  }
  return out;
}

export function createMessagingArea(ctx: AreaContext): Area {
  void ctx;
  const broadcasts = sampleBroadcasts();
  const groups = sampleGroups();

  const HVGetBroadcastMessages: ActionHandler = (req) => {
    const base = req.get('image_url') ?? req.imageBase;
    return { json: { data: broadcasts.map((p) => postRow(p, base)) } };
  };

  const HVDisplayGroupChats: ActionHandler = (req) => {
    const role = req.get('login_type');
    const rows = groups
      .filter((g) => role !== undefined && g.roles.includes(role))
      .map((g) => ({ group_int_code: g.group_int_code, group_pic: req.imageBase + g.picture, group_name: g.group_name, group_description: g.group_description }));
    return { json: { data: rows } };
  };

  const HVGetGroupChatMessages: ActionHandler = (req) => {
    const group = groups.find((g) => same(g.group_int_code, req.get('group_int_code')));
    const role = req.get('login_type');
    // An unknown group and a role outside the group get the same empty list, so the answer does
    // not reveal which of the two it was.
    if (!group || role === undefined || !group.roles.includes(role)) return { json: { data: [] } };
    const base = req.get('image_url') ?? req.imageBase;
    return { json: { data: group.posts.map((p) => postRow(p, base, group.group_int_code)) } };
  };

  // Shared by broadcasts and all groups and raised before use, so the first new post gets 5001 and
  // no two new posts share a code, whichever feed they go to.
  let nextCode = 5000;
  /** Offers accepted so far: duty code -> who took it. */
  const takenOffers = new Map<string, string>();

  /** The text of a post: plain in a GET, percent-encoded once in an upload's field. */
  function postText(req: ActionRequest): string | null {
    const raw = req.get('message') ?? '';
    // Only upload fields are decoded here. Decoding a plain message as well would damage texts
    // containing a percent sign: "100%" is malformed as an encoding and would be refused.
    if (!req.upload) return raw;
    try {
      return decodeURIComponent(raw);
    } catch {
      // Malformed encoding makes newPost return null, and the sender gets status 400.
      return null;
    }
  }

  /** A new post from the request, quoting `reply_to` when it names a post of `among`. */
  function newPost(req: ActionRequest, among: SamplePost[]): SamplePost | null {
    const author = findUser(req.get('login_int_code'));
    const message = postText(req);
    // Checked before the file is stored, so a post refused for its author or text leaves no file
    // behind.
    if (!author || message === null) return null;
    let attachment = '';
    let file_type = '';
    const file = req.upload?.files.find((f) => f.key === 'fileToUpload');
    // An upload must carry its file under the key "fileToUpload"; without it the post is refused
    // instead of being saved without an attachment.
    if (req.upload && !file) return null;
    if (file) {
      const name = 'posts/' + ctx.newFileName(file.filename);
      ctx.storeFile(name, file.contentType ?? 'application/octet-stream', file.bytes);
      attachment = 'uploads/' + name;
      // The type is the extension without its dot, in lower case: "Plan.PDF" gives "pdf", and a
      // name without an extension gives an empty text.
      file_type = path.extname(file.filename).slice(1).toLowerCase();
    }
    // Only posts of the same feed can be quoted. The quoted fields are copied into the new post,
    // so the quote survives when the original is deleted. A code that matches nothing is not an
    // error; the post then simply has `reply_to` 0.
    const quoted = among.find((p) => same(p.msg_int_code, req.get('reply_to')));
    return {
      msg_int_code: ++nextCode,
      other_employee_int_code: author.login_int_code,
      employee_int_code: author.login_int_code,
      employee_name: author.employee_name,
      picture: author.picture,
      msg_time: '01/01/2027 12:00',
      message,
      attachment,
      file_type,
      reply_to: quoted ? quoted.msg_int_code : 0,
      rep_msg_int_code: quoted ? quoted.msg_int_code : '',
      rep_employee_name: quoted?.employee_name ?? '',
      rep_msg_time: quoted?.msg_time ?? '',
      rep_message: quoted?.message ?? '',
      rep_attachment: quoted?.attachment ?? '',
      rep_file_type: quoted?.file_type ?? '',
      rep_picture: quoted?.picture ?? '',
    };
  }

  const postBroadcast: ActionHandler = (req) => {
    const post = newPost(req, broadcasts);
    if (!post) return { status: 400, json: { error: 'Cannot post' } };
    // newPost only builds the post; it becomes visible here, at the front, so the feed runs from
    // newest to oldest.
    broadcasts.unshift(post);
    return { json: { data: 'Posted' } };
  };

  const postToGroup: ActionHandler = (req) => {
    const group = groups.find((g) => same(g.group_int_code, req.get('group_int_code')));
    const role = req.get('login_type');
    // Membership is tested before newPost runs, because newPost already stores the uploaded file.
    if (!group || role === undefined || !group.roles.includes(role)) return { status: 400, json: { error: 'Not a member' } };
    const post = newPost(req, group.posts);
    if (!post) return { status: 400, json: { error: 'Cannot post' } };
    group.posts.unshift(post);
    return { json: { data: 'Posted' } };
  };

  const removeFrom = (posts: SamplePost[], code: string | undefined) => {
    const at = posts.findIndex((p) => same(p.msg_int_code, code));
    // findIndex gives -1 when nothing matches, and splice(-1, 1) would remove the last post, hence
    // the test. An unknown code therefore changes nothing, and the delete actions still answer
    // "Deleted".
    if (at >= 0) posts.splice(at, 1);
  };

  const HVDeleteFromBoadcastMessages: ActionHandler = (req) => {
    removeFrom(broadcasts, req.get('message_int_code'));
    return { json: { data: 'Deleted' } };
  };

  const HVDeleteFromGroupChatMessages: ActionHandler = (req) => {
    // The request is not asked for a group, so the code is looked up in every one of them.
    for (const group of groups) removeFrom(group.posts, req.get('message_int_code'));
    return { json: { data: 'Deleted' } };
  };

  // An open offer goes to the first who accepts it; later tries are refused with a reason.
  const HVAcceptDutyStatus: ActionHandler = (req) => {
    const post = broadcasts.find((p) => same(p.msg_int_code, req.get('message_int_code')));
    const duty = req.get('duty_request');
    // The duty code must match the one on the named post, so an ordinary post without an offer
    // cannot be accepted. An unknown user gets this same answer.
    if (!post || !same(post.duty_request, duty) || !findUser(req.get('login_int_code'))) {
      return { json: { error_code: 1, data: 'This duty offer no longer exists.' } };
    }
    // Only "Pending" counts as open, so an offer with a missing status is refused as well.
    if (post.duty_request_status !== 'Pending') {
      return { json: { error_code: 1, data: 'Sorry, this duty has already been taken.' } };
    }
    // Changes the stored post itself, so the feed shows the new status from now on and the next
    // attempt fails the test above.
    post.duty_request_status = 'Accepted';
    takenOffers.set(String(duty), req.get('login_int_code') ?? '');
    return { json: { error_code: '0', data: 'Duty accepted. It is now in your upcoming duties.' } };
  };

  const HVSendBroadcastFirebase: ActionHandler = () => ({ json: { data: 'Notification queued' } });

  return {
    actions: {
      HVGetBroadcastMessages,
      HVDisplayGroupChats,
      HVGetGroupChatMessages,
      HVPostBoadcastWithoutAttachments: postBroadcast,
      HVPostBoadcastWithAttachments: postBroadcast,
      HVPostGroupChatWithoutAttachments: postToGroup,
      HVPostGroupChatWithAttachments: postToGroup,
      HVDeleteFromBoadcastMessages,
      HVDeleteFromGroupChatMessages,
      HVAcceptDutyStatus,
      HVSendBroadcastFirebase,
    },
  };
}
