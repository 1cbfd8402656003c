import { NgModule } from '@angular/core';
import { ModifyDutyPopupPage } from './modify-duty-popup';

@NgModule({
  imports: [ModifyDutyPopupPage],
  exports: [ModifyDutyPopupPage],
})
export class ModifyDutyPopupPageModule {
  static readonly page = ModifyDutyPopupPage;
}
