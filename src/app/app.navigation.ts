import { EnvironmentInjector, Injectable, InjectionToken, Type, createEnvironmentInjector, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { Components } from '@ionic/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { loadOnce } from '../shared/load-once';
import { installTapShield } from '../shared/ui/tap-shield';

/** A page module: declares exactly one page and names it. */
export type PageModuleClass = Type<unknown> & { readonly page: Type<unknown> };

/** One row of the page table. */
export interface PageLink {
  readonly name: string;
  readonly segment: string;
  readonly module: string;
  /** Its page module comes with the signed-in app (app.signed-in.ts): openable by class, no fetch of its own. */
  readonly root: boolean;
  readonly load: () => Promise<PageModuleClass>;
}

export const PAGE_LINKS = new InjectionToken<readonly PageLink[]>('PAGE_LINKS');

/**
 * What the services and the login screen take from the signed-in app (app.signed-in.ts):
 * its menu screen and the overlay controllers that the first load leaves out.
 */
export interface SignedInParts {
  readonly MenuPage: Type<unknown>;
  readonly AlertController: Type<AlertController>;
  readonly ModalController: Type<ModalController>;
  readonly PopoverController: Type<PopoverController>;
  readonly ToastController: Type<ToastController>;
}

/** Fetches the signed-in app: now (`load`), or once the browser is idle (`fetchWhenIdle`). */
export interface SignedInLoader {
  /** The signed-in app; one fetch whoever asks first, asked again after a failed one. */
  load(): Promise<SignedInParts>;
  /** Has the browser fetch it without running it, after the first paint. */
  fetchWhenIdle(): void;
}

/**
 * The signed-in app's loader, handed in at start-up (app.module.ts): what a page or
 * service imports never imports the signed-in app, which imports the pages.
 */
export const SIGNED_IN_APP = new InjectionToken<SignedInLoader>('SIGNED_IN_APP');

/** A page given by its name in the page table, or by its class. */
export type PageRef = string | Type<unknown>;

/** Named navigation parameters; a name not given reads as no value. */
export type NavParamsMap = Readonly<Record<string, unknown>>;

/** A navigation stack (the root stack of the app or the menu's inner stack). */
export type NavStack = Pick<HTMLIonNavElement, 'push' | 'setRoot'>;

/** The stack methods of ion-nav, as a page reaches them through the IonNav directive above it. */
export type PageStack = Components.IonNav;

export class PageNotFoundError extends Error {
  constructor(readonly pageName: string) {
    super('Page not found: ' + JSON.stringify(pageName));
    this.name = 'PageNotFoundError';
  }
}

/** Opens pages: push by name or class, set root, modal with a close callback, popover at a tap. */
@Injectable({ providedIn: 'root' })
export class PageOpener {
  private readonly links = new Map(inject(PAGE_LINKS).map((link) => [link.name, link] as const));
  private readonly env = inject(EnvironmentInjector);
  private readonly signedIn = inject(SIGNED_IN_APP);
  // The modal and popover machinery is not part of the first load (the login screen
  // opens neither): it comes with the signed-in app. The controllers are provided by an
  // injector of their own, so a page shown in a modal or popover can still inject them
  // (to close itself); everything else opens overlays here.
  private readonly overlays = loadOnce(() =>
    this.signedIn.load().then((app) => {
      const injector = createEnvironmentInjector([app.ModalController, app.PopoverController], this.env);
      return { modals: injector.get(app.ModalController), popovers: injector.get(app.PopoverController) };
    }),
  );

  constructor() {
    // Whatever opens a page or an overlay, and however: none takes a tap before it is fully
    // up, so the second tap of a double tap on its opener cannot land in it.
    if (typeof document !== 'undefined') installTapShield(document);
  }

  /** The page class for a name (loaded on its first opening) or the class itself. */
  async resolve(page: PageRef): Promise<Type<unknown>> {
    if (typeof page !== 'string') return page;
    const link = this.links.get(page);
    if (!link) throw new PageNotFoundError(page);
    return (await link.load()).page;
  }

  async push(nav: NavStack, page: PageRef, params: NavParamsMap = {}): Promise<void> {
    const component = await this.resolve(page);
    await nav.push(component, { ...params });
  }

  async setRoot(nav: NavStack, page: PageRef, params: NavParamsMap = {}): Promise<void> {
    const component = await this.resolve(page);
    await nav.setRoot(component, { ...params });
  }

  /** Shows a page above every stack; `onClose` runs whenever it closes, for whatever reason. */
  async modal(page: PageRef, params: NavParamsMap = {}, onClose?: (data?: unknown) => void): Promise<HTMLIonModalElement> {
    const component = await this.resolve(page);
    const modal = await (await this.overlays()).modals.create({ component, componentProps: { ...params } });
    if (onClose) void modal.onDidDismiss().then((result) => onClose(result.data));
    await modal.present();
    return modal;
  }

  /** Shows a popover by class at the tap that opened it. */
  async popover(page: Type<unknown>, params: NavParamsMap, event: Event): Promise<HTMLIonPopoverElement> {
    const popover = await (await this.overlays()).popovers.create({ component: page, componentProps: { ...params }, event });
    await popover.present();
    return popover;
  }
}

/**
 * The stack the calling page was pushed on; none for a modal page. The IonNav
 * directive runs the stack's methods (`push`, `pop`, `setRoot`...) on its element.
 */
export function injectNav(): PageStack | null {
  return inject(IonNav, { optional: true });
}

/** The modal the calling page is shown in, if any. */
export function injectModal(): HTMLIonModalElement | null {
  return inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
}
