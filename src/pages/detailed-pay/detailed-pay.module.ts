import { NgModule } from '@angular/core';
import { DetailedPayPage } from './detailed-pay';

@NgModule({
  imports: [DetailedPayPage],
  exports: [DetailedPayPage],
})
export class DetailedPayPageModule {
  static readonly page = DetailedPayPage;
}
