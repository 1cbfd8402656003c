import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-view-guard-daily-report',
  templateUrl: './view-guard-daily-report.html',
  styleUrl: './view-guard-daily-report.scss',
  imports: [PlaceholderFrame],
})
export class ViewGuardDailyReportPage {}
