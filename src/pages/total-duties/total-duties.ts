import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-total-duties',
  templateUrl: './total-duties.html',
  styleUrl: './total-duties.scss',
  imports: [PlaceholderFrame],
})
export class TotalDutiesPage {}
