import { Injectable, inject, signal } from '@angular/core';
import { TicketPhotoRow, TicketPhotoStore, TicketStoreOpenError, errorJson, errorText } from '../../shared/tickets/ticket-photo-store';
import { Feedback } from '../../shared/feedback';
import { LoginRecordStore } from '../../shared/login-record';
import { ParkingBody, ParkingJsonPost, failureReportText, ticketPhotoAccepted } from '../../shared/tickets/parking-json-post';

/** One stored photo on the grid. */
export interface StoredPhoto {
  id: number;
  image: string;
}

/** Posts at once; the rest wait their turn in id order. */
export const MAX_POSTS_IN_FLIGHT = 6;

export const NO_DATA_TO_PUSH = 'No Data to Push to Server';
export const PUSH_STARTED = 'Do not CLOSE or GO BACK until all the images are pushed.';
export const CONNECTION_FAILED = 'Please check your internet connection and try again-->';

/**
 * The stored ticket push. App-wide, not the page's: posts outlive the page, and
 * a reply that arrives after the user went back still deletes its row. A row
 * leaves the store only when its reply's `error_code` is the strict zero.
 */
@Injectable({ providedIn: 'root' })
export class TicketPush {
  private readonly store = inject(TicketPhotoStore);
  private readonly feedback = inject(Feedback);
  private readonly loginRecord = inject(LoginRecordStore);
  private readonly post = inject(ParkingJsonPost);

  /** The grid: every stored photo of the last fill, in id order. */
  readonly photos = signal<StoredPhoto[]>([]);

  /** Ids posted or waiting to be posted; a later push leaves them alone. */
  private readonly pending = new Set<number>();
  /** Ids the server accepted; never posted again, even when their delete failed. */
  private readonly accepted = new Set<number>();
  private readonly deleting = new Set<number>();
  private readonly queue: Array<{ id: number; body: ParkingBody }> = [];
  private inFlight = 0;
  private filling: Promise<void> | null = null;
  private fillAgain = false;
  private reading = false;

  /** Fills the grid from the store, with the messages of a failed read. */
  async ViewSavedTickets(): Promise<void> {
    let rows: TicketPhotoRow[];
    try {
      rows = await this.store.readAll();
    } catch (error) {
      this.photos.set([]);
      if (error instanceof TicketStoreOpenError) this.feedback.presentAlert('ViewSavedTickets-->SQL Exception-->' + errorJson(error));
      else this.feedback.presentAlert('ViewSavedTickets-->No Data-->' + errorText(error));
      return;
    }
    this.photos.set(rows.map((row) => ({ id: row.id, image: row.image })));
  }

  /**
   * A fill after accepted rows: one runs at a time and at most one more
   * follows, which sees every delete done before it starts.
   */
  refill(): void {
    if (this.filling) {
      this.fillAgain = true;
      return;
    }
    this.filling = this.ViewSavedTickets().finally(() => {
      this.filling = null;
      if (this.fillAgain) {
        this.fillAgain = false;
        this.refill();
      }
    });
  }

  /** Whether the rows of a push are being read (taps on "Send to Server" then do nothing). */
  get starting(): boolean {
    return this.reading;
  }

  /** Reads every stored row and posts each one that is not already on its way. */
  async PushToServer(): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    const loader = this.feedback.showLoader('Saving. Please wait.');
    try {
      let rows: TicketPhotoRow[];
      try {
        rows = await this.store.readAll();
      } catch (error) {
        loader.close();
        if (error instanceof TicketStoreOpenError) this.feedback.presentAlert('PushToServer-->SQL Exeption-->' + errorText(error));
        else this.feedback.presentAlert('No Data Available-->' + errorJson(error));
        return;
      }
      if (rows.length === 0) {
        loader.close();
        this.feedback.presentAlert(NO_DATA_TO_PUSH);
        return;
      }
      // the user signed in now, whoever stored the rows
      const login_int_code = (await this.loginRecord.read())?.login_int_code;
      for (const row of rows) {
        if (this.accepted.has(row.id)) {
          // the server has it already: only its delete is left to do
          this.deleteAccepted(row.id);
          continue;
        }
        if (this.pending.has(row.id)) continue;
        this.pending.add(row.id);
        this.queue.push({ id: row.id, body: bodyOf(row, login_int_code) });
      }
      this.queue.sort((a, b) => a.id - b.id);
      this.startPosts();
      loader.close();
      this.feedback.presentAlert(PUSH_STARTED);
    } finally {
      this.reading = false;
    }
  }

  private startPosts(): void {
    while (this.inFlight < MAX_POSTS_IN_FLIGHT && this.queue.length > 0) {
      const next = this.queue.shift()!;
      this.inFlight++;
      void this.PostService(next.body, next.id).finally(() => {
        this.inFlight--;
        this.pending.delete(next.id);
        this.startPosts();
      });
    }
  }

  /** Sends one row; deletes it when the reply accepts it. */
  async PostService(body: ParkingBody, id: number): Promise<void> {
    const outcome = await this.post.send('HVSaveParkingTickets', body);
    if (!outcome.ok) {
      this.feedback.presentAlert(CONNECTION_FAILED + failureReportText(outcome.failure));
      return;
    }
    if (!ticketPhotoAccepted(outcome.reply)) {
      console.log('Ticket photo ' + id + ' refused by the server');
      return;
    }
    this.accepted.add(id);
    // the next post need not wait for the delete: deletes arriving together share one persist
    void this.deleteAccepted(id);
  }

  private async deleteAccepted(id: number): Promise<void> {
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      await this.store.deleteRow(id);
      console.log('Ticket photo ' + id + ' stored on the server and deleted here');
      this.refill();
    } catch (error) {
      // it stays; the next push tries the delete again without posting it twice
      this.feedback.presentAlert('Deletion Exception-->' + errorText(error));
    } finally {
      this.deleting.delete(id);
    }
  }
}

/** One row's post: its own codes, number and date, the user signed in now, its photo. */
function bodyOf(row: TicketPhotoRow, login_int_code: unknown): ParkingBody {
  return [
    ['parking_duty_int_code', row.parking_duty_int_code],
    ['site_int_code', row.site_int_code],
    ['route_int_code', row.route_int_code],
    ['ticket_no', row.ticket_no],
    ['issue_date', row.issue_date],
    ['login_int_code', login_int_code],
    ['img', row.image],
  ];
}
