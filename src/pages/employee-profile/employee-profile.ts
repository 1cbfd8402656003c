import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { DateTimePicker } from '../../shared/ui/datetime-field';
import { camera, images, imagesOutline } from 'ionicons/icons';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { PictureSource } from '../../platform/camera';
import { KeyValueStore } from '../../platform/kv-store';
import { LoginRecord, LoginRecordStore } from '../../shared/login-record';
import { EventBus, Topic } from '../../shared/event-bus';
import { Feedback, LoaderHandle } from '../../shared/feedback';
import { isEmpty } from '../../shared/value-rules';
import { SendGuard } from '../../shared/send-guard';
import type { DataReply } from '../../shared/records/replies';
import type { UserProfile } from '../../shared/records/profile';
import type { CopiedFile } from '../../shared/attachments/picture-intake';
import { ProfilePicture } from './profile-picture';

/** A date text that starts with an ISO calendar date. */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/** How the date of birth is shown: an ISO date as YYYY-MM-DD, any other text as it came. */
export function dobDisplay(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return ISO_DATE.test(text) ? text.substring(0, 10) : text;
}

@Component({
  selector: 'page-employee-profile',
  templateUrl: './employee-profile.html',
  styleUrl: './employee-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
    DateTimePicker,
  ],
})
export class EmployeeProfilePage implements OnInit {
  private readonly get = inject(GetService);
  private readonly urls = inject(UrlService);
  private readonly store = inject(KeyValueStore);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly events = inject(EventBus);
  private readonly feedback = inject(Feedback);
  private readonly destroyRef = inject(DestroyRef);
  /** Save: one update at a time. */
  private readonly saveTap = new SendGuard();
  /** The new photo: source sheet, pick, copy and upload; a successful upload reloads the profile. */
  private readonly picture = new ProfilePicture({
    uploadUrl: () => this.url,
    loginIntCode: () => this.loginData?.login_int_code,
    uploaded: () => this.GetProfileDetails(),
    toast: (text) => this.presentToast(text),
  });

  loginData: LoginRecord | null = null;
  url = '';
  image_url = '';
  load?: LoaderHandle;

  // The picture address and the seven fields, as the last profile reply gave them
  // (absent and null included) or as the user has since edited them.
  readonly profile_pic = signal<unknown>(undefined);
  readonly first_name = signal<unknown>(undefined);
  readonly middle_name = signal<unknown>(undefined);
  readonly last_name = signal<unknown>(undefined);
  readonly dob = signal<unknown>(undefined);
  readonly phone_no = signal<unknown>(undefined);
  readonly address = signal<unknown>(undefined);
  readonly email = signal<unknown>(undefined);

  protected readonly dobText = computed(() => dobDisplay(this.dob()));
  /** The picker starts on the current date of birth when it is an ISO date. */
  protected readonly dobPickerValue = computed(() => (ISO_DATE.test(this.dobText()) ? this.dobText() : undefined));
  protected readonly dobOpen = signal(false);
  /** The date picker's modal is in the page only while it is up. */
  protected readonly dobMounted = signal(false);
  protected readonly pictureFailed = signal(false);
  protected readonly pictureSrc = computed(() => {
    const pic = this.profile_pic();
    return typeof pic === 'string' && !isEmpty(pic) && !this.pictureFailed() ? pic : 'assets/imgs/user.png';
  });

  constructor() {
    addIcons({ camera, images, imagesOutline });
    this.urls
      .getUrl()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => (this.url = url));
    this.urls
      .getImgUrl()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => (this.image_url = url));
  }

  async ngOnInit(): Promise<void> {
    this.loginData = await this.loginRecord.read();
    this.GetProfileDetails();
  }

  GetProfileDetails(): void {
    this.presentLoading();
    this.get
      .getservice<DataReply<UserProfile>>('HVGetUserProfile', [
        ['login_int_code', this.loginData?.login_int_code],
        ['image_url', this.image_url],
      ])
      .subscribe(
        (reply) => {
          this.feedback.closeAllLoaders();
          const data = reply?.data;
          if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
          this.profile_pic.set(data.profile_pic);
          this.pictureFailed.set(false);
          this.first_name.set(data.first_name);
          this.middle_name.set(data.middle_name);
          this.last_name.set(data.last_name);
          this.dob.set(data.date_of_birth);
          this.phone_no.set(data.phone_no);
          this.address.set(data.address);
          this.email.set(data.email);
          void this.announcePicture(data.profile_pic);
        },
        () => {
          this.feedback.closeAllLoaders();
          this.feedback.presentAlert('Server Problem');
        },
      );
  }

  /** The menu header follows the stored address: write it first, then tell the menu. */
  private async announcePicture(pic: unknown): Promise<void> {
    try {
      await this.store.set('login_profile_pic', pic === undefined || pic === null ? '' : String(pic));
    } catch (error) {
      console.log('Could not store the profile picture address', error);
    } finally {
      this.events.publish(Topic.loginProfilePicUpdated);
    }
  }

  UpdateProfile(): Promise<void> {
    return this.saveTap.run(() => this.sendProfile());
  }

  private sendProfile(): Promise<void> | void {
    const checks: Array<[unknown, string]> = [
      [this.first_name(), 'Enter First Name'],
      [this.last_name(), 'Enter Last Name'],
      [this.dob(), 'Select Date of Birth'],
      [this.phone_no(), 'Enter Phone No'],
      [this.address(), 'Enter Address'],
    ];
    const missing = checks.find(([value]) => isEmpty(value));
    if (missing) {
      this.presentToast(missing[1]);
      return;
    }
    const loader = this.feedback.showLoader('Updating...');
    return this.get
      .getservice<DataReply<unknown>>('HVUpdateProfileInfo', [
        ['login_int_code', this.loginData?.login_int_code],
        ['first_name', this.first_name()],
        ['middle_name', this.middle_name()],
        ['last_name', this.last_name()],
        ['dob', this.dob()],
        ['email', this.email()],
        ['mobile_no', this.phone_no()],
        ['address', this.address()],
      ])
      .subscribe(
        (reply) => {
          loader.close();
          this.presentToast(reply?.data);
          this.GetProfileDetails();
        },
        () => {
          loader.close();
          this.presentToast('Server Problem');
        },
      );
  }

  protected openDob(): void {
    this.dobMounted.set(true);
    this.dobOpen.set(true);
  }

  /** A picked date replaces the date of birth; confirming the date already shown changes nothing. */
  protected pickDob(value: string | string[] | null | undefined): void {
    this.dobOpen.set(false);
    if (typeof value !== 'string' || !ISO_DATE.test(value)) return;
    const date = value.substring(0, 10);
    if (date !== this.dobText()) this.dob.set(date);
  }

  uploadProPic(): Promise<void> {
    return this.picture.uploadProPic();
  }

  takePicture(sourceType: PictureSource): Promise<void> {
    return this.picture.takePicture(sourceType);
  }

  createFileName(): string {
    return this.picture.createFileName();
  }

  copyFileToLocalDir(namePath: string, currentName: string, newFileName: string): Promise<void> {
    return this.picture.copyFileToLocalDir(namePath, currentName, newFileName);
  }

  uploadImage(copy: CopiedFile): Promise<void> {
    return this.picture.uploadImage(copy);
  }

  /** The file name of the photo last copied into the data directory; empty at creation. */
  get lastImage(): string {
    return this.picture.lastImage;
  }

  presentLoading(): void {
    this.load = this.feedback.presentLoading();
  }

  presentToast(text: unknown): void {
    this.feedback.presentToast(text === undefined || text === null ? '' : String(text), 'bottom');
  }
}
