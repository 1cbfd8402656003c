/*
 * Keeps the page table in step with what it must agree with: the page folders on disk, the modules
 * and selectors it loads, and the calls in the app's source that open pages. The source is read as
 * text and parsed into a TypeScript syntax tree, so a page opened in a new place is picked up
 * without editing a list here. Paths start from the working directory, so the tests have to run
 * from the project root. The last group opens pages through a real PageOpener fed with the same
 * table.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PAGE_TABLE } from './app.module';
import { MODAL_PAGE_NAMES, PAGES } from './app.pages';
import { PAGE_MODULES } from './app.signed-in';
import { PAGE_LINKS, PageNotFoundError, PageOpener } from './app.navigation';

/**
 * Kept by hand and checked one way only: each name here must have a row, while a row missing from
 * this list fails nothing.
 */
const OPENED_BY_NAME = [
  'AddBroadcastPage', 'AddGroupMessagePage', 'BroadcastPage', 'BroadcastPopupPage', 'BroadcastReplyPage', 'ChatPage',
  'ChatScreenAttchement', 'CreateDutyPage', 'DetailedPayPage', 'EmergencyContactsPage', 'EmployeeProfilePage',
  'GroupChatPage', 'GroupMessagePopupPage', 'GroupMessagesReplyPage', 'GuardDailyReportPage', 'GuardListPage',
  'GuardViewEventsPage', 'HomePage', 'IssueTicketHomePage', 'ManualTicketUploadPage', 'ModifyDutyPage',
  'ModifyDutyPopupPage', 'ParkingDutyListPage', 'ParkingDutyStartStopImagesPage', 'ParkingSiteEntryExitPage',
  'PatrollingDetailsPage', 'PatrollingPage', 'RandomQuestionsPage', 'ReportEventPage', 'SiteListPage',
  'ViewGuardDailyReportPage', 'ViewPastDetailedPage',
];

/**
 * The order counts: it is compared as it stands with the order of the signed-in app's module list,
 * and sorted only against the table's root rows.
 */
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
/**
 * A page module is recognised by its file name alone, which must repeat the folder's: a folder
 * `chat` needs `chat/chat.module.ts`.
 */
const hasPageModule = (folder: string) => existsSync(join(PAGES_DIR, folder, folder + '.module.ts'));

const SRC = resolve(process.cwd(), 'src');
const appFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // The path relative to src is compared, so only the top-level testing folder is skipped; one
    // of that name deeper down is still scanned.
    if (statSync(path).isDirectory()) return relative(SRC, path) === 'testing' ? [] : appFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [path] : [];
  });

/**
 * The pages the code names where it opens them: the page argument of an opener's
 * `modal(...)`, `push(nav, ...)` and `setRoot(nav, ...)` calls when it is a row's name in
 * quotes or its class, and the `pageName` of the menu entries (pushed by name). A page
 * handed on through a variable (a picker, a post feed's editor) is not seen here.
 */
function pagesOpened(code: string): { modal: string[]; pushed: string[] } {
  const found = { modal: [] as string[], pushed: [] as string[] };
  const named = (node: ts.Node | undefined) => {
    const name = node && (ts.isStringLiteralLike(node) || ts.isIdentifier(node)) ? node.text : '';
    // An own-property check, because an identifier such as `constructor` or `toString` would
    // otherwise pass as a row through the object's prototype.
    return Object.hasOwn(PAGES, name) ? name : undefined;
  };
  const visit = (node: ts.Node): void => {
    // The receiver's source text must end in "opener", in either case, so `this.opener.push`
    // counts and `nav.push` does not.
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && /opener$/i.test(node.expression.expression.getText())) {
      const method = node.expression.name.text;
      // The page comes first in `modal` and second, after the stack, in `push` and `setRoot`.
      // Other methods are read at the second place too, but the two checks below drop them.
      const page = named(node.arguments[method === 'modal' ? 0 : 1]);
      if (page && method === 'modal') found.modal.push(page);
      if (page && (method === 'push' || method === 'setRoot')) found.pushed.push(page);
    } else if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && node.name.text === 'pageName') {
      const page = named(node.initializer);
      if (page) found.pushed.push(page);
    }
    // Goes on into the children after a match as well, so a call inside another call's callback is
    // found.
    ts.forEachChild(node, visit);
  };
  // The last argument sets parent links, which `getText()` above needs to find its way back to the
  // source text.
  visit(ts.createSourceFile('file.ts', code, ts.ScriptTarget.Latest, true));
  return found;
}

// The test build may prefix class names with "_".
const className = (type: { name: string }) => type.name.replace(/^_/, '');

