import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SIGNED_IN_APP } from '../app/app.navigation';
import { loadOnce } from './load-once';

/** A loading overlay on its way up; `close` works even before it has been presented. */
export interface LoaderHandle {
  close(): void;
}

export type ToastPosition = 'top' | 'bottom';

export type AlertOptions = Parameters<AlertController['create']>[0];

/**
 * The feedback forms every screen repeats: the common alert, the two loader
 * forms and the toast.
 */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly loaders = inject(LoadingController);
  private readonly injector = inject(Injector);
  // Not part of the first load: alerts are fetched on the first one (or with the signed-in
  // app, which the login screen fetches while idle), toasts come with the signed-in app.
  private readonly alerts = loadOnce(() =>
    import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
  );
  private readonly signedIn = inject(SIGNED_IN_APP);
  private readonly toasts = loadOnce(() => this.signedIn.load().then((app) => this.injector.get(app.ToastController)));
  private readonly open = new Set<LoaderHandle>();

  /** The common alert: "Alert !", the message, one "OK"; a tap outside does not close it. */
  presentAlert(message: string): void {
    void this.alert({ header: 'Alert !', message: String(message ?? ''), buttons: ['OK'], backdropDismiss: false })
      .then((alert) => alert.present())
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

/**
 * Presenting an overlay blurs the focused element first; it is focused again in the same
 * task (before any further key press is handled), so typing goes on into it.
 */
function keepFocusThrough(loading: HTMLIonLoadingElement): void {
  const typing = document.activeElement;
  if (!(typing instanceof HTMLElement) || !typing.matches('input, textarea')) return;
  loading.addEventListener('ionLoadingWillPresent', () => typing.focus({ preventScroll: true }), { once: true });
}
