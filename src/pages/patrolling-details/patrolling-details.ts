import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-patrolling-details',
  templateUrl: './patrolling-details.html',
  styleUrl: './patrolling-details.scss',
  imports: [PlaceholderFrame],
})
export class PatrollingDetailsPage {}
