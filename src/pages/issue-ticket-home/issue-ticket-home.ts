import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-issue-ticket-home',
  templateUrl: './issue-ticket-home.html',
  styleUrl: './issue-ticket-home.scss',
  imports: [PlaceholderFrame],
})
export class IssueTicketHomePage {}
