import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageOpener, navElement } from './app.navigation';
import { KeyValueStore } from '../platform/kv-store';
import { parseRecord } from '../shared/value-rules';
import { LoginPage } from '../pages/login/login';
import { MenuPage } from '../pages/menu/menu';
import { installTestHooks } from './app.testhooks';
import { buildSettings } from './build-settings';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonNav],
})
export class MyApp implements AfterViewInit {
  private readonly opener = inject(PageOpener);
  private readonly store = inject(KeyValueStore);
  private readonly navDirective = viewChild.required(IonNav);

  /** The root navigation stack. */
  nav(): HTMLIonNavElement {
    return navElement(this.navDirective());
  }

  constructor() {
    if (buildSettings.testHooks) installTestHooks(this);
  }

  /** Settles once the first page is on the root stack. */
  ready?: Promise<void>;

  ngAfterViewInit(): void {
    this.ready = this.chooseRootPage().catch((error) => console.error('No first page', error));
  }

  /** The first page comes from the stored login record alone; the server is not asked. */
  private async chooseRootPage(): Promise<void> {
    const record = parseRecord(await this.store.get('loginData'));
    await this.opener.setRoot(this.nav(), record ? MenuPage : LoginPage);
  }
}
