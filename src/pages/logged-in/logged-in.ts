import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-logged-in',
  templateUrl: './logged-in.html',
  styleUrl: './logged-in.scss',
  imports: [PlaceholderFrame],
})
export class LoggedInPage {}
