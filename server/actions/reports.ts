// Reports.

import type { Area, AreaContext } from '../types.ts';

/**
 * Contributes no actions: the area it returns has an empty table.
 */
export function createReportsArea(ctx: AreaContext): Area {
  void ctx;
  return { actions: {} };
}
