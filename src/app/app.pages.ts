// The rows of the page table, as plain data: app.module.ts makes the links from them, and
// the screen tests read them without loading Angular. Nothing here may import anything.

/** Fetched on the page's first opening, as a chunk of its own. */
export const OWN_CHUNK = 'own chunk';
/** Comes with the signed-in app (app.signed-in.ts), so it opens without a fetch of its own. */
export const SIGNED_IN = 'signed-in app';
/** Comes with the signed-in app and is opened by class too: a root row. */
export const ROOT = 'root';

type PageLoad = typeof OWN_CHUNK | typeof SIGNED_IN | typeof ROOT;

/**
 * Every page a screen opens by name, in link order: its segment (the folder under
 * src/pages/ and the stem of its files), how it loads, and `modal` on the pages the app
 * shows as modal pages (the others are pushed, shown as popovers, or opened by no screen).
 * Its page module is the name plus "Module". A page that comes with the signed-in app is
 * imported there, one that has its own chunk is fetched from there (app.signed-in.ts,
 * checked against this table in app.module.ts); the signed-in app is on hand once the
 * menu screen shows.
 */
export const PAGES = {
  AddGroupMessagePage: { segment: 'add-group-message', loads: OWN_CHUNK, modal: true },
  AddBroadcastPage: { segment: 'add-broadcast', loads: OWN_CHUNK, modal: true },
  BroadcastPopoverPage: { segment: 'broadcast-popover', loads: ROOT },
  BroadcastReplyPage: { segment: 'broadcast-reply', loads: OWN_CHUNK, modal: true },
  BroadcastPopupPage: { segment: 'broadcast-popup', loads: OWN_CHUNK, modal: true },
  BroadcastPage: { segment: 'broadcast', loads: ROOT },
  ChatPage: { segment: 'chat', loads: OWN_CHUNK },
  ChatScreenAttchement: { segment: 'chatscreen-attch', loads: OWN_CHUNK, modal: true },
  DetailedPayPage: { segment: 'detailed-pay', loads: OWN_CHUNK, modal: true },
  CustomerUpcomingDutyPage: { segment: 'customer-upcoming-duty', loads: ROOT },
  EmergencyContactsPage: { segment: 'emergency-contacts', loads: OWN_CHUNK, modal: true },
  CustomerDutyRequestPage: { segment: 'customer-duty-request', loads: OWN_CHUNK },
  CreateDutyPage: { segment: 'create-duty', loads: OWN_CHUNK },
  EmployeeProfilePage: { segment: 'employee-profile', loads: OWN_CHUNK },
  GroupChatPage: { segment: 'group-chat', loads: OWN_CHUNK },
  GroupChatMessagesPage: { segment: 'group-chat-messages', loads: ROOT },
  GroupMessagePopOverPage: { segment: 'group-message-popover', loads: ROOT },
  GroupMessagesReplyPage: { segment: 'group-messages-reply', loads: OWN_CHUNK, modal: true },
  GroupMessagePopupPage: { segment: 'group-message-popup', loads: OWN_CHUNK, modal: true },
  GuardListPage: { segment: 'guard-list', loads: OWN_CHUNK, modal: true },
  GuardDailyReportPage: { segment: 'guard-daily-report', loads: OWN_CHUNK, modal: true },
  GuardViewEventsPage: { segment: 'guard-view-events', loads: ROOT },
  GuardViewAlertsPage: { segment: 'guard-view-alerts', loads: ROOT },
  HomePage: { segment: 'home', loads: SIGNED_IN },
  IssueTicketViewPage: { segment: 'issue-ticket-view', loads: ROOT },
  LoggedInPage: { segment: 'logged-in', loads: ROOT },
  ModelPage: { segment: 'model', loads: OWN_CHUNK },
  ManualTicketUploadPage: { segment: 'manual-ticket-upload', loads: OWN_CHUNK },
  ModifyDutyPopupPage: { segment: 'modify-duty-popup', loads: OWN_CHUNK, modal: true },
  MorePage: { segment: 'more', loads: OWN_CHUNK },
  ModifyDutyPage: { segment: 'modify-duty', loads: OWN_CHUNK },
  NotLoggedInPage: { segment: 'not-logged-in', loads: ROOT },
  ParkingDutyStartStopImagesPage: { segment: 'parking-duty-start-stop-images', loads: OWN_CHUNK, modal: true },
  IssueTicketHomePage: { segment: 'issue-ticket-home', loads: OWN_CHUNK },
  PatrollingDetailsPage: { segment: 'patrolling-details', loads: OWN_CHUNK, modal: true },
  PatrollingPage: { segment: 'patrolling', loads: OWN_CHUNK },
  ParkingSiteEntryExitPage: { segment: 'parking-site-entry-exit', loads: OWN_CHUNK, modal: true },
  PreviewfilePage: { segment: 'previewfile', loads: OWN_CHUNK },
  RandomQuestionsPage: { segment: 'random-questions', loads: OWN_CHUNK, modal: true },
  RegisterPage: { segment: 'register', loads: OWN_CHUNK },
  RouteListPage: { segment: 'route-list', loads: ROOT },
  ReportEventPage: { segment: 'report-event', loads: OWN_CHUNK, modal: true },
  SiteListPage: { segment: 'site-list', loads: OWN_CHUNK, modal: true },
  TotalDutiesPage: { segment: 'total-duties', loads: ROOT },
  UpcomingDutiesPage: { segment: 'upcoming-duties', loads: ROOT },
  UpcomingParkingDutiesPage: { segment: 'upcoming-parking-duties', loads: ROOT },
  ViewGuardDailyReportPage: { segment: 'view-guard-daily-report', loads: OWN_CHUNK },
  ViewPastDetailedPage: { segment: 'view-past-detailed', loads: OWN_CHUNK, modal: true },
  ParkingDutyListPage: { segment: 'parking-duty-list', loads: OWN_CHUNK, modal: true },
  ViewPastDutyPage: { segment: 'view-past-duty', loads: ROOT },
} as const satisfies Record<string, { segment: string; loads: PageLoad; modal?: true }>;

export type PageName = keyof typeof PAGES;

/** The pages the app shows as modal pages: the rows marked `modal`, in link order. */
export const MODAL_PAGE_NAMES: readonly PageName[] = (Object.keys(PAGES) as PageName[]).filter((name) => 'modal' in PAGES[name]);
