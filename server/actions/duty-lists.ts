// Upcoming and past duties, pay, emergency contacts and duty changes.

import type { Area, AreaContext } from '../types.ts';

export function createDutyListsArea(ctx: AreaContext): Area {
  void ctx;
  return { actions: {} };
}
