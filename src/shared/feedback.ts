import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SIGNED_IN_APP } from '../app/app.navigation';
import { loadOnce } from './load-once';
import { showPlainAlert } from './ui/plain-alert';

/** A loading overlay on its way up; `close` works even before it has been presented. */
export interface LoaderHandle {
  close(): void;
}

export type ToastPosition = 'top' | 'bottom';

export type AlertOptions = Parameters<AlertController['create']>[0];

/** How long the common alert waits for Ionic's alert code before it is drawn without it. */
export const ALERT_CODE_WAIT_MS = 3000;

/**
 * The feedback forms every screen repeats: the common alert, the two loader
 * forms and the toast.
 */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly loaders = inject(LoadingController);
  private readonly injector = inject(Injector);
  private readonly signedIn = inject(SIGNED_IN_APP);
  // Not part of the first load: alerts and toasts come with the signed-in app, which a
  // signed-in screen has already and the login screen fetches while idle. Not from a chunk
  // of their own, which a browser gone offline could no longer fetch at the first failure.
  private readonly alerts = loadOnce(() => this.signedIn.load().then((app) => this.injector.get(app.AlertController)));
  private readonly toasts = loadOnce(() => this.signedIn.load().then((app) => this.injector.get(app.ToastController)));
  private readonly open = new Set<LoaderHandle>();

  /** The common alert: "Alert !", the message, one "OK"; a tap outside does not close it. */
  presentAlert(message: string): void {
    const text = String(message ?? '');
    // Without Ionic's alert code in time (the login screen, offline before it was fetched)
    // the same alert is drawn plainly: the user hears of a failure however the network is.
    void withinTime(this.alerts(), ALERT_CODE_WAIT_MS)
      .then(
        (alerts) => alerts.create({ header: 'Alert !', message: text, buttons: ['OK'], backdropDismiss: false }).then((alert) => alert.present()),
        (error) => {
          console.log('Alert code not at hand', error instanceof Error ? error.message : error);
          showPlainAlert('Alert !', text);
        },
      )
      .catch((error) => console.log('Alert not shown', error instanceof Error ? error.message : error));
  }

  /** An alert of the caller's making, not yet presented. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.alerts()).create(options);
  }

  /**
   * The short-text overlay. A reply may come before `present()` resolves: it still ends closed.
   * With `keepTyping` the field being typed in keeps the focus while the overlay is up (Ionic
   * takes it for the overlay otherwise, and the next letters are lost).
   */
  showLoader(message: string, cssClass?: string, options: { keepTyping?: boolean } = {}): LoaderHandle {
    let closed = false;
    let presenting = false;
    let element: HTMLIonLoadingElement | undefined;
    const finish = (loading: HTMLIonLoadingElement) => {
      // An overlay that never started presenting is only in the DOM: take it out.
      if (presenting) void loading.dismiss().catch(() => undefined);
      else loading.remove();
    };
    const handle: LoaderHandle = {
      close: () => {
        closed = true;
        this.open.delete(handle);
        if (element) finish(element);
      },
    };
    this.open.add(handle);
    // `focusTrap` is not in the loader's typed options, but Ionic reads it from the element as it
    // does for modals: off, focus may stay outside the overlay.
    const focusOptions = options.keepTyping ? { keyboardClose: false, focusTrap: false } : {};
    void this.loaders.create({ message, cssClass, ...focusOptions }).then(async (loading) => {
      element = loading;
      if (closed) return finish(loading);
      presenting = true;
      if (options.keepTyping) keepFocusThrough(loading);
      await loading.present();
      // closed while the overlay was animating in
      if (closed) finish(loading);
    });
    return handle;
  }

  /** The "Loading..." overlay of `presentLoading`; close it with `closeAllLoaders`. */
  presentLoading(): LoaderHandle {
    return this.showLoader('Loading...', 'loading-bold');
  }

  /** Closes every loading overlay open or on its way up, whoever opened it. */
  closeAllLoaders(): void {
    for (const handle of [...this.open]) handle.close();
    for (const el of Array.from(document.querySelectorAll('ion-loading'))) {
      void (el as HTMLIonLoadingElement).dismiss().catch(() => undefined);
    }
  }

  /** A toast of 3,000 ms, at the top unless the screen says bottom. */
  presentToast(message: string, position: ToastPosition = 'top'): void {
    void this.toasts()
      .then((toasts) => toasts.create({ message: String(message ?? ''), duration: 3000, position }))
      .then((toast) => toast.present())
      .catch((error) => console.log('Toast not shown', error instanceof Error ? error.message : error));
  }
}

/** `promise`, or a failure once `ms` have passed without it. */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('Not in ' + ms + ' ms')), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Presenting an overlay blurs the focused element first; it is focused again in the same
 * task (before any further key press is handled), so typing goes on into it.
 */
function keepFocusThrough(loading: HTMLIonLoadingElement): void {
  const typing = document.activeElement;
  if (!(typing instanceof HTMLElement) || !typing.matches('input, textarea')) return;
  loading.addEventListener('ionLoadingWillPresent', () => typing.focus({ preventScroll: true }), { once: true });
}
