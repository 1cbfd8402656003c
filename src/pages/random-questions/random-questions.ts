import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-random-questions',
  templateUrl: './random-questions.html',
  styleUrl: './random-questions.scss',
  imports: [PlaceholderFrame],
})
export class RandomQuestionsPage {}
