import { NgModule } from '@angular/core';
import { ManualTicketUploadPage } from './manual-ticket-upload';

@NgModule({
  imports: [ManualTicketUploadPage],
  exports: [ManualTicketUploadPage],
})
export class ManualTicketUploadPageModule {
  static readonly page = ManualTicketUploadPage;
}
