import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageOpener, navElement } from '../../app/app.navigation';

@Component({
  selector: 'page-menu',
  templateUrl: './menu.html',
  styleUrl: './menu.scss',
  imports: [IonNav],
})
export class MenuPage implements AfterViewInit {
  private readonly opener = inject(PageOpener);
  private readonly navDirective = viewChild.required(IonNav);

  /** The inner navigation stack, with the home screen at its bottom. */
  nav(): HTMLIonNavElement {
    return navElement(this.navDirective());
  }

  ngAfterViewInit(): void {
    this.opener.setRoot(this.nav(), 'HomePage').catch((error) => console.log('Home page failed to open', error));
  }
}
