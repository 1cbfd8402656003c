import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-guard-view-events',
  templateUrl: './guard-view-events.html',
  styleUrl: './guard-view-events.scss',
  imports: [PlaceholderFrame],
})
export class GuardViewEventsPage {}
