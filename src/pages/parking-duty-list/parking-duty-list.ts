import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-parking-duty-list',
  templateUrl: './parking-duty-list.html',
  styleUrl: './parking-duty-list.scss',
  imports: [PlaceholderFrame],
})
export class ParkingDutyListPage {}
