// Messaging: the broadcast feed, the chat groups and their posts.

import type { ActionHandler, Area, AreaContext } from '../types.ts';
import { sampleBroadcasts, sampleGroups, type SamplePost } from '../data/messaging.ts';

const same = (a: unknown, b: string | undefined) => b !== undefined && String(a) === b;

/** A post as the feeds send it; `group` adds the group fields, otherwise the broadcast ones. */
function postRow(post: SamplePost, base: string, group?: number | string): Record<string, unknown> {
  const { picture, rep_picture, duty_request, duty_request_status, ...row } = post;
  const absolute = (path: string) => (path ? base + path : '');
  const out: Record<string, unknown> = {
    ...row,
    employee_profile_pic: absolute(picture),
    attachment: absolute(post.attachment),
    rep_attachment: absolute(post.rep_attachment),
  };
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
    if (!group || role === undefined || !group.roles.includes(role)) return { json: { data: [] } };
    const base = req.get('image_url') ?? req.imageBase;
    return { json: { data: group.posts.map((p) => postRow(p, base, group.group_int_code)) } };
  };

  return { actions: { HVGetBroadcastMessages, HVDisplayGroupChats, HVGetGroupChatMessages } };
}
