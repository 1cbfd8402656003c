// The signed-in app: the menu screen, the home screen with its tabs, and the page
// modules whose pages screens open by class. The login screen never needs any of it,
// so it is a chunk of its own (loaded by app.module.ts), kept out of the first load.
// A page module imported here is fetched with this chunk and opens without any fetch.
// Which page loads how is the page table's to say (app.module.ts); it checks this file
// against itself when the app is compiled.
import type { PageModuleClass } from './app.navigation';
import { BroadcastPageModule } from '../pages/broadcast/broadcast.module';
import { GuardViewEventsPageModule } from '../pages/guard-view-events/guard-view-events.module';
import { BroadcastPopoverPageModule } from '../pages/broadcast-popover/broadcast-popover.module';
import { CustomerUpcomingDutyPageModule } from '../pages/customer-upcoming-duty/customer-upcoming-duty.module';
import { GroupChatMessagesPageModule } from '../pages/group-chat-messages/group-chat-messages.module';
import { GroupMessagePopOverPageModule } from '../pages/group-message-popover/group-message-popover.module';
import { GuardViewAlertsPageModule } from '../pages/guard-view-alerts/guard-view-alerts.module';
import { LoggedInPageModule } from '../pages/logged-in/logged-in.module';
import { NotLoggedInPageModule } from '../pages/not-logged-in/not-logged-in.module';
import { TotalDutiesPageModule } from '../pages/total-duties/total-duties.module';
import { UpcomingDutiesPageModule } from '../pages/upcoming-duties/upcoming-duties.module';
import { ViewPastDutyPageModule } from '../pages/view-past-duty/view-past-duty.module';
import { RouteListPageModule } from '../pages/route-list/route-list.module';
import { IssueTicketViewPageModule } from '../pages/issue-ticket-view/issue-ticket-view.module';
import { UpcomingParkingDutiesPageModule } from '../pages/upcoming-parking-duties/upcoming-parking-duties.module';

export { MenuPage } from '../pages/menu/menu';
// The overlays that the first load leaves out (PageOpener and Feedback take them from here).
export { AlertController } from '@ionic/angular/alert-controller';
export { ModalController } from '@ionic/angular/modal-controller';
export { PopoverController } from '@ionic/angular/popover-controller';
export { ToastController } from '@ionic/angular/toast-controller';
import { HomePageModule } from '../pages/home/home.module';

/**
 * Every page of the page table, by name: the page module itself where the page comes with
 * this chunk (the root rows, in import order, then the home screen), else the fetch of its
 * own chunk. The fetches start from here, not from the first load, so that what those pages
 * share with the signed-in app stays in its chunk instead of being split into many small ones.
 */
