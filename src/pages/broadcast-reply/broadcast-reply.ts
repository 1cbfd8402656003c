import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-broadcast-reply',
  templateUrl: './broadcast-reply.html',
  styleUrl: './broadcast-reply.scss',
  imports: [PlaceholderFrame],
})
export class BroadcastReplyPage {}
