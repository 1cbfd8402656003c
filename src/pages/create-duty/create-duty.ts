import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-create-duty',
  templateUrl: './create-duty.html',
  styleUrl: './create-duty.scss',
  imports: [PlaceholderFrame],
})
export class CreateDutyPage {}
