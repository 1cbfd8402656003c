import { Injectable, inject } from '@angular/core';
import { UrlService } from '../../app/app.service';
import { basicAuthorization } from '../../app/app.postservice';
import { buildSettings } from '../../app/build-settings';
import { jsonBodyText } from '../../app/app.transport';
import { errorText } from '../ui/error-text';
import type { CodedReply } from '../records/replies';
import { isStrictZero } from '../value-rules';

/** A JSON body as name/value pairs, in the order they go on the wire. */
export type ParkingBody = ReadonlyArray<readonly [string, unknown]>;

/**
 * What went wrong, taken from the response only (never the request body, which
 * carries the photos): status 0 when no response came at all.
 */
export interface ParkingPostFailure {
  status: number;
  statusText: string;
  url: string;
  message: string;
  /** The response body as text; null without a response. */
  error: string | null;
}

export type ParkingPostOutcome<T = unknown> = { ok: true; reply: T } | { ok: false; failure: ParkingPostFailure };

/** The failure report as the alerts show it: JSON text. */
export function failureReportText(failure: ParkingPostFailure): string {
  return JSON.stringify(failure);
}

/**
 * The form of the parking posts that carry photos: an HTTP POST of a JSON body
 * to the API base followed by the action. A 2xx reply whose body is JSON is a
 * success; an error status, a body that is not JSON or no connection is a
 * failure. No time limit, never repeated, never cancelled.
 */
@Injectable({ providedIn: 'root' })
export class ParkingJsonPost {
  private readonly urls = inject(UrlService);

  /** Never rejects: the outcome says which path the sender takes. */
  async send<T>(action: string, body: ParkingBody): Promise<ParkingPostOutcome<T>> {
    const url = this.urls.apiUrl + action;
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const authorization = basicAuthorization(buildSettings.serverUsr, buildSettings.serverPwd);
    if (authorization) headers['Authorization'] = authorization;
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { method: 'POST', headers, body: jsonBodyText(body), credentials: 'omit' });
      text = await response.text();
    } catch (error) {
      return {
        ok: false,
        failure: { status: 0, statusText: 'Unknown Error', url, message: 'Http failure response for ' + url + ': 0 Unknown Error (' + errorText(error) + ')', error: null },
      };
    }
    const failure = (message: string): ParkingPostOutcome<T> => ({
      ok: false,
      failure: { status: response.status, statusText: response.statusText, url, message, error: text },
    });
    if (response.status < 200 || response.status > 299) {
      return failure('Http failure response for ' + url + ': ' + response.status + ' ' + response.statusText);
    }
    try {
      return { ok: true, reply: JSON.parse(text) as T };
    } catch {
      return failure('Http failure during parsing for ' + url);
    }
  }
}

/** A ticket photo post's reply accepts the photo only when its `error_code` is 0 or "0". */
export function ticketPhotoAccepted(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && isStrictZero((reply as CodedReply).error_code);
}

/** What a modal parking form does around its post. */
export interface ModalPostSteps<T> {
  loaderText: string;
  action: string;
  body: ParkingBody;
  /** The alert after a reply; the modal has closed by then. */
  doneText(reply: T): string;
  /** The alert after a failure; the modal stays open with what was entered. */
  failedText(failure: ParkingPostFailure): string;
}

/**
 * The send of a parking form shown as a modal: the loader, the post, then on a
 * reply the loader and the modal close before the alert; on a failure the loader
 * closes, the alert shows and the modal stays.
 */
export async function postFromModal<T>(
  post: ParkingJsonPost,
  feedback: { showLoader(text: string): { close(): void }; presentAlert(text: string): void },
  modal: { dismiss(): Promise<boolean> } | null,
  steps: ModalPostSteps<T>,
): Promise<void> {
  const loader = feedback.showLoader(steps.loaderText);
  try {
    const outcome = await post.send<T>(steps.action, steps.body);
    loader.close();
    if (!outcome.ok) {
      feedback.presentAlert(steps.failedText(outcome.failure));
      return;
    }
    await modal?.dismiss();
    feedback.presentAlert(steps.doneText(outcome.reply));
  } finally {
    loader.close();
  }
}
