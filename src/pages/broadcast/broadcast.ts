import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-broadcast',
  templateUrl: './broadcast.html',
  styleUrl: './broadcast.scss',
  imports: [PlaceholderFrame],
})
export class BroadcastPage {}
