import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-site-list',
  templateUrl: './site-list.html',
  styleUrl: './site-list.scss',
  imports: [PlaceholderFrame],
})
export class SiteListPage {}
