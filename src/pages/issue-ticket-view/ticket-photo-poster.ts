import { InjectionToken, inject } from '@angular/core';
import { UrlService } from '../../app/app.service';

export type PostOutcome = { ok: true; reply: unknown } | { ok: false; report: string };

export interface TicketPhotoPoster {
  post(action: string, body: object): Promise<PostOutcome>;
}

// Stand-in until the shared JSON post is merged.
export const TICKET_PHOTO_POSTER = new InjectionToken<TicketPhotoPoster>('TICKET_PHOTO_POSTER', {
  providedIn: 'root',
  factory: () => {
    let base = '';
    inject(UrlService).getUrl().subscribe((url) => (base = url));
    return {
      async post(action, body) {
        let response: Response;
        let text: string;
        try {
          response = await fetch(base + action, { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
          text = await response.text();
        } catch (error) {
          return { ok: false, report: JSON.stringify({ status: 0, statusText: String(error), url: base + action }) };
        }
        if (!response.ok) return { ok: false, report: JSON.stringify({ status: response.status, statusText: response.statusText, body: text, url: base + action }) };
        try {
          return { ok: true, reply: JSON.parse(text) };
        } catch {
          return { ok: false, report: JSON.stringify({ status: response.status, statusText: 'not JSON', body: text, url: base + action }) };
        }
      },
    };
  },
});