export const PAGE_MODULES = {
  BroadcastPage: BroadcastPageModule,
  GuardViewEventsPage: GuardViewEventsPageModule,
  BroadcastPopoverPage: BroadcastPopoverPageModule,
  CustomerUpcomingDutyPage: CustomerUpcomingDutyPageModule,
  GroupChatMessagesPage: GroupChatMessagesPageModule,
  GroupMessagePopOverPage: GroupMessagePopOverPageModule,
  GuardViewAlertsPage: GuardViewAlertsPageModule,
  LoggedInPage: LoggedInPageModule,
  NotLoggedInPage: NotLoggedInPageModule,
  TotalDutiesPage: TotalDutiesPageModule,
  UpcomingDutiesPage: UpcomingDutiesPageModule,
  ViewPastDutyPage: ViewPastDutyPageModule,
  RouteListPage: RouteListPageModule,
  IssueTicketViewPage: IssueTicketViewPageModule,
  UpcomingParkingDutiesPage: UpcomingParkingDutiesPageModule,
  HomePage: HomePageModule,
  AddGroupMessagePage: () => import('../pages/add-group-message/add-group-message.module').then((m) => m.AddGroupMessagePageModule),
  AddBroadcastPage: () => import('../pages/add-broadcast/add-broadcast.module').then((m) => m.AddBroadcastPageModule),
  BroadcastReplyPage: () => import('../pages/broadcast-reply/broadcast-reply.module').then((m) => m.BroadcastReplyPageModule),
  BroadcastPopupPage: () => import('../pages/broadcast-popup/broadcast-popup.module').then((m) => m.BroadcastPopupPageModule),
  ChatPage: () => import('../pages/chat/chat.module').then((m) => m.ChatPageModule),
  ChatScreenAttchement: () => import('../pages/chatscreen-attch/chatscreen-attch.module').then((m) => m.ChatScreenAttchementModule),
  DetailedPayPage: () => import('../pages/detailed-pay/detailed-pay.module').then((m) => m.DetailedPayPageModule),
  EmergencyContactsPage: () => import('../pages/emergency-contacts/emergency-contacts.module').then((m) => m.EmergencyContactsPageModule),
  CustomerDutyRequestPage: () => import('../pages/customer-duty-request/customer-duty-request.module').then((m) => m.CustomerDutyRequestPageModule),
  CreateDutyPage: () => import('../pages/create-duty/create-duty.module').then((m) => m.CreateDutyPageModule),
  EmployeeProfilePage: () => import('../pages/employee-profile/employee-profile.module').then((m) => m.EmployeeProfilePageModule),
  GroupChatPage: () => import('../pages/group-chat/group-chat.module').then((m) => m.GroupChatPageModule),
  GroupMessagesReplyPage: () => import('../pages/group-messages-reply/group-messages-reply.module').then((m) => m.GroupMessagesReplyPageModule),
  GroupMessagePopupPage: () => import('../pages/group-message-popup/group-message-popup.module').then((m) => m.GroupMessagePopupPageModule),
  GuardListPage: () => import('../pages/guard-list/guard-list.module').then((m) => m.GuardListPageModule),
  GuardDailyReportPage: () => import('../pages/guard-daily-report/guard-daily-report.module').then((m) => m.GuardDailyReportPageModule),
  ModelPage: () => import('../pages/model/model.module').then((m) => m.ModelPageModule),
  ManualTicketUploadPage: () => import('../pages/manual-ticket-upload/manual-ticket-upload.module').then((m) => m.ManualTicketUploadPageModule),
  ModifyDutyPopupPage: () => import('../pages/modify-duty-popup/modify-duty-popup.module').then((m) => m.ModifyDutyPopupPageModule),
  MorePage: () => import('../pages/more/more.module').then((m) => m.MorePageModule),
  ModifyDutyPage: () => import('../pages/modify-duty/modify-duty.module').then((m) => m.ModifyDutyPageModule),
  ParkingDutyStartStopImagesPage: () => import('../pages/parking-duty-start-stop-images/parking-duty-start-stop-images.module').then((m) => m.ParkingDutyStartStopImagesPageModule),
  IssueTicketHomePage: () => import('../pages/issue-ticket-home/issue-ticket-home.module').then((m) => m.IssueTicketHomePageModule),
  PatrollingDetailsPage: () => import('../pages/patrolling-details/patrolling-details.module').then((m) => m.PatrollingDetailsPageModule),
  PatrollingPage: () => import('../pages/patrolling/patrolling.module').then((m) => m.PatrollingPageModule),
  ParkingSiteEntryExitPage: () => import('../pages/parking-site-entry-exit/parking-site-entry-exit.module').then((m) => m.ParkingSiteEntryExitPageModule),
  PreviewfilePage: () => import('../pages/previewfile/previewfile.module').then((m) => m.PreviewfilePageModule),
  RandomQuestionsPage: () => import('../pages/random-questions/random-questions.module').then((m) => m.RandomQuestionsPageModule),
  RegisterPage: () => import('../pages/register/register.module').then((m) => m.RegisterPageModule),
  ReportEventPage: () => import('../pages/report-event/report-event.module').then((m) => m.ReportEventPageModule),
  SiteListPage: () => import('../pages/site-list/site-list.module').then((m) => m.SiteListPageModule),
  ViewGuardDailyReportPage: () => import('../pages/view-guard-daily-report/view-guard-daily-report.module').then((m) => m.ViewGuardDailyReportPageModule),
  ViewPastDetailedPage: () => import('../pages/view-past-detailed/view-past-detailed.module').then((m) => m.ViewPastDetailedPageModule),
  ParkingDutyListPage: () => import('../pages/parking-duty-list/parking-duty-list.module').then((m) => m.ParkingDutyListPageModule),
} as const satisfies Record<string, PageModuleClass | (() => Promise<PageModuleClass>)>;
