/**
 * Ignores taps while a send is under way: the flag is set at the tap, before any
 * overlay comes up, and cleared when the send ends however it ends.
 */
export class SendGuard {
  private busy = false;

  get underWay(): boolean {
    return this.busy;
  }

  /** Runs the send unless one is under way; resolves when it has ended. */
  async run(send: () => unknown): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await send();
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Resolves once an outside view that was just handed on (a browser tab, the
 * in-app browser, the photo viewer) has had time to come up over the app, or
 * once the app is in front again after it did. An opener's guard waits for it:
 * in a browser the tab opens at once but comes to the front a moment later,
 * and a second tap meanwhile would open a second tab.
 */
export function outsideViewUp(holdMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const backInFront = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', backInFront);
      resolve();
    };
    setTimeout(() => {
      if (document.visibilityState === 'visible') resolve();
      else document.addEventListener('visibilitychange', backInFront);
    }, holdMs);
  });
}
