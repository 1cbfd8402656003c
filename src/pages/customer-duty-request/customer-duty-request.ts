import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-customer-duty-request',
  templateUrl: './customer-duty-request.html',
  styleUrl: './customer-duty-request.scss',
  imports: [PlaceholderFrame],
})
export class CustomerDutyRequestPage {}
