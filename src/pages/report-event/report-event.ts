import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-report-event',
  templateUrl: './report-event.html',
  styleUrl: './report-event.scss',
  imports: [PlaceholderFrame],
})
export class ReportEventPage {}
