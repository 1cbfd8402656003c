import { NgModule } from '@angular/core';
import { PatrollingDetailsPage } from './patrolling-details';

@NgModule({
  imports: [PatrollingDetailsPage],
  exports: [PatrollingDetailsPage],
})
export class PatrollingDetailsPageModule {
  static readonly page = PatrollingDetailsPage;
}
