// The others, pay, customer and parking tabs of home, their pickers, and duty creation.

import type { Area, AreaContext } from '../types.ts';

export function createHomeTabsArea(ctx: AreaContext): Area {
  void ctx;
  return { actions: {} };
}
