/*
 * Checks how the chat pages open a conversation on each platform and when the conversation list
 * asks the server for data. A shared helper builds a page class against recording fakes, so the
 * tests call page methods directly and then compare the recorded openings and requests. No
 * template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { GetService } from '../../app/app.getservice';
import { PageOpener } from '../../app/app.navigation';
import { KeyValueStore, MemoryStore } from '../../platform/kv-store';
import { PlatformInfo, PlatformName } from '../../platform/platform';
import { ChatscreenPage } from '../chatscreen/chatscreen';
import { ContactlistPage } from '../contactlist/contactlist';
import { ChatPage } from './chat';

/** A page of the chat area on a platform, with the opener and the requests recorded. */
function pageOn<T>(page: new () => T, platform: PlatformName, store = new MemoryStore()) {
  const nav = { tagName: 'ION-NAV' };
  const opener = { push: vi.fn(() => Promise.resolve()), modal: vi.fn(() => Promise.resolve({})) };
  const sent: string[] = [];
  // An action is recorded on subscribe, not on getservice, so a request that is built but never
  // subscribed to does not count. No reply is ever delivered.
  const get = { getservice: (action: string) => ({ subscribe: () => sent.push(action) }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { is: (name: string) => name === platform, name: () => platform, isNative: () => platform !== 'web' } },
      { provide: PageOpener, useValue: opener },
      { provide: IonNav, useValue: nav },
      { provide: GetService, useValue: get },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  // The injection context lets the inject calls in the page's field initialisers resolve although
  // the page is made with plain new.
  return { page: TestBed.runInInjectionContext(() => new page()), opener, nav, sent };
}

describe('opening the conversation by platform', () => {
  const row = { other_member: 2, employee_name: 'Sam Okafor' };

  // From this list only iOS gets a modal; web pushes like Android. The contact list below differs
  // on web, so the two tables cannot be merged.
  it.each<[PlatformName, 'modal' | 'push']>([
    ['ios', 'modal'],
    ['android', 'push'],
    ['web', 'push'],
  ])('from the conversation list on %s: %s', (platform, how) => {
    const { page, opener, nav } = pageOn(ChatPage, platform);
    page.OpenConversation(row);
    const params = { item: row, status: 'fromChat' };
    if (how === 'modal') expect(opener.modal).toHaveBeenCalledWith(ChatscreenPage, params);
    else expect(opener.push).toHaveBeenCalledWith(nav, ChatscreenPage, params);
    // Checks the other route too, so a page that opened the conversation both ways would fail.
    expect(opener[how === 'modal' ? 'push' : 'modal']).not.toHaveBeenCalled();
  });

  // Here web joins iOS in using a modal, and only Android pushes.
  it.each<[PlatformName, 'modal' | 'push']>([
    ['ios', 'modal'],
    ['android', 'push'],
    ['web', 'modal'],
  ])('from the contact list on %s: %s', (platform, how) => {
    const { page, opener, nav } = pageOn(ContactlistPage, platform);
    const contact = { employee_int_code: '21', employee_name: 'Ngozi' };
    page.OpenContactConversation(contact);
    const params = { item: contact, status: 'fromSingleContact' };
    if (how === 'modal') expect(opener.modal).toHaveBeenCalledWith(ChatscreenPage, params);
    else expect(opener.push).toHaveBeenCalledWith(nav, ChatscreenPage, params);
    expect(opener[how === 'modal' ? 'push' : 'modal']).not.toHaveBeenCalled();
  });

  it('the add button pushes the contact list with searchFlag "0"', () => {
    const { page, opener, nav } = pageOn(ChatPage, 'android');
    page.OpenContacts();
    expect(opener.push).toHaveBeenCalledWith(nav, ContactlistPage, { searchFlag: '0' });
  });
});

describe('the conversation list', () => {
  it('asks for nothing while nobody is signed in (opened from a chat notice)', async () => {
    const { page, sent } = pageOn(ChatPage, 'android');
    page.ionViewWillEnter();
    // The login record is read asynchronously. Waiting one timer turn lets that read settle first;
    // without it the empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sent).toEqual([]);
  });

  it('reads the last chats on every entry', async () => {
    const store = new MemoryStore();
    // The record is stored as JSON text under the key the login store reads, and it must be in
    // place before the first entry.
    await store.set('loginData', JSON.stringify({ login_int_code: 17 }));
    const { page, sent } = pageOn(ChatPage, 'web', store);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Both entries must send their own request. The page's sequence number drops outdated replies,
    // not requests, so two quick entries still give two actions.
    await vi.waitFor(() => expect(sent).toEqual(['HVDisplayLastChat', 'HVDisplayLastChat']));
  });
});
