import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-model',
  templateUrl: './model.html',
  styleUrl: './model.scss',
  imports: [PlaceholderFrame],
})
export class ModelPage {}
