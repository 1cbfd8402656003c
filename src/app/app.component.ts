import { AfterViewInit, Component, ElementRef, Injector, Type, inject, runInInjectionContext, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { PageOpener } from './app.navigation';
import { BackNavigation } from './app.back';
import { PushMessage, PushService } from '../platform/push';
import { SystemBars } from '../platform/system-bars';
import { Feedback } from '../shared/feedback';
import { LoginRecordStore } from '../shared/login-record';
import { LoginPage } from '../pages/login/login';
import { FirstTabRequest } from '../pages/home/first-request';
import { loadSignedInApp } from './app.module';

// Set by the screen-test build only (scripts/build.mjs). Read here, where it is used, as a
// constant the minifier folds: a production build then has no trace of the hooks, and
// scripts/build.mjs fails if an app.test* chunk appears in it anyway.
declare const HALVERN_TEST_HOOKS: boolean | undefined;

/**
 * How long a returning user's start, once the signed-in app is in, waits for the first
 * tab's reply before building the home screen: a reply that comes within it is in the
 * screen's first frame; a slower one fills the tab when it comes.
 */
const FIRST_REPLY_WAIT_MS = 120;

/** The list page a tapped message opens; none for any other module. */
export function listPageFor(module: string | undefined): string {
  if (module === 'broadcast') return 'BroadcastPage';
  if (module === 'chat') return 'ChatPage';
  return '';
}

/** What a push message can do on screen. */
export interface PushActions {
  /** The random alert question as a modal page, with its navigation parameters. */
  question(params: { question?: string; ref_duty_code?: string; alerts_int_code?: string }): void;
  /** A page by name pushed on the root stack. */
  pushPage(pageName: string): void;
  /** The foreground alert "New Notification" with the message's text. */
  notify(text: string): void;
}

/** Routes one message: the question modal, a list page on the root stack, or the foreground alert. */
export function routePushMessage(message: PushMessage, actions: PushActions): void {
  if (message.module === 'random_alerts') {
    actions.question({ question: message.data1, ref_duty_code: message.data2, alerts_int_code: message.data3 });
  } else if (message.wasTapped === true) {
    actions.pushPage(listPageFor(message.module));
  } else {
    actions.notify(message.data4 ?? '');
  }
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonNav],
})
export class MyApp implements AfterViewInit {
  private readonly opener = inject(PageOpener);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly platform = inject(Platform);
  private readonly systemBars = inject(SystemBars);
  private readonly push = inject(PushService);
  private readonly feedback = inject(Feedback);
  private readonly back = inject(BackNavigation);
  private readonly firstRequest = inject(FirstTabRequest);
  private readonly navHost = viewChild.required(IonNav, { read: ElementRef<HTMLIonNavElement> });
  /**
   * The first page, from the stored login record alone (the record is not checked with the server).
   * Asked for before anything else waits, so that a returning user's menu screen
   * is fetched while the app starts, and the home screen's first request is on its
   * way while the signed-in app is fetched and built.
   */
  private readonly firstPage: Promise<Type<unknown>> = this.loginRecord.read().then((record) => {
    if (!record) return LoginPage;
    this.firstRequest.start(record);
    return loadSignedInApp().then(async (app) => {
      await this.firstRequest.replyIn(FIRST_REPLY_WAIT_MS);
      return app.MenuPage;
    });
  });

  private markRootPlaced!: () => void;
  /** Settles once the first page is on the root stack, whether or not it opened. */
  private readonly rootPlaced = new Promise<void>((resolve) => (this.markRootPlaced = resolve));
  /**
   * Messages are routed one after another, in the order they arrive, and not
   * before the first page is placed (a tapped message can start the app).
   */
  private routing: Promise<void> = this.rootPlaced;
  private platformReady: Promise<void> = Promise.resolve();

  /** The root navigation stack. */
  nav(): HTMLIonNavElement {
    return this.navHost().nativeElement;
  }

  constructor() {
    if (typeof HALVERN_TEST_HOOKS === 'boolean' && HALVERN_TEST_HOOKS) {
      // Only the screen-test build has hooks: loaded apart, so nothing of them is in the first load.
      const injector = inject(Injector);
      void import('./app.testhooks').then((hooks) => runInInjectionContext(injector, () => hooks.installTestHooks(this)));
    }
    this.initializeApp();
  }

  /** Settles once the first page is on the root stack and push messages are listened to. */
  ready?: Promise<void>;

  /** Status bar and splash screen, then the push subscription, once the platform is ready. */
  initializeApp(): void {
    this.platformReady = this.platform.ready().then(async () => {
      await this.systemBars.prepare();
      try {
        await this.push.subscribe((message) => this.onPushMessage(message));
      } catch (error) {
        console.log('Push messages unavailable', error);
      }
    });
  }

  ngAfterViewInit(): void {
    const firstPage = this.chooseRootPage()
      .catch((error) => console.error('No first page', error))
      .finally(() => this.markRootPlaced());
    this.ready = Promise.all([firstPage, this.platformReady]).then(() => undefined);
    this.back.start(() => this.nav()).catch((error) => console.log('Back button unavailable', error));
  }

  private async chooseRootPage(): Promise<void> {
    const page = await this.firstPage;
    // The login screen is built in a task of its own, apart from the app's start. Not the
    // menu screen: the signed-in app's files, arriving meanwhile, would be compiled first.
    if (page === LoginPage) await new Promise((resolve) => setTimeout(resolve));
    await this.opener.setRoot(this.nav(), page);
  }

  /** Pushes a page by name onto the root stack; the outcome only goes to the debug log. */
  pushPage(pageName: string): void {
    this.opener.push(this.nav(), pageName, {}).then(
      () => console.log('Opened ' + pageName + ' from a push message'),
      (error) => console.log('Push message opened nothing', error),
    );
  }

  private onPushMessage(message: PushMessage): void {
    this.routing = this.routing
      .then(async () => {
        // Without a signed-in user there is nobody to show the message to.
        if (!(await this.loginRecord.read())) {
          console.log('Push message ignored: nobody is signed in');
          return;
        }
        this.route(message);
      })
      .catch((error) => console.log('Push message not routed', error));
  }

  private route(message: PushMessage): void {
    routePushMessage(message, {
      question: (params) =>
        void this.opener.modal('RandomQuestionsPage', params).catch((error) => console.log('Question page did not open', error)),
      pushPage: (pageName) => this.pushPage(pageName),
      notify: (text) =>
        void this.feedback
          .alert({ header: 'New Notification', message: text, buttons: ['OK'], backdropDismiss: true })
          .then((alert) => alert.present()),
    });
  }
}
