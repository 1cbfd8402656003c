import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-group-chat-messages',
  templateUrl: './group-chat-messages.html',
  styleUrl: './group-chat-messages.scss',
  imports: [PlaceholderFrame],
})
export class GroupChatMessagesPage {}
