import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-not-logged-in',
  templateUrl: './not-logged-in.html',
  styleUrl: './not-logged-in.scss',
  imports: [PlaceholderFrame],
})
export class NotLoggedInPage {}
