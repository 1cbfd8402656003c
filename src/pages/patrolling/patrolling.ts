import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-patrolling',
  templateUrl: './patrolling.html',
  styleUrl: './patrolling.scss',
  imports: [PlaceholderFrame],
})
export class PatrollingPage {}
