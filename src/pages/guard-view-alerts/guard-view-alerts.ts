import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-guard-view-alerts',
  templateUrl: './guard-view-alerts.html',
  styleUrl: './guard-view-alerts.scss',
  imports: [PlaceholderFrame],
})
export class GuardViewAlertsPage {}
