// Every area of the back office. Each area file owns its actions, pages and
// state; a reset simply builds all of them again.

import type { ActionHandler, Area, AreaContext, RouteHandler } from '../types.ts';
import { createDailyReportArea } from './daily-report.ts';
import { createAlertsArea } from './alerts.ts';
import { createDutiesArea } from './duties.ts';
import { createDutyListsArea } from './duty-lists.ts';
import { createHomeTabsArea } from './home-tabs.ts';
import { createMessagingArea } from './messaging.ts';
import { createChatArea } from './chat.ts';
import { createParkingUpcomingArea } from './parking-upcoming.ts';
import { createParkingDutyArea } from './parking-duty.ts';
import { createManualTicketsArea } from './manual-tickets.ts';
import { createPatrolArea } from './patrol.ts';
import { createReportViewsArea } from './report-views.ts';
import { createProfileArea } from './profile.ts';
import { createShellArea } from './shell.ts';
import { createTicketsArea } from './tickets.ts';

/**
 * The order of the list decides the order of building and merging. The home tabs and parking duty
 * areas share the parking home records through the context, but these are looked up only when a
 * request arrives, so neither has to be built before the other.
 */
export const areaFactories: Array<(ctx: AreaContext) => Area> = [
  createShellArea,
  createProfileArea,
  createDutiesArea,
  createHomeTabsArea,
  createDutyListsArea,
  createDailyReportArea,
  createReportViewsArea,
  createMessagingArea,
  createChatArea,
  createParkingUpcomingArea,
  createParkingDutyArea,
  createManualTicketsArea,
  createAlertsArea,
  createPatrolArea,
  createTicketsArea,
];

export function createAreas(ctx: AreaContext): Area[] {
  // All areas must receive the same context object, because the shared parking records are keyed
  // by it. Each call builds new areas, with whatever state their factories set up.
  return areaFactories.map((create) => create(ctx));
}

/** Merges the areas' actions and pages; a name claimed twice is a mistake. */
export function combineAreas(areas: Area[]): {
  actions: Map<string, ActionHandler>;
  routes: Map<string, RouteHandler>;
} {
  const actions = new Map<string, ActionHandler>();
  const routes = new Map<string, RouteHandler>();
  for (const area of areas) {
    for (const [name, handler] of Object.entries(area.actions)) {
      // Throwing here stops the merge at once; a plain `set` would let the later area silently
      // replace the earlier handler.
      if (actions.has(name)) throw new Error(`action ${name} is defined by two areas`);
      actions.set(name, handler);
    }
    // An area may leave out `routes`, in which case it adds no pages.
    for (const [p, handler] of Object.entries(area.routes ?? {})) {
      if (routes.has(p)) throw new Error(`page ${p} is defined by two areas`);
      routes.set(p, handler);
    }
  }
  return { actions, routes };
}
