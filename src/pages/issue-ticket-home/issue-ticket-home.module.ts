/*
 * Wraps the standalone ticket page in an NgModule and exposes its class statically.
 */
import { NgModule } from '@angular/core';
import { IssueTicketHomePage } from './issue-ticket-home';

@NgModule({
  imports: [IssueTicketHomePage],
  exports: [IssueTicketHomePage],
})
export class IssueTicketHomePageModule {
  static readonly page = IssueTicketHomePage;
}
