import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './app.ionic';
import { PAGE_LINKS, PageLink, PageModuleClass } from './app.navigation';
import { SignedInApp, loadSignedInApp } from './app.signed-in-loader';

type RootPageModule = keyof SignedInApp['ROOT_PAGE_MODULES'];
type LazyPageName = keyof SignedInApp['LAZY_PAGE_MODULES'];

/** The page module of a root row, from the signed-in app (on hand once it shows). */
const signedIn = (module: RootPageModule) => (): Promise<PageModuleClass> => loadSignedInApp().then((app) => app.ROOT_PAGE_MODULES[module]);

/** A page module fetched on the page's first opening (the signed-in app holds the fetch). */
const lazy = (name: LazyPageName) => (): Promise<PageModuleClass> => loadSignedInApp().then((app) => app.LAZY_PAGE_MODULES[name]());

/**
 * Every page a screen opens by name, in link order. The root rows and the home
 * screen come with the signed-in app (app.signed-in.ts), which is on hand once the
 * menu screen shows; every other page is fetched on its first opening.
 */
export const PAGE_TABLE: readonly PageLink[] = [
  { name: 'AddGroupMessagePage', segment: 'add-group-message', module: 'AddGroupMessagePageModule', root: false, load: lazy('AddGroupMessagePage') },
  { name: 'AddBroadcastPage', segment: 'add-broadcast', module: 'AddBroadcastPageModule', root: false, load: lazy('AddBroadcastPage') },
  { name: 'BroadcastPopoverPage', segment: 'broadcast-popover', module: 'BroadcastPopoverPageModule', root: true, load: signedIn('BroadcastPopoverPageModule') },
  { name: 'BroadcastReplyPage', segment: 'broadcast-reply', module: 'BroadcastReplyPageModule', root: false, load: lazy('BroadcastReplyPage') },
  { name: 'BroadcastPopupPage', segment: 'broadcast-popup', module: 'BroadcastPopupPageModule', root: false, load: lazy('BroadcastPopupPage') },
  { name: 'BroadcastPage', segment: 'broadcast', module: 'BroadcastPageModule', root: true, load: signedIn('BroadcastPageModule') },
  { name: 'ChatPage', segment: 'chat', module: 'ChatPageModule', root: false, load: lazy('ChatPage') },
  { name: 'ChatScreenAttchement', segment: 'chatscreen-attch', module: 'ChatScreenAttchementModule', root: false, load: lazy('ChatScreenAttchement') },
  { name: 'DetailedPayPage', segment: 'detailed-pay', module: 'DetailedPayPageModule', root: false, load: lazy('DetailedPayPage') },
  { name: 'CustomerUpcomingDutyPage', segment: 'customer-upcoming-duty', module: 'CustomerUpcomingDutyPageModule', root: true, load: signedIn('CustomerUpcomingDutyPageModule') },
  { name: 'EmergencyContactsPage', segment: 'emergency-contacts', module: 'EmergencyContactsPageModule', root: false, load: lazy('EmergencyContactsPage') },
  { name: 'CustomerDutyRequestPage', segment: 'customer-duty-request', module: 'CustomerDutyRequestPageModule', root: false, load: lazy('CustomerDutyRequestPage') },
  { name: 'CreateDutyPage', segment: 'create-duty', module: 'CreateDutyPageModule', root: false, load: lazy('CreateDutyPage') },
  { name: 'EmployeeProfilePage', segment: 'employee-profile', module: 'EmployeeProfilePageModule', root: false, load: lazy('EmployeeProfilePage') },
  { name: 'GroupChatPage', segment: 'group-chat', module: 'GroupChatPageModule', root: false, load: lazy('GroupChatPage') },
  { name: 'GroupChatMessagesPage', segment: 'group-chat-messages', module: 'GroupChatMessagesPageModule', root: true, load: signedIn('GroupChatMessagesPageModule') },
  { name: 'GroupMessagePopOverPage', segment: 'group-message-popover', module: 'GroupMessagePopOverPageModule', root: true, load: signedIn('GroupMessagePopOverPageModule') },
  { name: 'GroupMessagesReplyPage', segment: 'group-messages-reply', module: 'GroupMessagesReplyPageModule', root: false, load: lazy('GroupMessagesReplyPage') },
  { name: 'GroupMessagePopupPage', segment: 'group-message-popup', module: 'GroupMessagePopupPageModule', root: false, load: lazy('GroupMessagePopupPage') },
  { name: 'GuardListPage', segment: 'guard-list', module: 'GuardListPageModule', root: false, load: lazy('GuardListPage') },
  { name: 'GuardDailyReportPage', segment: 'guard-daily-report', module: 'GuardDailyReportPageModule', root: false, load: lazy('GuardDailyReportPage') },
  { name: 'GuardViewEventsPage', segment: 'guard-view-events', module: 'GuardViewEventsPageModule', root: true, load: signedIn('GuardViewEventsPageModule') },
  { name: 'GuardViewAlertsPage', segment: 'guard-view-alerts', module: 'GuardViewAlertsPageModule', root: true, load: signedIn('GuardViewAlertsPageModule') },
  { name: 'HomePage', segment: 'home', module: 'HomePageModule', root: false, load: () => loadSignedInApp().then((app) => app.HomePageModule) },
  { name: 'IssueTicketViewPage', segment: 'issue-ticket-view', module: 'IssueTicketViewPageModule', root: true, load: signedIn('IssueTicketViewPageModule') },
  { name: 'LoggedInPage', segment: 'logged-in', module: 'LoggedInPageModule', root: true, load: signedIn('LoggedInPageModule') },
  { name: 'ModelPage', segment: 'model', module: 'ModelPageModule', root: false, load: lazy('ModelPage') },
  { name: 'ManualTicketUploadPage', segment: 'manual-ticket-upload', module: 'ManualTicketUploadPageModule', root: false, load: lazy('ManualTicketUploadPage') },
  { name: 'ModifyDutyPopupPage', segment: 'modify-duty-popup', module: 'ModifyDutyPopupPageModule', root: false, load: lazy('ModifyDutyPopupPage') },
  { name: 'MorePage', segment: 'more', module: 'MorePageModule', root: false, load: lazy('MorePage') },
  { name: 'ModifyDutyPage', segment: 'modify-duty', module: 'ModifyDutyPageModule', root: false, load: lazy('ModifyDutyPage') },
  { name: 'NotLoggedInPage', segment: 'not-logged-in', module: 'NotLoggedInPageModule', root: true, load: signedIn('NotLoggedInPageModule') },
  { name: 'ParkingDutyStartStopImagesPage', segment: 'parking-duty-start-stop-images', module: 'ParkingDutyStartStopImagesPageModule', root: false, load: lazy('ParkingDutyStartStopImagesPage') },
  { name: 'IssueTicketHomePage', segment: 'issue-ticket-home', module: 'IssueTicketHomePageModule', root: false, load: lazy('IssueTicketHomePage') },
  { name: 'PatrollingDetailsPage', segment: 'patrolling-details', module: 'PatrollingDetailsPageModule', root: false, load: lazy('PatrollingDetailsPage') },
  { name: 'PatrollingPage', segment: 'patrolling', module: 'PatrollingPageModule', root: false, load: lazy('PatrollingPage') },
  { name: 'ParkingSiteEntryExitPage', segment: 'parking-site-entry-exit', module: 'ParkingSiteEntryExitPageModule', root: false, load: lazy('ParkingSiteEntryExitPage') },
  { name: 'PreviewfilePage', segment: 'previewfile', module: 'PreviewfilePageModule', root: false, load: lazy('PreviewfilePage') },
  { name: 'RandomQuestionsPage', segment: 'random-questions', module: 'RandomQuestionsPageModule', root: false, load: lazy('RandomQuestionsPage') },
  { name: 'RegisterPage', segment: 'register', module: 'RegisterPageModule', root: false, load: lazy('RegisterPage') },
  { name: 'RouteListPage', segment: 'route-list', module: 'RouteListPageModule', root: true, load: signedIn('RouteListPageModule') },
  { name: 'ReportEventPage', segment: 'report-event', module: 'ReportEventPageModule', root: false, load: lazy('ReportEventPage') },
  { name: 'SiteListPage', segment: 'site-list', module: 'SiteListPageModule', root: false, load: lazy('SiteListPage') },
  { name: 'TotalDutiesPage', segment: 'total-duties', module: 'TotalDutiesPageModule', root: true, load: signedIn('TotalDutiesPageModule') },
  { name: 'UpcomingDutiesPage', segment: 'upcoming-duties', module: 'UpcomingDutiesPageModule', root: true, load: signedIn('UpcomingDutiesPageModule') },
  { name: 'UpcomingParkingDutiesPage', segment: 'upcoming-parking-duties', module: 'UpcomingParkingDutiesPageModule', root: true, load: signedIn('UpcomingParkingDutiesPageModule') },
  { name: 'ViewGuardDailyReportPage', segment: 'view-guard-daily-report', module: 'ViewGuardDailyReportPageModule', root: false, load: lazy('ViewGuardDailyReportPage') },
  { name: 'ViewPastDetailedPage', segment: 'view-past-detailed', module: 'ViewPastDetailedPageModule', root: false, load: lazy('ViewPastDetailedPage') },
  { name: 'ParkingDutyListPage', segment: 'parking-duty-list', module: 'ParkingDutyListPageModule', root: false, load: lazy('ParkingDutyListPage') },
  { name: 'ViewPastDutyPage', segment: 'view-past-duty', module: 'ViewPastDutyPageModule', root: true, load: signedIn('ViewPastDutyPageModule') },
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Back presses go through BackNavigation (app.back.ts), not Ionic's listener of the 'backbutton' event.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false }),
    { provide: PAGE_LINKS, useValue: PAGE_TABLE },
  ],
};
