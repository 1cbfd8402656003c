import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-previewfile',
  templateUrl: './previewfile.html',
  styleUrl: './previewfile.scss',
  imports: [PlaceholderFrame],
})
export class PreviewfilePage {}
