import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-parking-site-entry-exit',
  templateUrl: './parking-site-entry-exit.html',
  styleUrl: './parking-site-entry-exit.scss',
  imports: [PlaceholderFrame],
})
export class ParkingSiteEntryExitPage {}
