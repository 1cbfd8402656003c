import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/kv-store';
import { LOGIN_RECORD_KEY } from '../platform/kv-store-keys';
import { parseRecord } from './value-rules';

/**
 * The `data` object of the login reply, as stored under `loginData`, with the
 * server's field names. Values are passed on as received (a code may come as a
 * number or as digit text).
 */
export interface LoginRecord {
  login_status?: number | string;
  /** The user's code: sent with most requests, compared to tell own posts from others'. */
  login_int_code?: number | string;
  /** The role: "Admin", "Supervisor", "Guard", "Customer", "Parking" or "Guard and Parking". */
  login_type?: string;
  login_name?: string;
  login_profile_pic?: string;
  /** Only for the back-office address. */
  login_code?: string;
  [field: string]: unknown;
}

/** The one reader of the stored login record. */
@Injectable({ providedIn: 'root' })
export class LoginRecordStore {
  private readonly store = inject(KeyValueStore);

  /**
   * The stored login record: a JSON object, or null when none (or nothing
   * readable) is stored. A store that cannot be read counts as none.
   */
  async read(): Promise<LoginRecord | null> {
    let text: string | null;
    try {
      text = await this.store.get(LOGIN_RECORD_KEY);
    } catch (error) {
      console.log('Login record unreadable', error instanceof Error ? error.name : typeof error);
      return null;
    }
    return parseRecord<LoginRecord>(text);
  }
}
