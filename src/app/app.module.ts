// Start-up: the providers of the app (appConfig, bootstrapped by main.ts), Ionic's set-up,
// the loader of the signed-in app, and the page table.
import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { PAGE_LINKS, PageLink, PageModuleClass, SIGNED_IN_APP, SignedInLoader } from './app.navigation';
import { loadOnce } from '../shared/load-once';
import { whenIdle } from '../shared/when-idle';

type IonicSetup = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's start-up, as `provideIonicAngular` does it, without the two things that
 * would put code into the first load that the login screen never runs: the modal and
 * popover controllers (with the ion-modal and ion-popover components; PageOpener makes
 * its own on first use) and the routed-component input binding of ion-router-outlet
 * (the app navigates with ion-nav only).
 */
function provideIonic(config: IonicSetup): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build: no hydration, so nothing is hidden waiting for it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

export type SignedInApp = typeof import('./app.signed-in');

/**
 * The signed-in app (app.signed-in.ts); one fetch whoever asks first, asked again after a
 * failed one. Start-up asks for it at once when a login record is stored (app.component.ts).
 */
export const loadSignedInApp: () => Promise<SignedInApp> = loadOnce(() => import('./app.signed-in'));

/**
 * The login screen's ask, once the browser has nothing else to do (after the first paint),
 * so that the menu opens without waiting once the sign-in is accepted. index.html's inline
 * script fetches the files of a production build as module preloads (fetched and compiled,
 * not run, so the login screen stays responsive) and cancels the event to say so; elsewhere
 * (a development server) the app is loaded outright.
 */
export function fetchSignedInAppWhenIdle(): void {
  whenIdle(
    () => {
      if (!document.dispatchEvent(new Event('halvern-fetch-signed-in', { cancelable: true }))) return;
      void loadSignedInApp().catch((error) => console.log('Signed-in app not fetched yet', error));
    },
    { latest: 3000, without: 500 },
  );
}

/** The loader that start-up hands to the services and the login screen (SIGNED_IN_APP). */
export const signedInLoader: SignedInLoader = { load: loadSignedInApp, fetchWhenIdle: fetchSignedInAppWhenIdle };

/** Fetched on the page's first opening, as a chunk of its own. */
const OWN_CHUNK = 'own chunk';
/** Comes with the signed-in app (app.signed-in.ts), so it opens without a fetch of its own. */
const SIGNED_IN = 'signed-in app';
/** Comes with the signed-in app and is opened by class too: a root row. */
const ROOT = 'root';

type PageLoad = typeof OWN_CHUNK | typeof SIGNED_IN | typeof ROOT;

/**
 * Every page a screen opens by name, in link order: its segment (the folder under
 * src/pages/ and the stem of its files) and how it loads. Its page module is the name
 * plus "Module". A page that comes with the signed-in app is imported there, one that
 * has its own chunk is fetched from there (app.signed-in.ts, checked against this table
 * below); the signed-in app is on hand once the menu screen shows.
 */
