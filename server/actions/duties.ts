// The home duties tab, the dashboard and its drill-down lists.

import type { Area, AreaContext } from '../types.ts';

export function createDutiesArea(ctx: AreaContext): Area {
  void ctx;
  return { actions: {} };
}
