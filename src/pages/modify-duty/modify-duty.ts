import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-modify-duty',
  templateUrl: './modify-duty.html',
  styleUrl: './modify-duty.scss',
  imports: [PlaceholderFrame],
})
export class ModifyDutyPage {}
