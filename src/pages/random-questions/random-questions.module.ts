import { NgModule } from '@angular/core';
import { RandomQuestionsPage } from './random-questions';

@NgModule({
  imports: [RandomQuestionsPage],
  exports: [RandomQuestionsPage],
})
export class RandomQuestionsPageModule {
  static readonly page = RandomQuestionsPage;
}
