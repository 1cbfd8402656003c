import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-chatscreen',
  templateUrl: './chatscreen.html',
  styleUrl: './chatscreen.scss',
  imports: [PlaceholderFrame],
})
export class ChatscreenPage {}
