import { Injectable, inject } from '@angular/core';
import { UrlService } from './app.service';
import { PendingReply, ServerParams, exchange, formRequestUrl } from './app.transport';

/** Sends a server action as an HTTP GET and hands back the parsed JSON reply. */
@Injectable({ providedIn: 'root' })
export class GetService {
  private url = '';

  constructor() {
    inject(UrlService)
      .getUrl()
      .subscribe((url) => (this.url = url));
  }

  /** Sends the request at once; it is never cancelled, whatever happens to the caller. */
  getservice<T = unknown>(action: string, params?: ServerParams): PendingReply<T> {
    const address = formRequestUrl(this.url, action, params);
    return new PendingReply<T>(exchange(address, { method: 'GET', credentials: 'omit' }));
  }
}
