import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-broadcast-popup',
  templateUrl: './broadcast-popup.html',
  styleUrl: './broadcast-popup.scss',
  imports: [PlaceholderFrame],
})
export class BroadcastPopupPage {}
