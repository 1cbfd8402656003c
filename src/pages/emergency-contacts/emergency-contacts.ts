import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { AppCommon } from '../../app/app.common';
import { injectModal } from '../../app/app.navigation';
import { Feedback } from '../../shared/feedback';
import { showAsCard } from '../../shared/ui/card-modal';
import { objectOf } from '../../shared/duties/duty-rows';
import type { DataReply } from '../../shared/records/replies';
import type { EmergencyContacts } from '../../shared/records/duties';

/** The firm's emergency contacts: one text, laid out by the server, shown as sent. */
@Component({
  selector: 'page-emergency-contacts',
  templateUrl: './emergency-contacts.html',
  styleUrl: './emergency-contacts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
})
export class EmergencyContactsPage implements AfterViewInit {
  private readonly get = inject(GetService);
  private readonly common = inject(AppCommon);
  private readonly feedback = inject(Feedback);
  private readonly modalElement = injectModal();

  /** The text shown; unset until the reply arrives. */
  readonly login_notes = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ close });
    showAsCard(this.modalElement, { width: '80%', height: '50%', top: '20%', left: '10%' });
  }

  ngAfterViewInit(): void {
    console.log('Emergency contacts page loaded');
    this.LoadEmergencyContacts();
  }

  dismissView(): void {
    void this.modalElement?.dismiss();
  }

  LoadEmergencyContacts(): void {
    this.presentLoading();
    this.get.getservice<DataReply<EmergencyContacts>>('HVGetEmergencyContacts').subscribe(
      (reply) => {
        const text = objectOf<EmergencyContacts>(reply?.data)?.display_text;
        this.login_notes.set(text === undefined || text === null ? undefined : String(text));
        this.feedback.closeAllLoaders();
      },
      (error) => {
        console.log('Emergency contacts failed to load', error);
        this.common.presentAlert('Server Problem');
        this.feedback.closeAllLoaders();
      },
    );
  }

  presentLoading(): void {
    this.feedback.presentLoading();
  }
}
