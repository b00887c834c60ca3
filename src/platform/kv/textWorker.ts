// The worker that keeps long texts for the browser's text keepers: it reads, parses, compares
// and writes them in IndexedDB itself, so the page's thread neither parses nor serializes them.
/// <reference lib="webworker" />
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { nonTextAsJson } from './nonText';
import { sliceChangedText, sliceListText, splicedList, type KeptList } from './listText';
import type { TextReply, TextRequest } from './textMessages';
import type { ChangeRead, StoredValue } from './types';

/**
 * Keyed by the number the page gives each keeper, not by the stored key, so two keepers of one key
 * compare against their own texts.
 */
const kept = new Map<number, KeptList>();
const stores = new Map<string, UseStore>();

function storeOf({ dbName, storeName }: TextRequest): UseStore {
  // The separator keeps pairs apart that would run together: "ab" with "c" and "a" with "bc" get
  // different names.
  const name = `${dbName}\u0000${storeName}`;
  let store = stores.get(name);
  if (!store) {
    store = createStore(dbName, storeName);
    stores.set(name, store);
  }
  return store;
}

async function readValue(key: string, store: UseStore): Promise<StoredValue> {
  const value = await get<unknown>(key, store);
  if (value === undefined || typeof value === 'string') return value ?? null;
  return { notText: nonTextAsJson(value) };
}

async function run(request: TextRequest): Promise<ChangeRead | boolean | undefined> {
  const store = storeOf(request);
  const { call, keeper, key } = request;
  // Slices carry the call's number and are posted while the text is still being parsed, so they
  // leave before the call's own reply.
  const onSlice = (slice: unknown[]) => self.postMessage({ call, slice } satisfies TextReply);
  switch (request.operation) {
    case 'readList': {
      kept.delete(keeper);
      const value = await readValue(key, store);
      if (typeof value !== 'string' || !sliceListText(value, onSlice)) return { list: false, value };
      kept.set(keeper, { text: value });
      return { list: true };
    }
    case 'readChange': {
      const before = kept.get(keeper);
      // The call number goes along, so the slices and the reply still reach the same caller.
      if (!before) return run({ ...request, operation: 'readList' });
      kept.delete(keeper);
      const value = await readValue(key, store);
      const change = typeof value === 'string' ? sliceChangedText(before, value, onSlice) : null;
      if (!change) return { list: false, value };
      kept.set(keeper, change.kept);
      return { list: true, replaced: change.replaced };
    }
    case 'unchanged': {
      const text = kept.get(keeper)?.text;
      // Without the first check, a keeper with no text and a key with no value would both be
      // undefined and pass for unchanged.
      return text !== undefined && (await get<unknown>(key, store)) === text;
    }
    case 'write':
    case 'splice': {
      const { text = '', start = 0, deleteCount = 0, texts = [] } = request;
      // A splice without a kept list throws here, before anything is deleted or written.
      const next = request.operation === 'write' ? { text } : splicedList(kept.get(keeper) ?? null, start, deleteCount, texts);
      kept.delete(keeper);
      await set(key, next.text, store);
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
  // A run ends in one reply, a value or a failure. Only the error's message crosses over; the page
  // builds a new Error from it.
  run(event.data).then(
    (value) => self.postMessage({ call, value } satisfies TextReply),
    (error: unknown) => self.postMessage({ call, failure: error instanceof Error ? error.message : String(error) } satisfies TextReply),
  );
};
