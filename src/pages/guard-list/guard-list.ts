import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-guard-list',
  templateUrl: './guard-list.html',
  styleUrl: './guard-list.scss',
  imports: [PlaceholderFrame],
})
export class GuardListPage {}
