import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-group-message-popover',
  templateUrl: './group-message-popover.html',
  styleUrl: './group-message-popover.scss',
  imports: [PlaceholderFrame],
})
export class GroupMessagePopOverPage {}
