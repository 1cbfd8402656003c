/*
 * Checks which way a drill-down opens the chat with a listed guard, using a fake platform, opener
 * and stack. No list is loaded: only the opening call and its arguments are examined.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageOpener } from '../../app/app.navigation';
import { PlatformInfo, PlatformName } from '../../platform/platform';
import { DutyDrillDown } from './duty-drill-down';
import type { GuardDutyRow } from './duty-drill-down-list';

class ConversationPage {}

/**
 * The fake platform answers true to its own name alone, so "web" is neither Android nor iOS. The
 * injection context is needed because the drill-down's field initialisers call inject().
 */
function drillDownOn(platform: PlatformName) {
  const nav = { tagName: 'ION-NAV' };
  const opener = { push: vi.fn(() => Promise.resolve()), modal: vi.fn(() => Promise.resolve({})) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { is: (name: string) => name === platform, name: () => platform } },
      { provide: PageOpener, useValue: opener },
      { provide: IonNav, useValue: nav },
    ],
  });
  const drillDown = TestBed.runInInjectionContext(() => new DutyDrillDown({ action: 'HVViewGuardsTotalDuties', member: 'total_guard_duties' }));
  return { drillDown, opener, nav };
}

describe('the conversation with a listed guard', () => {
  // The extra member shows that the row is handed over whole, not rebuilt from known fields.
  const row: GuardDutyRow = { employee_int_code: '81', employee_name: 'Priya Nair', employee_profile_pic: 'http://x/p.jpg', extra: 1 };

  it('is pushed onto the list\'s own stack on Android', () => {
    const { drillDown, opener, nav } = drillDownOn('android');
    // Nothing is awaited before the expectations, so the opener must be called within this same
    // call.
    drillDown.OpenContactConversation(row, ConversationPage);
    expect(opener.push).toHaveBeenCalledWith(nav, ConversationPage, { item: row, status: 'fromSingleContact' });
    expect(opener.modal).not.toHaveBeenCalled();
  });

  // A stack is provided here too, so the platform alone decides on the modal page; "web" also
  // tells this rule from "all-but-ios", which would push there.
  it.each<PlatformName>(['ios', 'web'])('is a modal page on %s', (platform) => {
    const { drillDown, opener } = drillDownOn(platform);
    drillDown.OpenContactConversation(row, ConversationPage);
    expect(opener.modal).toHaveBeenCalledWith(ConversationPage, { item: row, status: 'fromSingleContact' });
    expect(opener.push).not.toHaveBeenCalled();
  });
});
