import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PickerKind, SearchablePicker } from '../../shared/ui/searchable-picker';
import { Topic } from '../../shared/event-bus';
import type { SiteRow } from '../../shared/records/sites';

/** Sites, searched by the server; a tap answers with the site's code and name. */
export const SITE_LIST: PickerKind<SiteRow> = {
  title: 'Site List',
  action: 'HVLoadSearchableSiteList',
  sendsImageUrl: false,
  // the home screen listens under a name ending in _guard, though the answer is a site
  topics: { home_others: Topic.homeOthersGuard, daily_report: Topic.dailyReportSite, create_duty: Topic.createDutySite },
  choice: (row) => ({ site_int_code: row.site_int_code, site_name: row.site_name }),
  avatar: () => 'assets/imgs/building.jpg',
  name: (row) => row.site_name,
  detail: (row) => row.site_address,
};

@Component({
  selector: 'page-site-list',
  templateUrl: './site-list.html',
  styleUrl: './site-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchablePicker],
})
export class SiteListPage {
  readonly result_page = input<unknown>(undefined);
  protected readonly kind = SITE_LIST;
}
