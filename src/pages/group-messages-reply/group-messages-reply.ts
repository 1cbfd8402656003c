import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-group-messages-reply',
  templateUrl: './group-messages-reply.html',
  styleUrl: './group-messages-reply.scss',
  imports: [PlaceholderFrame],
})
export class GroupMessagesReplyPage {}
