import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BackButton } from '../platform/back-button';

/**
 * Ionic's own handlers of a back press: the top overlay that a tap beside it would
 * close, at 100, and the open side menu, at 99. Ours sit around them: overlays
 * first (a loader must block, and a modal page closes as its close control does),
 * the pages last.
 */
export const OVERLAY_BACK_PRIORITY = 101;
export const PAGE_BACK_PRIORITY = 0;

/** The overlays a back press closes or is blocked by; a toast is neither. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The overlays on screen, the top one last (Ionic's own order). */
export function openOverlays(doc: Document): Overlay[] {
  return Array.from(doc.querySelectorAll<Overlay>(OVERLAYS)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
}

interface BackHandler {
  priority: number;
  handler: (processNextHandler: () => void) => Promise<unknown> | void;
}

/** A navigation stack as far as going back needs it. */
export type BackStack = Pick<HTMLIonNavElement, 'getLength' | 'getActive' | 'pop'>;

/**
 * Going back inside the app, from the device's back button or the browser's Back:
 * the top overlay closes, else the open side menu, else the top page of the inner
 * stack (or of the root stack) is popped as its back control pops it; only the
 * first screen (home or login) leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly doc = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly button = inject(BackButton);
  private rootNav: () => BackStack | undefined = () => undefined;
  private pressing = false;
  private reportQueued = false;
  private reporting: Promise<void> = Promise.resolve();

  /** Starts handling back presses for the app whose root stack `rootNav` gives. */
  start(rootNav: () => BackStack | undefined): Promise<void> {
    this.rootNav = rootNav;
    this.platform.backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, (next) => this.closeOverlay(next));
    this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, () => this.popPage());
    // ionNavDidChange does not bubble: listen while it travels down.
    for (const name of ['ionNavDidChange', 'didPresent', 'didDismiss', 'ionDidOpen', 'ionDidClose']) {
      this.doc.addEventListener(name, () => this.queueReport(), true);
    }
    this.queueReport();
    return this.button.listen(() => void this.press());
  }

  /**
   * One back press: Ionic's `ionBackButton` round, where every part of the screen
   * registers a handler and the one of the highest priority runs (it may hand on to
   * the next). Presses while one is being handled are dropped.
   */
  async press(): Promise<void> {
    if (this.pressing) return;
    this.pressing = true;
    let handlers: BackHandler[] = [];
    const event = new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: { register: (priority: number, handler: BackHandler['handler']) => handlers.push({ priority, handler }) },
    });
    const runNext = async (): Promise<void> => {
      const top = handlers.reduce<BackHandler | undefined>((best, h) => (!best || h.priority >= best.priority ? h : best), undefined);
      if (!top) return;
      handlers = handlers.filter((h) => h !== top);
      await top.handler(() => runNext());
    };
    try {
      this.doc.dispatchEvent(event);
      await runNext();
    } catch (error) {
      console.log('Back press not handled', error);
    } finally {
      this.pressing = false;
      this.queueReport();
    }
  }

  private async closeOverlay(next: () => void): Promise<unknown> {
    const top = openOverlays(this.doc).at(-1);
    if (!top) return next();
    // A loader blocks going back, as it blocks every tap.
    if (top.tagName === 'ION-LOADING') return;
    // A modal page closes as its close control closes it.
    if (top.tagName === 'ION-MODAL') return top.dismiss();
    // An alert, action sheet or popover: as a tap beside it, or a cancel where a tap beside it does nothing.
    return top.dismiss(undefined, top.backdropDismiss === false ? 'cancel' : 'backdrop');
  }

  private async popPage(): Promise<unknown> {
    const root = this.rootNav();
    if (!root) return;
    const inner = await innerStack(root);
    if (inner && (await inner.getLength()) > 1) return inner.pop();
    if ((await root.getLength()) > 1) return root.pop();
    return this.button.exitApp();
  }

  /** How many presses would go back before the app leaves: what the browser keeps history entries for. */
  async depth(): Promise<number> {
    const root = this.rootNav();
    if (!root) return 0;
    const inner = await innerStack(root);
    const pages = (await root.getLength()) - 1 + (inner ? Math.max(0, (await inner.getLength()) - 1) : 0);
    const menus = await Promise.all(Array.from(this.doc.querySelectorAll('ion-menu')).map((menu) => menu.isOpen?.() ?? false));
    return Math.max(0, pages) + openOverlays(this.doc).length + menus.filter(Boolean).length;
  }

  private queueReport(): void {
    if (this.reportQueued) return;
    this.reportQueued = true;
    // After the event that changed the screen has run to its end (an overlay leaves the page after didDismiss).
    setTimeout(() => {
      this.reportQueued = false;
      if (this.pressing) return;
      this.reporting = this.reporting
        .then(() => this.depth())
        .then((depth) => this.button.setDepth(depth))
        .catch((error) => console.log('Back depth unknown', error));
    });
  }
}

/** The inner stack of the root stack's top page (the menu screen's), if it has one. */
async function innerStack(root: BackStack): Promise<BackStack | null> {
  const top = (await root.getActive())?.element;
  return (top?.querySelector('ion-nav') as HTMLIonNavElement | null) ?? null;
}
