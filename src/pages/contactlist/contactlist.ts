import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-contactlist',
  templateUrl: './contactlist.html',
  styleUrl: './contactlist.scss',
  imports: [PlaceholderFrame],
})
export class ContactlistPage {}
