import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-manual-ticket-upload',
  templateUrl: './manual-ticket-upload.html',
  styleUrl: './manual-ticket-upload.scss',
  imports: [PlaceholderFrame],
})
export class ManualTicketUploadPage {}
