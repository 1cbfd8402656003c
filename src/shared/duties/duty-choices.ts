// The guard and site lists of the duty change screens, and what counts as a choice.
import type { RecordCode } from './duty-rows';
import { objectOf, rowsOf } from './duty-rows';
import { isEmpty } from '../value-rules';

export interface GuardChoice {
  guard_int_code?: RecordCode;
  guard_name?: string;
}

export interface SiteChoice {
  site_int_code?: RecordCode;
  site_name?: string;
}

/** The two lists of `HVGetEmployeeSiteList`; a missing or malformed list reads as no items. */
export function readEmployeeSiteLists(reply: unknown): { guard_list: GuardChoice[]; site_list: SiteChoice[] } {
  const data = objectOf<Record<string, unknown>>(objectOf<Record<string, unknown>>(reply)?.['data']);
  return { guard_list: rowsOf<GuardChoice>(data?.['guard_list']), site_list: rowsOf<SiteChoice>(data?.['site_list']) };
}

/** The chosen record's code, as received; none when nothing (or a record without a code) is chosen. */
export function choiceCode(choice: object | null | undefined, field: string): RecordCode | undefined {
  if (!choice || typeof choice !== 'object') return undefined;
  const code = (choice as Record<string, unknown>)[field];
  return isEmpty(code) ? undefined : (code as RecordCode);
}
