import { Injectable, inject } from '@angular/core';
import { UrlService } from './app.service';
import { PendingReply, exchange, jsonBody, ServerParams } from './app.transport';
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

  postservice<T = unknown>(action: string, params?: ServerParams): PendingReply<T> {
    const headers: Record<string, string> = { 'Content-Type': 'Application/json' };
    const authorization = basicAuthorization(this.serverUsr, this.serverPwd);
    if (authorization) headers['Authorization'] = authorization;
    const body = jsonBody(params);
    return new PendingReply<T>(
      exchange(this.url + action, { method: 'POST', headers, body, credentials: 'omit' }),
    );
  }
}

/** The Basic Authorization value of the configured server credentials; none while they are not configured. */
export function basicAuthorization(user: string, password: string): string | null {
  if (user === '' && password === '') return null;
  return 'Basic ' + basicToken(user, password);
}

function basicToken(user: string, password: string): string {
  const bytes = new TextEncoder().encode(user + ':' + password);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
