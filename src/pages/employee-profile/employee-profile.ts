import { Component } from '@angular/core';
import { PlaceholderFrame } from '../../shared/placeholder-frame';

@Component({
  selector: 'page-employee-profile',
  templateUrl: './employee-profile.html',
  styleUrl: './employee-profile.scss',
  imports: [PlaceholderFrame],
})
export class EmployeeProfilePage {}
