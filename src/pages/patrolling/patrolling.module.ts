import { NgModule } from '@angular/core';
import { PatrollingPage } from './patrolling';

@NgModule({
  imports: [PatrollingPage],
  exports: [PatrollingPage],
})
export class PatrollingPageModule {
  static readonly page = PatrollingPage;
}
