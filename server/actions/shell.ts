// Login, profile, sign-up and the back office page.

import type { ActionHandler, Area, AreaContext } from '../types.ts';

export function createShellArea(ctx: AreaContext): Area {
  // Echoes the decoded parameters in order; the transport tests lean on it.
  const HVEcho: ActionHandler = (req) => ({ json: { data: { params: req.params } } });

  // Accepts any upload; the request log shows what arrived.
  const HVEchoUpload: ActionHandler = () => ({ json: { data: 'ok' } });

  void ctx;
  return {
    actions: { HVEcho, HVEchoUpload },
    routes: {},
  };
}
