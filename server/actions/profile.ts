// Own profile, profile photo and sign-up.

import type { Area, AreaContext } from '../types.ts';

export function createProfileArea(ctx: AreaContext): Area {
  void ctx;
  return { actions: {}, routes: {} };
}
