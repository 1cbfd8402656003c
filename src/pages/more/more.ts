import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-more',
  templateUrl: './more.html',
  styleUrl: './more.scss',
  imports: [PlaceholderFrame],
})
export class MorePage {}
