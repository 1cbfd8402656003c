import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-upcoming-duties',
  templateUrl: './upcoming-duties.html',
  styleUrl: './upcoming-duties.scss',
  imports: [PlaceholderFrame],
})
export class UpcomingDutiesPage {}