export const PAGES = {
  AddGroupMessagePage: { segment: 'add-group-message', loads: OWN_CHUNK },
  AddBroadcastPage: { segment: 'add-broadcast', loads: OWN_CHUNK },
  BroadcastPopoverPage: { segment: 'broadcast-popover', loads: ROOT },
  BroadcastReplyPage: { segment: 'broadcast-reply', loads: OWN_CHUNK },
  BroadcastPopupPage: { segment: 'broadcast-popup', loads: OWN_CHUNK },
  BroadcastPage: { segment: 'broadcast', loads: ROOT },
  ChatPage: { segment: 'chat', loads: OWN_CHUNK },
  ChatScreenAttchement: { segment: 'chatscreen-attch', loads: OWN_CHUNK },
  DetailedPayPage: { segment: 'detailed-pay', loads: OWN_CHUNK },
  CustomerUpcomingDutyPage: { segment: 'customer-upcoming-duty', loads: ROOT },
  EmergencyContactsPage: { segment: 'emergency-contacts', loads: OWN_CHUNK },
  CustomerDutyRequestPage: { segment: 'customer-duty-request', loads: OWN_CHUNK },
  CreateDutyPage: { segment: 'create-duty', loads: OWN_CHUNK },
  EmployeeProfilePage: { segment: 'employee-profile', loads: OWN_CHUNK },
  GroupChatPage: { segment: 'group-chat', loads: OWN_CHUNK },
  GroupChatMessagesPage: { segment: 'group-chat-messages', loads: ROOT },
  GroupMessagePopOverPage: { segment: 'group-message-popover', loads: ROOT },
  GroupMessagesReplyPage: { segment: 'group-messages-reply', loads: OWN_CHUNK },
  GroupMessagePopupPage: { segment: 'group-message-popup', loads: OWN_CHUNK },
  GuardListPage: { segment: 'guard-list', loads: OWN_CHUNK },
  GuardDailyReportPage: { segment: 'guard-daily-report', loads: OWN_CHUNK },
  GuardViewEventsPage: { segment: 'guard-view-events', loads: ROOT },
  GuardViewAlertsPage: { segment: 'guard-view-alerts', loads: ROOT },
  HomePage: { segment: 'home', loads: SIGNED_IN },
  IssueTicketViewPage: { segment: 'issue-ticket-view', loads: ROOT },
  LoggedInPage: { segment: 'logged-in', loads: ROOT },
  ModelPage: { segment: 'model', loads: OWN_CHUNK },
  ManualTicketUploadPage: { segment: 'manual-ticket-upload', loads: OWN_CHUNK },
  ModifyDutyPopupPage: { segment: 'modify-duty-popup', loads: OWN_CHUNK },
  MorePage: { segment: 'more', loads: OWN_CHUNK },
  ModifyDutyPage: { segment: 'modify-duty', loads: OWN_CHUNK },
  NotLoggedInPage: { segment: 'not-logged-in', loads: ROOT },
  ParkingDutyStartStopImagesPage: { segment: 'parking-duty-start-stop-images', loads: OWN_CHUNK },
  IssueTicketHomePage: { segment: 'issue-ticket-home', loads: OWN_CHUNK },
  PatrollingDetailsPage: { segment: 'patrolling-details', loads: OWN_CHUNK },
  PatrollingPage: { segment: 'patrolling', loads: OWN_CHUNK },
  ParkingSiteEntryExitPage: { segment: 'parking-site-entry-exit', loads: OWN_CHUNK },
  PreviewfilePage: { segment: 'previewfile', loads: OWN_CHUNK },
  RandomQuestionsPage: { segment: 'random-questions', loads: OWN_CHUNK },
  RegisterPage: { segment: 'register', loads: OWN_CHUNK },
  RouteListPage: { segment: 'route-list', loads: ROOT },
  ReportEventPage: { segment: 'report-event', loads: OWN_CHUNK },
  SiteListPage: { segment: 'site-list', loads: OWN_CHUNK },
  TotalDutiesPage: { segment: 'total-duties', loads: ROOT },
  UpcomingDutiesPage: { segment: 'upcoming-duties', loads: ROOT },
  UpcomingParkingDutiesPage: { segment: 'upcoming-parking-duties', loads: ROOT },
  ViewGuardDailyReportPage: { segment: 'view-guard-daily-report', loads: OWN_CHUNK },
  ViewPastDetailedPage: { segment: 'view-past-detailed', loads: OWN_CHUNK },
  ParkingDutyListPage: { segment: 'parking-duty-list', loads: OWN_CHUNK },
  ViewPastDutyPage: { segment: 'view-past-duty', loads: ROOT },
} as const satisfies Record<string, { segment: string; loads: PageLoad }>;

export type PageName = keyof typeof PAGES;

/** What the signed-in app must hold for each row: the page module, or the fetch of its own chunk. */
type PageModules = {
  readonly [N in PageName]: (typeof PAGES)[N]['loads'] extends typeof OWN_CHUNK ? () => Promise<PageModuleClass> : PageModuleClass;
};
/** Fails to compile unless the signed-in app holds exactly the rows of the table, each of its kind. */
type Exactly<T, Of> = T extends Of ? (Exclude<keyof T, keyof Of> extends never ? T : never) : never;
type SignedInPageModules = Exactly<SignedInApp['PAGE_MODULES'], PageModules>;

function loadPage(name: PageName): () => Promise<PageModuleClass> {
  return () =>
    loadSignedInApp().then((app) => {
      const modules: PageModules = app.PAGE_MODULES satisfies SignedInPageModules;
      const module = modules[name];
      return PAGES[name].loads === OWN_CHUNK ? (module as () => Promise<PageModuleClass>)() : (module as PageModuleClass);
    });
}

/** The page table: one link per row of `PAGES`. */
export const PAGE_TABLE: readonly PageLink[] = Object.entries(PAGES).map(([name, { segment, loads }]) => ({
  name,
  segment,
  module: name + 'Module',
  root: loads === ROOT,
  load: loadPage(name as PageName),
}));

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Back presses go through BackNavigation (app.back.ts), not Ionic's listener of the 'backbutton' event.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false }),
    { provide: PAGE_LINKS, useValue: PAGE_TABLE },
    // Handed in here rather than imported by the services and pages, which the signed-in app imports.
    { provide: SIGNED_IN_APP, useValue: signedInLoader },
  ],
};
