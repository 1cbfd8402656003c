import { APIRequestContext, Page, expect } from '@playwright/test';
import type { TestHooks } from '../../src/app/app.testhooks';

/** One request the stand-in received, as its /__log reports it. */
export interface LoggedRequest {
  action: string;
  method: string;
  query: string;
  params: Array<[string, string]>;
  upload?: {
    contentLength: number | null;
    chunked: boolean;
    fields: Array<[string, string]>;
    files: Array<{ key: string; filename: string; contentType: string; size: number }>;
  };
  body?: unknown;
}

export interface ScriptedReply {
  action: string;
  status?: number;
  json?: unknown;
  raw?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
  passThrough?: boolean;
}

/** Test control of the stand-in back office. */
export class BackOffice {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__reset')).ok()).toBe(true);
  }

  async next(reply: ScriptedReply): Promise<void> {
    expect((await this.request.post('/__next', { data: reply })).ok()).toBe(true);
  }

  async log(action?: string): Promise<LoggedRequest[]> {
    const response = await this.request.get('/__log' + (action ? '?action=' + encodeURIComponent(action) : ''));
    return (await response.json()) as LoggedRequest[];
  }

  /** Waits until `action` has been received `count` times and returns those requests. */
  async waitFor(action: string, count = 1): Promise<LoggedRequest[]> {
    let found: LoggedRequest[] = [];
    await expect
      .poll(async () => {
        found = await this.log(action);
        return found.length;
      })
      .toBeGreaterThanOrEqual(count);
    return found;
  }
}

/** Opens the app and waits until its first page is on the root stack. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.halvernTest?.app.ready);
  await page.evaluate(() => window.halvernTest!.app.ready);
}

declare global {
  interface Window {
    halvernTest?: TestHooks;
    /** What a test's own scripts record in the page, for the test to read back. */
    __positionRequests?: unknown[];
    __heard?: Array<[string, unknown]>;
    __pictureTrail?: string[];
    __ticketPhotos?: () => string[];
  }
}
