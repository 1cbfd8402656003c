import { NgModule } from '@angular/core';
import { IssueTicketViewPage } from './issue-ticket-view';

@NgModule({
  imports: [IssueTicketViewPage],
  exports: [IssueTicketViewPage],
})
export class IssueTicketViewPageModule {
  static readonly page = IssueTicketViewPage;
}
