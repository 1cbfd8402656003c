import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-add-broadcast',
  templateUrl: './add-broadcast.html',
  styleUrl: './add-broadcast.scss',
  imports: [PlaceholderFrame],
})
export class AddBroadcastPage {}
