import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-add-group-message',
  templateUrl: './add-group-message.html',
  styleUrl: './add-group-message.scss',
  imports: [PlaceholderFrame],
})
export class AddGroupMessagePage {}
