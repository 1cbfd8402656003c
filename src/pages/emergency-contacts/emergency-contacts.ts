import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-emergency-contacts',
  templateUrl: './emergency-contacts.html',
  styleUrl: './emergency-contacts.scss',
  imports: [PlaceholderFrame],
})
export class EmergencyContactsPage {}