describe('page table', () => {
  it('has one row per page folder with a page module, with unique names and segments', () => {
    // Both sides are sorted, since the order of the rows need not be that of the folders.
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
      // Loads the real module, so a row whose loader points at another page's module fails here
      // even when its strings agree.
      expect(className(module)).toBe(link.module);
      expect(className(module.page)).toBe(link.name);
      expect(reflectComponentType(module.page)?.selector).toBe('page-' + link.segment);
    }
  });

  it('names every page a screen opens by name', () => {
    const names = new Set(PAGE_TABLE.map((l) => l.name));
    for (const name of OPENED_BY_NAME) expect(names.has(name)).toBe(true);
  });

  it('marks as modal every page the code opens as a modal page, and no page it pushes', () => {
    // Tries the finder on a known sample first. Left out are `picker`, a variable; `OtpPage`,
    // which has no row; and `nav.push`, whose receiver is no opener.
    expect(pagesOpened(`
      this.opener.modal('DetailedPayPage', {}, () => undefined);
      opener.push(nav, BroadcastPage, {});
      this.opener.setRoot(this.nav(), 'HomePage');
      this.opener.modal(picker, { result_page: 'x' });
      this.opener.modal('OtpPage');
      nav.push(SiteListPage);
      const entry = { title: 'Chat', pageName: 'ChatPage' };
    `)).toEqual({ modal: ['DetailedPayPage'], pushed: ['BroadcastPage', 'HomePage', 'ChatPage'] });

    const opened = appFiles(SRC).map((file) => pagesOpened(readFileSync(file, 'utf8')));
    const marked = new Set<string>(MODAL_PAGE_NAMES);
    const modal = new Set(opened.flatMap((o) => o.modal));
    const pushed = new Set(opened.flatMap((o) => o.pushed));
    // Lower bounds on what the scan finds: with two empty sets the comparison below would pass
    // without having checked anything.
    expect(modal.size).toBeGreaterThan(10);
    expect(pushed.size).toBeGreaterThan(10);
    // Both differences go into one expectation, so a failure prints the page names at fault. A
    // page marked modal that the scan never sees opened is accepted.
    expect({
      modalButNotMarked: [...modal].filter((name) => !marked.has(name)),
      pushedButMarked: [...pushed].filter((name) => marked.has(name)),
    }).toEqual({ modalButNotMarked: [], pushedButMarked: [] });
  });

  it('imports exactly the 15 page modules of the root rows, in order, and the home screen\'s', () => {
    // Entries without a `page` property are no page modules and are left out before the order is
    // compared.
    const imported = Object.values(PAGE_MODULES).filter((entry) => 'page' in entry);
    expect(imported.map(className)).toEqual([...ROOT_IMPORT_ORDER, 'HomePageModule']);
    expect(PAGE_TABLE.filter((l) => l.root).map((l) => l.module).sort()).toEqual([...ROOT_IMPORT_ORDER].sort());
  });

  it('resolves the root rows and the home screen to the signed-in app\'s own modules', async () => {
    const signedIn = new Set<unknown>(Object.values(PAGE_MODULES).filter((entry) => 'page' in entry));
    for (const link of PAGE_TABLE) {
      // Compares the class objects themselves, in both directions: a root row or the home screen
      // must load the very module the signed-in app holds, and no other row's module may be among
      // them.
      expect(signedIn.has(await link.load())).toBe(link.root || link.name === 'HomePage');
    }
  });
});

describe('opening by name', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: PAGE_LINKS, useValue: PAGE_TABLE }] }));

  // Besides plain unknown names these are near misses: names that objects inherit, a different
  // case and a trailing space. The lookup must be exact and must reject, not return undefined.
  it.each(['', 'OtpPage', 'constructor', '__proto__', 'toString', 'homepage', 'HomePage '])(
    'refuses the unknown name %j',
    async (name) => {
      const opener = TestBed.inject(PageOpener);
      await expect(opener.resolve(name)).rejects.toBeInstanceOf(PageNotFoundError);
    },
  );

  it('pushes the looked-up page with a copy of its parameters', async () => {
    const opener = TestBed.inject(PageOpener);
    // Only `push` is provided, so the test also shows that the opener needs nothing else of the
    // stack for this call.
    const nav = { push: vi.fn(async () => true) };
    await opener.push(nav as never, 'MorePage', { a: 1 });
    const [component, params] = nav.push.mock.calls[0] as unknown as [{ name: string }, object];
    expect(className(component)).toBe('MorePage');
    expect(params).toEqual({ a: 1 });
  });
});
