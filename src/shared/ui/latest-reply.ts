/**
 * Numbers the loads of one list, so that it shows the reply of the latest load sent: an
 * earlier reply that arrives after a later load was sent is dropped. Each load's own
 * ending (its loader, its failure message) is the caller's, and runs either way.
 */
export class LatestReply {
  private sent = 0;

  /** Call as a load is sent; the check says whether that load is still the latest one sent. */
  next(): () => boolean {
    const load = ++this.sent;
    return () => load === this.sent;
  }
}
