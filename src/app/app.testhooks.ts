// Hooks for the screen tests; only the test build installs them.
import { inject } from '@angular/core';
import { GetService } from './app.getservice';
import { PostService } from './app.postservice';
import { AppCommon } from './app.common';
import { PageOpener } from './app.navigation';
import { Feedback } from '../shared/feedback';
import { EventBus } from '../shared/event-bus';
import { Uploader } from '../platform/uploader';
import { UrlService } from './app.service';
import type { MyApp } from './app.component';

export interface TestHooks {
  app: MyApp;
  get: GetService;
  post: PostService;
  common: AppCommon;
  opener: PageOpener;
  feedback: Feedback;
  events: EventBus;
  uploader: Uploader;
  urls: UrlService;
}

declare global {
  interface Window {
    halvernTest?: TestHooks;
  }
}

/** Called from MyApp's constructor (an injection context). */
export function installTestHooks(app: MyApp): void {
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
  };
}
