import { NgModule } from '@angular/core';
import { MorePage } from './more';

@NgModule({
  imports: [MorePage],
  exports: [MorePage],
})
export class MorePageModule {
  static readonly page = MorePage;
}
