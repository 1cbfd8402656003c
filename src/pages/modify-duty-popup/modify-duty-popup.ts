import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-modify-duty-popup',
  templateUrl: './modify-duty-popup.html',
  styleUrl: './modify-duty-popup.scss',
  imports: [PlaceholderFrame],
})
export class ModifyDutyPopupPage {}
