// Start-up: the providers of the app (appConfig, bootstrapped by main.ts), Ionic's set-up,
// the loader of the signed-in app, and the page table (its rows in app.pages.ts).
import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { PAGE_LINKS, PageLink, PageModuleClass, SIGNED_IN_APP, SignedInLoader } from './app.navigation';
import { OWN_CHUNK, PAGES, PageName, ROOT } from './app.pages';
import { loadOnce } from '../shared/load-once';
import { whenIdle } from '../shared/when-idle';

type IonicSetup = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's start-up, as `provideIonicAngular` does it, without the two things that
 * would put code into the first load that the login screen never runs: the modal and
 * popover controllers (with the ion-modal and ion-popover components; PageOpener makes
 * its own on first use) and the routed-component input binding of ion-router-outlet
 * (the app navigates with ion-nav only).
 */
function provideIonic(config: IonicSetup): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build: no hydration, so nothing is hidden waiting for it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

export type SignedInApp = typeof import('./app.signed-in');

/**
 * The signed-in app (app.signed-in.ts); one fetch whoever asks first, asked again after a
 * failed one. Start-up asks for it at once when a login record is stored (app.component.ts).
 */
export const loadSignedInApp: () => Promise<SignedInApp> = loadOnce(() => import('./app.signed-in'));

/**
 * The login screen's ask, once the browser has nothing else to do (after the first paint),
 * so that the menu opens without waiting once the sign-in is accepted. index.html's inline
 * script fetches the files of a production build as module preloads (fetched and compiled,
 * not run, so the login screen stays responsive) and cancels the event to say so; elsewhere
 * (a development server) the app is loaded outright.
 */
export function fetchSignedInAppWhenIdle(): void {
  whenIdle(
    () => {
      if (!document.dispatchEvent(new Event('halvern-fetch-signed-in', { cancelable: true }))) return;
      void loadSignedInApp().catch((error) => console.log('Signed-in app not fetched yet', error));
    },
    { latest: 3000, without: 500 },
  );
}

/** The loader that start-up hands to the services and the login screen (SIGNED_IN_APP). */
export const signedInLoader: SignedInLoader = { load: loadSignedInApp, fetchWhenIdle: fetchSignedInAppWhenIdle };

/** What the signed-in app must hold for each row: the page module, or the fetch of its own chunk. */
type PageModules = {
  readonly [N in PageName]: (typeof PAGES)[N]['loads'] extends typeof OWN_CHUNK ? () => Promise<PageModuleClass> : PageModuleClass;
};
/** Fails to compile unless the signed-in app holds exactly the rows of the table, each of its kind. */
type Exactly<T, Of> = T extends Of ? (Exclude<keyof T, keyof Of> extends never ? T : never) : never;
type SignedInPageModules = Exactly<SignedInApp['PAGE_MODULES'], PageModules>;

function loadPage(name: PageName): () => Promise<PageModuleClass> {
  return () =>
    loadSignedInApp().then((app) => {
      const modules: PageModules = app.PAGE_MODULES satisfies SignedInPageModules;
      const module = modules[name];
      return PAGES[name].loads === OWN_CHUNK ? (module as () => Promise<PageModuleClass>)() : (module as PageModuleClass);
    });
}

/** The page table: one link per row of `PAGES`. */
export const PAGE_TABLE: readonly PageLink[] = Object.entries(PAGES).map(([name, { segment, loads }]) => ({
  name,
  segment,
  module: name + 'Module',
  root: loads === ROOT,
  load: loadPage(name as PageName),
}));

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Back presses go through BackNavigation (app.back.ts), not Ionic's listener of the 'backbutton' event.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false }),
    { provide: PAGE_LINKS, useValue: PAGE_TABLE },
    // Handed in here rather than imported by the services and pages, which the signed-in app imports.
    { provide: SIGNED_IN_APP, useValue: signedInLoader },
  ],
};
