/*
 * Offers a guard and a site in two searchable selects and loads the records they list. A page
 * passes the loader's read-only signals into the list inputs, and the picks travel back through
 * the two models. The selects send no request themselves, so the lists stay undefined until the
 * page calls load.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, signal } from '@angular/core';
import { GetService } from '../../app/app.getservice';
import type { DataReply } from '../records/replies';
import type { EmployeeSiteLists } from '../records/sites';
import { GuardChoice, SiteChoice, readEmployeeSiteLists } from './duty-choices';
import { Feedback } from '../feedback';
import type { LoginRecord } from '../login-record';
import { SearchableSelect } from '../ui/searchable-select';

/** The guard and site choices of the duty change screens. */
@Component({
  selector: 'app-guard-site-selects',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchableSelect],
  template: `
    <app-searchable-select
      class="guard-select"
      label="Guard"
      title="Guard"
      placeholder="Choose a guard"
      [items]="guardList()"
      itemValueField="guard_int_code"
      itemTextField="guard_name"
      [canSearch]="true"
      [value]="guard()"
      (valueChange)="guard.set($any($event))"
    />
    <app-searchable-select
      class="site-select"
      label="Site"
      title="Site"
      placeholder="Choose a site"
      [items]="siteList()"
      itemValueField="site_int_code"
      itemTextField="site_name"
      [canSearch]="true"
      [value]="site()"
      (valueChange)="site.set($any($event))"
    />
  `,
  styles: `
    :host,
    app-searchable-select {
      display: block;
    }
  `,
})
export class GuardSiteSelects {
  readonly guardList = input<GuardChoice[] | undefined>(undefined);
  readonly siteList = input<SiteChoice[] | undefined>(undefined);
  /**
   * Two-way: a pick is written here and reaches the page, and the page can preset or clear it. The
   * type is the whole record, from which choiceCode reads the code.
   */
  readonly guard = model<GuardChoice | null | undefined>(undefined);
  readonly site = model<SiteChoice | null | undefined>(undefined);
}

/**
 * The guard and site lists of `HVGetEmployeeSiteList` for the duty change
 * screens: loaded behind the loader, "Server Problem" when the request fails.
 * Call it in an injection context.
 */
export function injectEmployeeSiteLists() {
  // Injected once up front, so load can run later, outside the injection context.
  const get = inject(GetService);
  const feedback = inject(Feedback);
  // Created per call, so two callers never share lists.
  const guards = signal<GuardChoice[] | undefined>(undefined);
  const sites = signal<SiteChoice[] | undefined>(undefined);
  return {
    guards: guards.asReadonly(),
    sites: sites.asReadonly(),
    /** Loads both lists; `loaded` runs once they are shown. */
    load(login: LoginRecord | null, loaded?: () => void): void {
      feedback.presentLoading();
      // A null login still sends the request, with an undefined code.
      get.getservice<DataReply<EmployeeSiteLists>>('HVGetEmployeeSiteList', [['login_int_code', login?.login_int_code]]).subscribe(
        (reply) => {
          // A malformed reply is no failure: { data: { guard_list: [null, { guard_name: 'A' }] } }
          // gives one guard and no sites, without an alert.
          const lists = readEmployeeSiteLists(reply);
          guards.set(lists.guard_list);
          sites.set(lists.site_list);
          feedback.closeAllLoaders();
          // Runs after both signals are set, so the callback can look up a preset choice in them;
          // it does not run on failure.
          loaded?.();
        },
        (error) => {
          console.log('Guard and site lists failed to load', error);
          // The signals are not touched here, so lists from an earlier load stay.
          feedback.presentAlert('Server Problem');
          feedback.closeAllLoaders();
        },
      );
    },
  };
}
