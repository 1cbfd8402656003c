import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-upcoming-parking-duties',
  templateUrl: './upcoming-parking-duties.html',
  styleUrl: './upcoming-parking-duties.scss',
  imports: [PlaceholderFrame],
})
export class UpcomingParkingDutiesPage {}
