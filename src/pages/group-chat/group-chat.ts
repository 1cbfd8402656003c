import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-group-chat',
  templateUrl: './group-chat.html',
  styleUrl: './group-chat.scss',
  imports: [PlaceholderFrame],
})
export class GroupChatPage {}
