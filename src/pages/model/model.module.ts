import { NgModule } from '@angular/core';
import { ModelPage } from './model';

@NgModule({
  imports: [ModelPage],
  exports: [ModelPage],
})
export class ModelPageModule {
  static readonly page = ModelPage;
}
