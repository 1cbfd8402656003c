import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-detailed-pay',
  templateUrl: './detailed-pay.html',
  styleUrl: './detailed-pay.scss',
  imports: [PlaceholderFrame],
})
export class DetailedPayPage {}
