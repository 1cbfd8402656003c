// Messaging.

import type { Area, AreaContext } from '../types.ts';

export function createMessagingArea(ctx: AreaContext): Area {
  void ctx;
  return { actions: {} };
}
