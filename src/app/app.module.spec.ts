import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PAGES, PAGE_TABLE } from './app.module';
import { PAGE_MODULES } from './app.signed-in';
import { PAGE_LINKS, PageNotFoundError, PageOpener } from './app.navigation';

const OPENED_BY_NAME = [
  'AddBroadcastPage', 'AddGroupMessagePage', 'BroadcastPage', 'BroadcastPopupPage', 'BroadcastReplyPage', 'ChatPage',
  'ChatScreenAttchement', 'CreateDutyPage', 'DetailedPayPage', 'EmergencyContactsPage', 'EmployeeProfilePage',
  'GroupChatPage', 'GroupMessagePopupPage', 'GroupMessagesReplyPage', 'GuardDailyReportPage', 'GuardListPage',
  'GuardViewEventsPage', 'HomePage', 'IssueTicketHomePage', 'ManualTicketUploadPage', 'ModifyDutyPage',
  'ModifyDutyPopupPage', 'ParkingDutyListPage', 'ParkingDutyStartStopImagesPage', 'ParkingSiteEntryExitPage',
  'PatrollingDetailsPage', 'PatrollingPage', 'RandomQuestionsPage', 'ReportEventPage', 'SiteListPage',
  'ViewGuardDailyReportPage', 'ViewPastDetailedPage',
];

const ROOT_IMPORT_ORDER = [
  'BroadcastPageModule', 'GuardViewEventsPageModule', 'BroadcastPopoverPageModule', 'CustomerUpcomingDutyPageModule',
  'GroupChatMessagesPageModule', 'GroupMessagePopOverPageModule', 'GuardViewAlertsPageModule', 'LoggedInPageModule',
  'NotLoggedInPageModule', 'TotalDutiesPageModule', 'UpcomingDutiesPageModule', 'ViewPastDutyPageModule',
  'RouteListPageModule', 'IssueTicketViewPageModule', 'UpcomingParkingDutiesPageModule',
];

/** The pages the root module declares itself: folders of their own, but no page module and no row. */
const ROOT_DECLARED = ['chatscreen', 'contactlist', 'login', 'menu'];

const PAGES_DIR = resolve(process.cwd(), 'src/pages');
const pageFolders = readdirSync(PAGES_DIR, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name);
const hasPageModule = (folder: string) => existsSync(join(PAGES_DIR, folder, folder + '.module.ts'));

// The test build may prefix class names with "_".
const className = (type: { name: string }) => type.name.replace(/^_/, '');

describe('page table', () => {
  it('has one row per page folder with a page module, with unique names and segments', () => {
    expect(PAGE_TABLE.map((l) => l.segment).sort()).toEqual(pageFolders.filter(hasPageModule).sort());
    expect(pageFolders.filter((folder) => !hasPageModule(folder)).sort()).toEqual(ROOT_DECLARED);
    expect(new Set(PAGE_TABLE.map((l) => l.name)).size).toBe(PAGE_TABLE.length);
    expect(new Set(PAGE_TABLE.map((l) => l.segment)).size).toBe(PAGE_TABLE.length);
    expect(PAGE_TABLE.map((l) => l.name)).toEqual(Object.keys(PAGES));
  });

  it('ties every name to its segment and module, and the module to its page', async () => {
    for (const link of PAGE_TABLE) {
      expect(link.segment).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(link.module).toBe(link.name + 'Module');
      expect(link.name === 'ChatScreenAttchement' || link.name.endsWith('Page')).toBe(true);
      const module = await link.load();
      expect(className(module)).toBe(link.module);
      expect(className(module.page)).toBe(link.name);
      expect(reflectComponentType(module.page)?.selector).toBe('page-' + link.segment);
    }
  });

  it('names every page a screen opens by name', () => {
    const names = new Set(PAGE_TABLE.map((l) => l.name));
    for (const name of OPENED_BY_NAME) expect(names.has(name)).toBe(true);
  });

  it('imports exactly the 15 page modules of the root rows, in order, and the home screen\'s', () => {
    const imported = Object.values(PAGE_MODULES).filter((entry) => 'page' in entry);
    expect(imported.map(className)).toEqual([...ROOT_IMPORT_ORDER, 'HomePageModule']);
    expect(PAGE_TABLE.filter((l) => l.root).map((l) => l.module).sort()).toEqual([...ROOT_IMPORT_ORDER].sort());
  });

  it('resolves the root rows and the home screen to the signed-in app\'s own modules', async () => {
    const signedIn = new Set<unknown>(Object.values(PAGE_MODULES).filter((entry) => 'page' in entry));
    for (const link of PAGE_TABLE) {
      expect(signedIn.has(await link.load())).toBe(link.root || link.name === 'HomePage');
    }
  });
});

describe('opening by name', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: PAGE_LINKS, useValue: PAGE_TABLE }] }));

  it.each(['', 'OtpPage', 'constructor', '__proto__', 'toString', 'homepage', 'HomePage '])(
    'refuses the unknown name %j',
    async (name) => {
      const opener = TestBed.inject(PageOpener);
      await expect(opener.resolve(name)).rejects.toBeInstanceOf(PageNotFoundError);
    },
  );

  it('pushes the looked-up page with a copy of its parameters', async () => {
    const opener = TestBed.inject(PageOpener);
    const nav = { push: vi.fn(async () => true) };
    await opener.push(nav as never, 'MorePage', { a: 1 });
    const [component, params] = nav.push.mock.calls[0] as unknown as [{ name: string }, object];
    expect(className(component)).toBe('MorePage');
    expect(params).toEqual({ a: 1 });
  });
});
