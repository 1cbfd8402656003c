import { TestBed } from '@angular/core/testing';
import { KeyValueStore, MemoryStore } from '../platform/kv-store';
import { LoginRecordStore } from './login-record';

describe('LoginRecordStore', () => {
  function reader(store: KeyValueStore): LoginRecordStore {
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    return TestBed.inject(LoginRecordStore);
  }

  it.each([
    ['{"login_int_code":17,"login_type":"Guard"}', { login_int_code: 17, login_type: 'Guard' }],
    ['[{"login_int_code":17}]', null],
    ['not json', null],
    [null, null],
  ])('reads %j as %j', async (stored, expected) => {
    const store = new MemoryStore();
    if (stored !== null) await store.set('loginData', stored);
    expect(await reader(store).read()).toEqual(expected);
  });

  it('reads a store that fails as no record', async () => {
    const store = new MemoryStore();
    store.get = () => Promise.reject(new Error('locked'));
    expect(await reader(store).read()).toBeNull();
  });
});
