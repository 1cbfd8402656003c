import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-issue-ticket-view',
  templateUrl: './issue-ticket-view.html',
  styleUrl: './issue-ticket-view.scss',
  imports: [PlaceholderFrame],
})
export class IssueTicketViewPage {}
