import { NgModule } from '@angular/core';
import { CreateDutyPage } from './create-duty';

@NgModule({
  imports: [CreateDutyPage],
  exports: [CreateDutyPage],
})
export class CreateDutyPageModule {
  static readonly page = CreateDutyPage;
}
