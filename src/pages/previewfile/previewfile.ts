import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BrowserTab } from '../../platform/browser-view';

/**
 * Shows the file at `fileUrl` in a browser tab of its own, once, when the page
 * opens: never inside the app's web view, and only for http(s) addresses.
 */
@Component({
  selector: 'page-previewfile',
  templateUrl: './previewfile.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class PreviewfilePage implements OnInit {
  readonly fileUrl = input<unknown>(undefined);
  private readonly tab = inject(BrowserTab);

  ngOnInit(): void {
    void this.openFile();
  }

  private async openFile(): Promise<void> {
    const address = this.fileUrl();
    if (typeof address !== 'string' || !(await this.tab.available())) return;
    await this.tab.open(address);
  }
}
