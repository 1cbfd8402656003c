import { Injectable, inject } from '@angular/core';
import { UrlService } from './app.service';
import { PendingReply, exchange, handleError, jsonBody, ServerParams } from './app.transport';
import { buildSettings } from './build-settings';

/** Sends an action's parameters as a JSON body by HTTP POST to the API base. */
@Injectable({ providedIn: 'root' })
export class PostService {
  private url = '';
  serverUsr = buildSettings.serverUsr;
  serverPwd = buildSettings.serverPwd;

  constructor() {
    inject(UrlService)
      .getUrl()
      .subscribe((url) => (this.url = url));
  }

  postservice<T = any>(action: string, params?: ServerParams): PendingReply<T> {
    const headers: Record<string, string> = { 'Content-Type': 'Application/json' };
    // No Authorization header while the credentials are not configured.
    if (this.serverUsr !== '' || this.serverPwd !== '') {
      headers['Authorization'] = 'Basic ' + basicToken(this.serverUsr, this.serverPwd);
    }
    const body = jsonBody(params);
    return new PendingReply<T>(
      exchange(this.url + action, { method: 'POST', headers, body, credentials: 'omit' }),
    );
  }

  handleError(body: string | null | undefined): string {
    return handleError(body);
  }
}

function basicToken(user: string, password: string): string {
  const bytes = new TextEncoder().encode(user + ':' + password);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
