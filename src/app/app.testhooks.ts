// Hooks for the screen tests; only the test build installs them.
import { inject } from '@angular/core';
import { GetService } from './app.getservice';
import { PostService } from './app.postservice';
import { AppCommon } from './app.common';
import { PageOpener } from './app.navigation';
import { Feedback } from '../shared/feedback';
import { EventBus } from '../shared/event-bus';
import { Uploader } from './app.uploadservice';
import { TicketPhotoStore } from '../platform/ticket-photo-store';
import { UrlService } from './app.service';
import { BrowserPushService, PushService } from '../platform/push';

/** What the tests use of the app root (MyApp, which loads this file). */
export interface TestedApp {
  /** The root navigation stack. */
  nav(): HTMLIonNavElement;
  /** Settles once the first page is on the root stack and push messages are listened to. */
  readonly ready?: Promise<void>;
}

export interface TestHooks {
  app: TestedApp;
  get: GetService;
  post: PostService;
  common: AppCommon;
  opener: PageOpener;
  feedback: Feedback;
  events: EventBus;
  uploader: Uploader;
  urls: UrlService;
  /** The ticket photo store, for seeding stored tickets and reading them back. */
  tickets: TicketPhotoStore;
  /** Hands a message to the app as if the push service had delivered it. */
  push: { inject(message: unknown): void };
  /** Opens a bare host of a shared piece as a modal (loaded on demand). */
  harness: { ticketPhotoList(): Promise<HTMLIonModalElement> };
}

declare global {
  interface Window {
    halvernTest?: TestHooks;
  }
}

/** Called from MyApp's constructor (an injection context). */
export function installTestHooks(app: TestedApp): void {
  window.halvernTest = {
    app,
    get: inject(GetService),
    post: inject(PostService),
    common: inject(AppCommon),
    opener: inject(PageOpener),
    feedback: inject(Feedback),
    events: inject(EventBus),
    uploader: inject(Uploader),
    urls: inject(UrlService),
    tickets: inject(TicketPhotoStore),
    push: pushInjector(inject(PushService)),
    harness: harness(inject(PageOpener)),
  };
}

function pushInjector(push: PushService): TestHooks['push'] {
  return {
    inject: (message) => {
      if (push instanceof BrowserPushService) push.inject(message);
      else throw new Error('Push messages can only be injected in the browser');
    },
  };
}

function harness(opener: PageOpener): TestHooks['harness'] {
  return {
    ticketPhotoList: () => import('./app.testharness').then((m) => opener.modal(m.TicketPhotoListHost)),
  };
}
