// Key-value store on IndexedDB; a failing database rejects and the caller decides.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { nonTextAsJson } from './nonText';
import type { KeyValueStore } from './types';

export function createIndexedDbStore(dbName = 'vornakelqr', storeName = 'kv'): KeyValueStore {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore(dbName, storeName));
  return {
    async getItem(key) {
      const value = await get<unknown>(key, db());
      return typeof value === 'string' ? value : null;
    },
    async getValue(key) {
      const value = await get<unknown>(key, db());
      if (value === undefined || typeof value === 'string') return value ?? null;
      return { notText: nonTextAsJson(value) };
    },
    // Async, so a missing or refused database is a rejection, never a throw.
    async setItem(key, value) {
      await set(key, value, db());
    },
    async removeItem(key) {
      await del(key, db());
    },
  } satisfies KeyValueStore;
}
