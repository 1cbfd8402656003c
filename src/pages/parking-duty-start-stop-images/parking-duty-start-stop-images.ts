import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-parking-duty-start-stop-images',
  templateUrl: './parking-duty-start-stop-images.html',
  styleUrl: './parking-duty-start-stop-images.scss',
  imports: [PlaceholderFrame],
})
export class ParkingDutyStartStopImagesPage {}
