import { Directive, Type } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DutyDrillDown, DutyDrillDownSource } from './duty-drill-down';
import { DutyDrillDownList } from './duty-drill-down-list';

/** What the layout of a drill-down page (`duty-drill-down-page.html`) uses. */
export const DUTY_DRILL_DOWN_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DutyDrillDownList];

/**
 * A supervisor's drill-down page (Logged In, Not Logged In, Total Duties): the
 * title and back button over the guards' list, the list loaded once when the page
 * is created. A page gives its title, action, reply member and name colour, and
 * uses `duty-drill-down-page.html` as its layout.
 */
@Directive()
export abstract class DutyDrillDownPage {
  abstract readonly title: string;
  /** The guard's name in red instead of the primary colour. */
  readonly redName: boolean = false;
  protected readonly drillDown: DutyDrillDown;

  /** `conversationPage`: the page the chat button opens. */
  // Values handed up by each page's super() call, not injected services.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(source: DutyDrillDownSource, conversationPage: Type<unknown>) {
    this.drillDown = new DutyDrillDown(source, conversationPage);
  }
}
