// Random alert questions: the guard's past alerts and the answers to them.

import type { ActionHandler, Area, AreaContext } from '../types.ts';
import { sampleAlerts } from '../data/alerts.ts';

const same = (a: unknown, b: string | undefined) => b !== undefined && String(a) === b;

export function createAlertsArea(ctx: AreaContext): Area {
  void ctx;
  const alerts = sampleAlerts();

  const HVViewPastAlerts: ActionHandler = (req) => {
    const user = req.get('login_int_code');
    const rows = alerts
      .filter((a) => same(a.guard, user))
      .map(({ guard: _guard, ...row }) => row);
    return { json: { data: rows } };
  };

  // The answer names the alert only; the position is kept with it.
  const HVSaveRandomAlerts: ActionHandler = (req) => {
    const alert = alerts.find((a) => same(a.alert_int_code, req.get('last_inserted_id')));
    const answer = req.get('answer');
    if (!alert || (answer !== 'Yes' && answer !== 'No')) return { json: { error_code: 1, data: 'Alert not found' } };
    alert.answer = answer;
    return { json: { error_code: 0, data: 'Answer saved' } };
  };

  return { actions: { HVViewPastAlerts, HVSaveRandomAlerts } };
}
