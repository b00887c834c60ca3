// In-memory key-value store for tests, with failures that can be injected per call.
import { nonTextAsJson } from './nonText';
import { createTextKeeper } from './textKeeper';
import type { KeyValueStore } from './types';

type Operation = 'getItem' | 'getValue' | 'setItem' | 'removeItem';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** Values of other kinds than text, as a browser database may hold under a key. */
  readonly nonText: Map<string, unknown>;
  /** The next call of `operation` rejects with `error`. */
  failNext(operation: Operation, error?: Error): void;
  /** Every call of `operation` rejects until `clearFailures`. */
  failAlways(operation: Operation, error?: Error): void;
  /** The next call of `operation` waits until the returned release is called. */
  holdNext(operation: Operation): () => void;
  clearFailures(): void;
  readonly calls: Array<{ operation: Operation; key: string; value?: string }>;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  const nonText = new Map<string, unknown>();
  const once = new Map<Operation, Error[]>();
  const always = new Map<Operation, Error>();
  const holds = new Map<Operation, Array<Promise<void>>>();
  const calls: MemoryKeyValueStore['calls'] = [];

  async function gate(operation: Operation) {
    const held = holds.get(operation)?.shift();
    if (held) await held;
    const error = once.get(operation)?.shift() ?? always.get(operation);
    if (error) throw error;
  }

  const store: MemoryKeyValueStore = {
    data,
    nonText,
    calls,
    async getItem(key) {
      calls.push({ operation: 'getItem', key });
      await gate('getItem');
      return data.get(key) ?? null;
    },
    async getValue(key) {
      calls.push({ operation: 'getValue', key });
      await gate('getValue');
      if (nonText.has(key)) return { notText: nonTextAsJson(nonText.get(key)) };
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push({ operation: 'setItem', key, value });
      await gate('setItem');
      nonText.delete(key);
      data.set(key, value);
    },
    async removeItem(key) {
      calls.push({ operation: 'removeItem', key });
      await gate('removeItem');
      nonText.delete(key);
      data.delete(key);
    },
    failNext(operation, error = new Error(`${operation} failed`)) {
      once.set(operation, [...(once.get(operation) ?? []), error]);
    },
    failAlways(operation, error = new Error(`${operation} failed`)) {
      always.set(operation, error);
    },
    holdNext(operation) {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      holds.set(operation, [...(holds.get(operation) ?? []), held]);
      return release;
    },
    clearFailures() {
      once.clear();
      always.clear();
    },
    openText: (key) => createTextKeeper(store, key),
  };
  return store;
}
