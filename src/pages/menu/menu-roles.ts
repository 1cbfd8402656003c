// The side menu's entries for each role.

/** One entry of the role menu. */
export interface MenuEntry {
  icon: string;
  title: string;
  pageName: string;
}

const PROFILE: MenuEntry = { icon: 'person', title: 'My Profile', pageName: 'EmployeeProfilePage' };
const NEW_DUTY: MenuEntry = { icon: 'add', title: 'New Duty', pageName: 'CreateDutyPage' };
const PATROLLING: MenuEntry = { icon: 'locate', title: 'Patrolling', pageName: 'PatrollingPage' };
const BROADCAST: MenuEntry = { icon: 'megaphone', title: 'Broadcast', pageName: 'BroadcastPage' };
const INCIDENTS: MenuEntry = { icon: 'eye', title: 'Incident Report', pageName: 'GuardViewEventsPage' };
const CHAT: MenuEntry = { icon: 'chatbubbles', title: 'Chat', pageName: 'ChatPage' };
const MODIFY_DUTY: MenuEntry = { icon: 'create', title: 'Modify Duty', pageName: 'ModifyDutyPage' };
const GROUP_CHAT: MenuEntry = { icon: 'people', title: 'Group Chat', pageName: 'GroupChatPage' };
const DAILY_REPORTS: MenuEntry = { icon: 'clipboard', title: 'View Daily Report', pageName: 'ViewGuardDailyReportPage' };
const MANUAL_TICKETS: MenuEntry = { icon: 'image', title: 'Manual Ticket Upload', pageName: 'ManualTicketUploadPage' };

/** Each role's side-menu entries, in order. Roles match exactly: case and spaces count. */
export const ROLE_MENUS: ReadonlyMap<string, readonly MenuEntry[]> = new Map([
  ['Admin', [PROFILE, NEW_DUTY, BROADCAST, INCIDENTS, CHAT, MODIFY_DUTY, GROUP_CHAT, DAILY_REPORTS]],
  ['Supervisor', [PROFILE, PATROLLING, BROADCAST, INCIDENTS, CHAT, MODIFY_DUTY, GROUP_CHAT, DAILY_REPORTS]],
  ['Guard', [PROFILE, BROADCAST, CHAT, GROUP_CHAT, DAILY_REPORTS]],
  ['Customer', [GROUP_CHAT, DAILY_REPORTS]],
  ['Parking', [PROFILE, BROADCAST, CHAT, GROUP_CHAT, MANUAL_TICKETS]],
  ['Guard and Parking', [PROFILE, BROADCAST, CHAT, GROUP_CHAT, DAILY_REPORTS, MANUAL_TICKETS]],
]);

export function menuFor(role: unknown): readonly MenuEntry[] {
  return typeof role === 'string' ? (ROLE_MENUS.get(role) ?? []) : [];
}
