import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-broadcast-popover',
  templateUrl: './broadcast-popover.html',
  styleUrl: './broadcast-popover.scss',
  imports: [PlaceholderFrame],
})
export class BroadcastPopoverPage {}
