import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/kv-store';
import { LOGIN_RECORD_KEY } from '../platform/kv-store-keys';
import { parseRecord } from './value-rules';
import type { LoginRecord } from './records/people';

export type { LoginRecord };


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
