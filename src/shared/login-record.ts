import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/kv-store';
import { parseRecord } from './value-rules';

/** The `data` object of the login reply, as stored under `loginData`. */
export type LoginRecord = Record<string, any>;

/** The one reader of the stored login record. */
@Injectable({ providedIn: 'root' })
export class LoginRecordStore {
  private readonly store = inject(KeyValueStore);

  /** The stored login record: a JSON object, or null when none (or nothing readable) is stored. */
  async read(): Promise<LoginRecord | null> {
    return parseRecord<LoginRecord>(await this.store.get('loginData'));
  }
}
