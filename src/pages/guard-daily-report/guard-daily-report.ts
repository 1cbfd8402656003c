import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-guard-daily-report',
  templateUrl: './guard-daily-report.html',
  styleUrl: './guard-daily-report.scss',
  imports: [PlaceholderFrame],
})
export class GuardDailyReportPage {}
