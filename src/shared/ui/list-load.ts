import type { PendingReply } from '../../app/app.transport';
import type { DataReply } from '../records/replies';
import type { Feedback } from '../feedback';
import { rowsOf } from '../duties/duty-rows';

/** A page with the two feedback operations every list page has. */
export interface ListPage {
  presentLoading(): void;
  presentAlert(message: string): void;
}

/**
 * A list page's load: the "Loading..." overlay, then the request; the rows of
 * the reply member go to `show`, a failure shows "Server Problem"; every loader
 * closes either way. The reply's form `R` is the rows under `data` unless the
 * caller names another.
 */
export function loadRows<T, R = DataReply<T[]>>(
  page: ListPage,
  feedback: Feedback,
  send: () => PendingReply<R>,
  member: (reply: R) => unknown,
  show: (rows: T[]) => void,
  what: string,
): void {
  page.presentLoading();
  send().subscribe(
    (reply) => {
      show(rowsOf<T>(member(reply)));
      feedback.closeAllLoaders();
    },
    (error) => {
      console.log(what + ' failed to load', error);
      page.presentAlert('Server Problem');
      feedback.closeAllLoaders();
    },
  );
}
