import { NgModule } from '@angular/core';
import { RouteListPage } from './route-list';

@NgModule({
  imports: [RouteListPage],
  exports: [RouteListPage],
})
export class RouteListPageModule {
  static readonly page = RouteListPage;
}
