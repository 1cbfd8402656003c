import { Injectable, inject } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import { PlatformInfo } from './platform';

/**
 * The back press of the device (Android's back button) or of the browser (its
 * Back), delivered to the app so that it can go back inside itself.
 */
@Injectable({ providedIn: 'root', useFactory: () => backButtonFactory() })
export abstract class BackButton {
  /** Runs `press` on every back press, for the rest of the app's life. */
  abstract listen(press: () => void): Promise<void>;
  /**
   * How many steps the app can go back from what it shows now. The browser keeps
   * one history entry per step, so that its Back stays in the app while there is
   * somewhere to go back to, and leaves it from the first screen.
   */
  abstract setDepth(depth: number): void;
  /** Leaves the app where an app can leave itself (Android); nothing elsewhere. */
  abstract exitApp(): Promise<void>;
}

/**
 * Capacitor's App plugin. With a listener on its back-button event, Capacitor
 * leaves going back (and leaving the app) to the app.
 */
export class NativeBackButton extends BackButton {
  private app?: Promise<AppPlugin>;

  constructor(private readonly bind: () => Promise<AppPlugin> = () => import('@capacitor/app').then((m) => m.App)) {
    super();
  }

  private plugin(): Promise<AppPlugin> {
    this.app ??= this.bind();
    return this.app;
  }

  async listen(press: () => void): Promise<void> {
    await (await this.plugin()).addListener('backButton', () => press());
  }

  setDepth(): void {
    // The device keeps no history of the app's screens.
  }

  async exitApp(): Promise<void> {
    await (await this.plugin()).exitApp();
  }
}

/** The state of the history entries this app adds: its step. */
interface StepState {
  halvernBack: number;
}

function stepOf(state: unknown): number {
  const step = (state as Partial<StepState> | null)?.halvernBack;
  return typeof step === 'number' && Number.isInteger(step) && step > 0 ? step : 0;
}

/**
 * The browser's Back. The entry the app was opened at is step 0; each step the app
 * can go back adds one entry above it (same address, so a reload starts the app
 * afresh). A Back from step n lands on step n-1: that is one press. When the app
 * goes back by its own controls, the entries above its depth are taken off again.
 */
export class BrowserBackButton extends BackButton {
  private step = 0;
  private depth = 0;
  /** A history move of our own is under way: its popstate is not a press. */
  private moving = false;
  private press: () => void = () => undefined;

  constructor(private readonly win: Window = window) {
    super();
    // A reload (or a return from another site) starts at the first screen again:
    // the entry it lands on becomes step 0.
    this.win.history.replaceState({ halvernBack: 0 } satisfies StepState, '');
    this.win.addEventListener('popstate', (event) => this.onPopState(event.state));
  }

  async listen(press: () => void): Promise<void> {
    this.press = press;
  }

  setDepth(depth: number): void {
    this.depth = Math.max(0, Math.floor(depth));
    this.align();
  }

  async exitApp(): Promise<void> {
    // At step 0 the browser's own Back leaves the app.
  }

  private onPopState(state: unknown): void {
    const step = stepOf(state);
    const own = this.moving;
    const wentBack = step < this.step;
    this.moving = false;
    this.step = step;
    // After a press the app reports its new depth, which aligns the entries again.
    if (!own && wentBack) this.press();
    else this.align();
  }

  private align(): void {
    if (this.moving) return;
    const history = this.win.history;
    while (this.step < this.depth) history.pushState({ halvernBack: ++this.step } satisfies StepState, '');
    if (this.step > this.depth) {
      this.moving = true;
      history.go(this.depth - this.step);
    }
  }
}

export function backButtonFactory(): BackButton {
  // iOS has no back button: the listener stays silent there.
  return inject(PlatformInfo).isNative() ? new NativeBackButton() : new BrowserBackButton();
}
