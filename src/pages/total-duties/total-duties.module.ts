import { NgModule } from '@angular/core';
import { TotalDutiesPage } from './total-duties';

@NgModule({
  imports: [TotalDutiesPage],
  exports: [TotalDutiesPage],
})
export class TotalDutiesPageModule {
  static readonly page = TotalDutiesPage;
}
