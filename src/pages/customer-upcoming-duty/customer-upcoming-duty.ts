import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-customer-upcoming-duty',
  templateUrl: './customer-upcoming-duty.html',
  styleUrl: './customer-upcoming-duty.scss',
  imports: [PlaceholderFrame],
})
export class CustomerUpcomingDutyPage {}
