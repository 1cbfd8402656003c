import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-view-past-detailed',
  templateUrl: './view-past-detailed.html',
  styleUrl: './view-past-detailed.scss',
  imports: [PlaceholderFrame],
})
export class ViewPastDetailedPage {}
