// The worker that keeps long texts for the browser's text keepers: it reads, compares and
// writes them in IndexedDB itself, so the page's thread neither copies nor serializes them.
/// <reference lib="webworker" />
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { nonTextAsJson } from './nonText';
import { prependedText } from './textKeeper';
import type { TextReply, TextRequest } from './textMessages';
import type { StoredValue } from './types';

const kept = new Map<number, string>();
const stores = new Map<string, UseStore>();

function storeOf({ dbName, storeName }: TextRequest): UseStore {
  const name = `${dbName}\u0000${storeName}`;
  let store = stores.get(name);
  if (!store) {
    store = createStore(dbName, storeName);
    stores.set(name, store);
  }
  return store;
}

async function run(request: TextRequest): Promise<StoredValue | boolean | undefined> {
  const store = storeOf(request);
  const { keeper, key, text = '' } = request;
  switch (request.operation) {
    case 'read': {
      kept.delete(keeper);
      const value = await get<unknown>(key, store);
      if (typeof value === 'string') kept.set(keeper, value);
      if (value === undefined || typeof value === 'string') return value ?? null;
      return { notText: nonTextAsJson(value) };
    }
    case 'unchanged': {
      const text = kept.get(keeper);
      return text !== undefined && (await get<unknown>(key, store)) === text;
    }
    case 'write':
    case 'prepend': {
      const next = request.operation === 'write' ? text : prependedText(kept.get(keeper) ?? null, text);
      kept.delete(keeper);
      await set(key, next, store);
      kept.set(keeper, next);
      return undefined;
    }
    case 'remove':
      kept.delete(keeper);
      await del(key, store);
      return undefined;
  }
}

self.onmessage = (event: MessageEvent<TextRequest>) => {
  const { call } = event.data;
  run(event.data).then(
    (value) => self.postMessage({ call, value } satisfies TextReply),
    (error: unknown) => self.postMessage({ call, failure: error instanceof Error ? error.message : String(error) } satisfies TextReply),
  );
};
