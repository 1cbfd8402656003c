// Parking.

import type { Area, AreaContext } from '../types.ts';

/**
 * Contributes no actions or pages, so it keeps no state.
 */
export function createParkingArea(ctx: AreaContext): Area {
  void ctx;
  return { actions: {} };
}
