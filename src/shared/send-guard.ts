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
