import { NgModule } from '@angular/core';
import { LoggedInPage } from './logged-in';

@NgModule({
  imports: [LoggedInPage],
  exports: [LoggedInPage],
})
export class LoggedInPageModule {
  static readonly page = LoggedInPage;
}
