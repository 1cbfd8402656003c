/*
 * Loads the previous period's pay into a signal of its own and opens the detailed pay page as a
 * modal. The current period's pay is not requested here: it is read from the shared HomeState, so
 * it depends on other tabs having loaded. The two parts are independent, and loading the previous
 * pay leaves the current figures untouched.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, cashOutline, documentTextOutline, pricetagOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { GetService } from '../../../app/app.getservice';
import { PageOpener } from '../../../app/app.navigation';
import { HomeState } from '../home-state';
import { SendGuard } from '../../../shared/send-guard';
import type { DataReply } from '../../../shared/records/replies';
import type { PreviousPayRecord } from '../../../shared/records/duties';

/** The "Previous Pay" card, from the last `HVDisplayPreviousPay` reply. */
export interface PreviousPay {
  previous_pay_as_on?: unknown;
  previous_pay_total_hours?: unknown;
  previous_pay_total?: unknown;
}

/**
 * The My Pay tab: the current period's pay (written by the Duties and Parking
 * Notice loads, whichever replied last) and the previous period's.
 */
@Component({
  selector: 'home-pay-tab',
  templateUrl: './pay-tab.html',
  styleUrl: './card-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonButton],
})
export class HomePayTab {
  protected readonly state = inject(HomeState);
  private readonly get = inject(GetService);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();

  /**
   * Empty until the first usable reply.
   */
  readonly previous = signal<PreviousPay>({});

  /**
   * Has to be called from outside, as nothing in this class starts the load. On a failure the card
   * keeps its last values.
   */
  GetPreviousPay(): void {
    this.get.getservice<DataReply<PreviousPayRecord>>('HVDisplayPreviousPay', [['login_int_code', this.state.loginIntCode()]]).subscribe(
      (reply) => {
        const data = reply?.data;
        // Covers a missing reply, a missing member and an explicit null, whose typeof is also
        // 'object'.
        if (data === null || typeof data !== 'object') return;
        this.previous.set({
          previous_pay_as_on: data.as_on_date,
          previous_pay_total_hours: data.total_hours_worked,
          previous_pay_total: data.gross_pay,
        });
      },
      (error) => console.log('Previous pay failed to load', error),
    );
  }

  /**
   * The rejection is caught inside the guarded function, so a failed opening is logged and the
   * guarded run still completes normally.
   */
  OpenDetailedPay(): void {
    void this.openTap.run(() => this.opener.modal('DetailedPayPage', {}).catch((error) => console.log('Detailed pay failed to open', error)));
  }
}

addIcons({ calendarOutline, cashOutline, documentTextOutline, pricetagOutline, timeOutline, walletOutline });
