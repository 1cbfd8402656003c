import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-group-message-popup',
  templateUrl: './group-message-popup.html',
  styleUrl: './group-message-popup.scss',
  imports: [PlaceholderFrame],
})
export class GroupMessagePopupPage {}
