import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-chatscreen-attch',
  templateUrl: './chatscreen-attch.html',
  styleUrl: './chatscreen-attch.scss',
  imports: [PlaceholderFrame],
})
export class ChatScreenAttchement {}
