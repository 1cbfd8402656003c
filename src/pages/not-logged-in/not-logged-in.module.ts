import { NgModule } from '@angular/core';
import { NotLoggedInPage } from './not-logged-in';

@NgModule({
  imports: [NotLoggedInPage],
  exports: [NotLoggedInPage],
})
export class NotLoggedInPageModule {
  static readonly page = NotLoggedInPage;
}
