import { NgModule } from '@angular/core';
import { PreviewfilePage } from './previewfile';

@NgModule({
  imports: [PreviewfilePage],
  exports: [PreviewfilePage],
})
export class PreviewfilePageModule {
  static readonly page = PreviewfilePage;
}
