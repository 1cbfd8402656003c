import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-route-list',
  templateUrl: './route-list.html',
  styleUrl: './route-list.scss',
  imports: [PlaceholderFrame],
})
export class RouteListPage {}
