import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './app.ionic';
import { PAGE_LINKS, PageLink } from './app.navigation';
import { loadSignedInApp } from './app.signed-in-loader';

/**
 * Every page a screen opens by name, in link order. The root rows and the home
 * screen come with the signed-in app (app.signed-in.ts), which is on hand once the
 * menu screen shows; every other page is fetched on its first opening.
 */
export const PAGE_TABLE: readonly PageLink[] = [
  { name: 'AddGroupMessagePage', segment: 'add-group-message', module: 'AddGroupMessagePageModule', root: false, load: () => import('../pages/add-group-message/add-group-message.module').then((m) => m.AddGroupMessagePageModule) },
  { name: 'AddBroadcastPage', segment: 'add-broadcast', module: 'AddBroadcastPageModule', root: false, load: () => import('../pages/add-broadcast/add-broadcast.module').then((m) => m.AddBroadcastPageModule) },
  { name: 'BroadcastPopoverPage', segment: 'broadcast-popover', module: 'BroadcastPopoverPageModule', root: true, load: () => loadSignedInApp().then((m) => m.BroadcastPopoverPageModule) },
  { name: 'BroadcastReplyPage', segment: 'broadcast-reply', module: 'BroadcastReplyPageModule', root: false, load: () => import('../pages/broadcast-reply/broadcast-reply.module').then((m) => m.BroadcastReplyPageModule) },
  { name: 'BroadcastPopupPage', segment: 'broadcast-popup', module: 'BroadcastPopupPageModule', root: false, load: () => import('../pages/broadcast-popup/broadcast-popup.module').then((m) => m.BroadcastPopupPageModule) },
  { name: 'BroadcastPage', segment: 'broadcast', module: 'BroadcastPageModule', root: true, load: () => loadSignedInApp().then((m) => m.BroadcastPageModule) },
  { name: 'ChatPage', segment: 'chat', module: 'ChatPageModule', root: false, load: () => import('../pages/chat/chat.module').then((m) => m.ChatPageModule) },
  { name: 'ChatScreenAttchement', segment: 'chatscreen-attch', module: 'ChatScreenAttchementModule', root: false, load: () => import('../pages/chatscreen-attch/chatscreen-attch.module').then((m) => m.ChatScreenAttchementModule) },
  { name: 'DetailedPayPage', segment: 'detailed-pay', module: 'DetailedPayPageModule', root: false, load: () => import('../pages/detailed-pay/detailed-pay.module').then((m) => m.DetailedPayPageModule) },
  { name: 'CustomerUpcomingDutyPage', segment: 'customer-upcoming-duty', module: 'CustomerUpcomingDutyPageModule', root: true, load: () => loadSignedInApp().then((m) => m.CustomerUpcomingDutyPageModule) },
  { name: 'EmergencyContactsPage', segment: 'emergency-contacts', module: 'EmergencyContactsPageModule', root: false, load: () => import('../pages/emergency-contacts/emergency-contacts.module').then((m) => m.EmergencyContactsPageModule) },
  { name: 'CustomerDutyRequestPage', segment: 'customer-duty-request', module: 'CustomerDutyRequestPageModule', root: false, load: () => import('../pages/customer-duty-request/customer-duty-request.module').then((m) => m.CustomerDutyRequestPageModule) },
  { name: 'CreateDutyPage', segment: 'create-duty', module: 'CreateDutyPageModule', root: false, load: () => import('../pages/create-duty/create-duty.module').then((m) => m.CreateDutyPageModule) },
  { name: 'EmployeeProfilePage', segment: 'employee-profile', module: 'EmployeeProfilePageModule', root: false, load: () => import('../pages/employee-profile/employee-profile.module').then((m) => m.EmployeeProfilePageModule) },
  { name: 'GroupChatPage', segment: 'group-chat', module: 'GroupChatPageModule', root: false, load: () => import('../pages/group-chat/group-chat.module').then((m) => m.GroupChatPageModule) },
  { name: 'GroupChatMessagesPage', segment: 'group-chat-messages', module: 'GroupChatMessagesPageModule', root: true, load: () => loadSignedInApp().then((m) => m.GroupChatMessagesPageModule) },
  { name: 'GroupMessagePopOverPage', segment: 'group-message-popover', module: 'GroupMessagePopOverPageModule', root: true, load: () => loadSignedInApp().then((m) => m.GroupMessagePopOverPageModule) },
  { name: 'GroupMessagesReplyPage', segment: 'group-messages-reply', module: 'GroupMessagesReplyPageModule', root: false, load: () => import('../pages/group-messages-reply/group-messages-reply.module').then((m) => m.GroupMessagesReplyPageModule) },
  { name: 'GroupMessagePopupPage', segment: 'group-message-popup', module: 'GroupMessagePopupPageModule', root: false, load: () => import('../pages/group-message-popup/group-message-popup.module').then((m) => m.GroupMessagePopupPageModule) },
  { name: 'GuardListPage', segment: 'guard-list', module: 'GuardListPageModule', root: false, load: () => import('../pages/guard-list/guard-list.module').then((m) => m.GuardListPageModule) },
  { name: 'GuardDailyReportPage', segment: 'guard-daily-report', module: 'GuardDailyReportPageModule', root: false, load: () => import('../pages/guard-daily-report/guard-daily-report.module').then((m) => m.GuardDailyReportPageModule) },
  { name: 'GuardViewEventsPage', segment: 'guard-view-events', module: 'GuardViewEventsPageModule', root: true, load: () => loadSignedInApp().then((m) => m.GuardViewEventsPageModule) },
  { name: 'GuardViewAlertsPage', segment: 'guard-view-alerts', module: 'GuardViewAlertsPageModule', root: true, load: () => loadSignedInApp().then((m) => m.GuardViewAlertsPageModule) },
  { name: 'HomePage', segment: 'home', module: 'HomePageModule', root: false, load: () => loadSignedInApp().then((m) => m.HomePageModule) },
  { name: 'IssueTicketViewPage', segment: 'issue-ticket-view', module: 'IssueTicketViewPageModule', root: true, load: () => loadSignedInApp().then((m) => m.IssueTicketViewPageModule) },
  { name: 'LoggedInPage', segment: 'logged-in', module: 'LoggedInPageModule', root: true, load: () => loadSignedInApp().then((m) => m.LoggedInPageModule) },
  { name: 'ModelPage', segment: 'model', module: 'ModelPageModule', root: false, load: () => import('../pages/model/model.module').then((m) => m.ModelPageModule) },
  { name: 'ManualTicketUploadPage', segment: 'manual-ticket-upload', module: 'ManualTicketUploadPageModule', root: false, load: () => import('../pages/manual-ticket-upload/manual-ticket-upload.module').then((m) => m.ManualTicketUploadPageModule) },
  { name: 'ModifyDutyPopupPage', segment: 'modify-duty-popup', module: 'ModifyDutyPopupPageModule', root: false, load: () => import('../pages/modify-duty-popup/modify-duty-popup.module').then((m) => m.ModifyDutyPopupPageModule) },
  { name: 'MorePage', segment: 'more', module: 'MorePageModule', root: false, load: () => import('../pages/more/more.module').then((m) => m.MorePageModule) },
  { name: 'ModifyDutyPage', segment: 'modify-duty', module: 'ModifyDutyPageModule', root: false, load: () => import('../pages/modify-duty/modify-duty.module').then((m) => m.ModifyDutyPageModule) },
  { name: 'NotLoggedInPage', segment: 'not-logged-in', module: 'NotLoggedInPageModule', root: true, load: () => loadSignedInApp().then((m) => m.NotLoggedInPageModule) },
  { name: 'ParkingDutyStartStopImagesPage', segment: 'parking-duty-start-stop-images', module: 'ParkingDutyStartStopImagesPageModule', root: false, load: () => import('../pages/parking-duty-start-stop-images/parking-duty-start-stop-images.module').then((m) => m.ParkingDutyStartStopImagesPageModule) },
  { name: 'IssueTicketHomePage', segment: 'issue-ticket-home', module: 'IssueTicketHomePageModule', root: false, load: () => import('../pages/issue-ticket-home/issue-ticket-home.module').then((m) => m.IssueTicketHomePageModule) },
  { name: 'PatrollingDetailsPage', segment: 'patrolling-details', module: 'PatrollingDetailsPageModule', root: false, load: () => import('../pages/patrolling-details/patrolling-details.module').then((m) => m.PatrollingDetailsPageModule) },
  { name: 'PatrollingPage', segment: 'patrolling', module: 'PatrollingPageModule', root: false, load: () => import('../pages/patrolling/patrolling.module').then((m) => m.PatrollingPageModule) },
  { name: 'ParkingSiteEntryExitPage', segment: 'parking-site-entry-exit', module: 'ParkingSiteEntryExitPageModule', root: false, load: () => import('../pages/parking-site-entry-exit/parking-site-entry-exit.module').then((m) => m.ParkingSiteEntryExitPageModule) },
  { name: 'PreviewfilePage', segment: 'previewfile', module: 'PreviewfilePageModule', root: false, load: () => import('../pages/previewfile/previewfile.module').then((m) => m.PreviewfilePageModule) },
  { name: 'RandomQuestionsPage', segment: 'random-questions', module: 'RandomQuestionsPageModule', root: false, load: () => import('../pages/random-questions/random-questions.module').then((m) => m.RandomQuestionsPageModule) },
  { name: 'RegisterPage', segment: 'register', module: 'RegisterPageModule', root: false, load: () => import('../pages/register/register.module').then((m) => m.RegisterPageModule) },
  { name: 'RouteListPage', segment: 'route-list', module: 'RouteListPageModule', root: true, load: () => loadSignedInApp().then((m) => m.RouteListPageModule) },
  { name: 'ReportEventPage', segment: 'report-event', module: 'ReportEventPageModule', root: false, load: () => import('../pages/report-event/report-event.module').then((m) => m.ReportEventPageModule) },
  { name: 'SiteListPage', segment: 'site-list', module: 'SiteListPageModule', root: false, load: () => import('../pages/site-list/site-list.module').then((m) => m.SiteListPageModule) },
  { name: 'TotalDutiesPage', segment: 'total-duties', module: 'TotalDutiesPageModule', root: true, load: () => loadSignedInApp().then((m) => m.TotalDutiesPageModule) },
  { name: 'UpcomingDutiesPage', segment: 'upcoming-duties', module: 'UpcomingDutiesPageModule', root: true, load: () => loadSignedInApp().then((m) => m.UpcomingDutiesPageModule) },
  { name: 'UpcomingParkingDutiesPage', segment: 'upcoming-parking-duties', module: 'UpcomingParkingDutiesPageModule', root: true, load: () => loadSignedInApp().then((m) => m.UpcomingParkingDutiesPageModule) },
  { name: 'ViewGuardDailyReportPage', segment: 'view-guard-daily-report', module: 'ViewGuardDailyReportPageModule', root: false, load: () => import('../pages/view-guard-daily-report/view-guard-daily-report.module').then((m) => m.ViewGuardDailyReportPageModule) },
  { name: 'ViewPastDetailedPage', segment: 'view-past-detailed', module: 'ViewPastDetailedPageModule', root: false, load: () => import('../pages/view-past-detailed/view-past-detailed.module').then((m) => m.ViewPastDetailedPageModule) },
  { name: 'ParkingDutyListPage', segment: 'parking-duty-list', module: 'ParkingDutyListPageModule', root: false, load: () => import('../pages/parking-duty-list/parking-duty-list.module').then((m) => m.ParkingDutyListPageModule) },
  { name: 'ViewPastDutyPage', segment: 'view-past-duty', module: 'ViewPastDutyPageModule', root: true, load: () => loadSignedInApp().then((m) => m.ViewPastDutyPageModule) },
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true }),
    { provide: PAGE_LINKS, useValue: PAGE_TABLE },
  ],
};
