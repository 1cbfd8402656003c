import { NgModule } from '@angular/core';
import { ModifyDutyPage } from './modify-duty';

@NgModule({
  imports: [ModifyDutyPage],
  exports: [ModifyDutyPage],
})
export class ModifyDutyPageModule {
  static readonly page = ModifyDutyPage;
}
