// The signed-in app: the menu screen, the home screen with its tabs, and the page
// modules whose pages screens open by class. The login screen never needs any of it,
// so it is a chunk of its own (see app.signed-in-loader.ts), kept out of the first load.
// A page module listed here is fetched with this chunk and opens without any fetch.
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
// Overlays that the first load fetches on first use (PageOpener, Feedback) are on hand here.
export { AlertController } from '@ionic/angular/alert-controller';
export { ModalController } from '@ionic/angular/modal-controller';
export { PopoverController } from '@ionic/angular/popover-controller';
export { ToastController } from '@ionic/angular/toast-controller';
export { HomePageModule } from '../pages/home/home.module';
export {
  BroadcastPageModule,
  GuardViewEventsPageModule,
  BroadcastPopoverPageModule,
  CustomerUpcomingDutyPageModule,
  GroupChatMessagesPageModule,
  GroupMessagePopOverPageModule,
  GuardViewAlertsPageModule,
  LoggedInPageModule,
  NotLoggedInPageModule,
  TotalDutiesPageModule,
  UpcomingDutiesPageModule,
  ViewPastDutyPageModule,
  RouteListPageModule,
  IssueTicketViewPageModule,
  UpcomingParkingDutiesPageModule,
};

/** Page modules whose pages screens open by class (the root rows of the page table), in import order. */
export const ROOT_PAGE_MODULES = [
  BroadcastPageModule,
  GuardViewEventsPageModule,
  BroadcastPopoverPageModule,
  CustomerUpcomingDutyPageModule,
  GroupChatMessagesPageModule,
  GroupMessagePopOverPageModule,
  GuardViewAlertsPageModule,
  LoggedInPageModule,
  NotLoggedInPageModule,
  TotalDutiesPageModule,
  UpcomingDutiesPageModule,
  ViewPastDutyPageModule,
  RouteListPageModule,
  IssueTicketViewPageModule,
  UpcomingParkingDutiesPageModule,
] as const;
