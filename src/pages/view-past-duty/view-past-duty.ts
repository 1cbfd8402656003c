import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-view-past-duty',
  templateUrl: './view-past-duty.html',
  styleUrl: './view-past-duty.scss',
  imports: [PlaceholderFrame],
})
export class ViewPastDutyPage {}
