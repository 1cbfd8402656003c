import { NgModule } from '@angular/core';
import { SiteListPage } from './site-list';

@NgModule({
  imports: [SiteListPage],
  exports: [SiteListPage],
})
export class SiteListPageModule {
  static readonly page = SiteListPage;
}
