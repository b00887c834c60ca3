// Key-value store on IndexedDB; a failing database rejects and the caller decides. Long
// texts are kept by a worker, so the page's thread never serializes them on a change.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { nonTextAsJson } from './nonText';
import { createTextKeeper } from './textKeeper';
import type { TextOperation, TextReply, TextRequest } from './textMessages';
import type { ChangeRead, KeyValueStore, ListRead, StoredValue, TextKeeper } from './types';

type TextValue = ChangeRead | boolean | undefined;

interface TextWorker {
  request(request: Omit<TextRequest, 'call'>, onSlice?: (elements: unknown[]) => void): Promise<TextValue>;
}

interface Caller {
  resolve(value: TextValue): void;
  reject(error: Error): void;
  onSlice?: (elements: unknown[]) => void;
  /** The task each slice waits for. */
  nextTask(): Promise<void>;
  /** The slices handed on so far; the reply waits for them. */
  delivered: Promise<void>;
}

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

const taskScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;

// The browser runs several queued worker messages in one task; each slice waits for a task of its own.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A whole list's slices wait, where the browser can, behind the page's other work, so a screen
// drawing the list so far finishes before the next slice makes it start over. A change's few
// elements come at once.
const taskBehindPage = (): Promise<void> =>
  typeof taskScheduler?.postTask === 'function' ? taskScheduler.postTask(() => {}, { priority: 'background' }) : nextTask();

/** The keepers' worker, or null where none can be started; a worker that fails fails its calls and is not used again. */
function startTextWorker(onBroken: () => void): TextWorker | null {
  if (typeof Worker !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./textWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const waiting = new Map<number, Caller>();
  let calls = 0;
  worker.onmessage = (event: MessageEvent<TextReply>) => {
    const reply = event.data;
    const caller = waiting.get(reply.call);
    if (!caller) return;
    if ('slice' in reply) {
      const { slice } = reply;
      caller.delivered = caller.delivered.then(caller.nextTask).then(() => caller.onSlice?.(slice));
      return;
    }
    waiting.delete(reply.call);
    void caller.delivered.then(() => ('failure' in reply ? caller.reject(new Error(reply.failure)) : caller.resolve(reply.value)));
  };
  worker.onerror = () => {
    worker.terminate();
    onBroken();
    waiting.forEach((caller) => caller.reject(new Error('The text worker stopped')));
    waiting.clear();
  };
  return {
    request(request, onSlice) {
      calls += 1;
      const call = calls;
      return new Promise((resolve, reject) => {
        const sliceTask = request.operation === 'readList' ? taskBehindPage : nextTask;
        waiting.set(call, { resolve, reject, onSlice, nextTask: sliceTask, delivered: Promise.resolve() });
        worker.postMessage({ ...request, call } satisfies TextRequest);
      });
    },
  };
}

export function createIndexedDbStore(dbName = 'vornakelqr', storeName = 'kv'): KeyValueStore {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore(dbName, storeName));
  let textWorker: TextWorker | null | undefined;
  let keepers = 0;
  const kv = {
    async getItem(key: string) {
      const value = await get<unknown>(key, db());
      return typeof value === 'string' ? value : null;
    },
    async getValue(key: string): Promise<StoredValue> {
      const value = await get<unknown>(key, db());
      if (value === undefined || typeof value === 'string') return value ?? null;
      return { notText: nonTextAsJson(value) };
    },
    // Async, so a missing or refused database is a rejection, never a throw.
    async setItem(key: string, value: string) {
      await set(key, value, db());
    },
    async removeItem(key: string) {
      await del(key, db());
    },
  };
  return {
    ...kv,
    openText(key): TextKeeper {
      keepers += 1;
      const keeper = keepers;
      // Where the worker is missing or broken, the page keeps the text itself; that keeper starts empty.
      const onPage = createTextKeeper(kv, key);
      textWorker ??= startTextWorker(() => (textWorker = null));
      const ask = (
        worker: TextWorker,
        operation: TextOperation,
        fields: Partial<TextRequest> = {},
        onSlice?: (elements: unknown[]) => void,
      ) => worker.request({ keeper, dbName, storeName, key, operation, ...fields }, onSlice);
      return {
        readList: async (onSlice) =>
          textWorker ? ((await ask(textWorker, 'readList', {}, onSlice)) as ListRead) : onPage.readList(onSlice),
        readChange: async (onSlice) =>
          textWorker ? ((await ask(textWorker, 'readChange', {}, onSlice)) as ChangeRead) : onPage.readChange(onSlice),
        unchanged: async () => (textWorker ? (await ask(textWorker, 'unchanged')) === true : onPage.unchanged()),
        write: async (text) => void (textWorker ? await ask(textWorker, 'write', { text }) : await onPage.write(text)),
        splice: async (start, deleteCount, texts) =>
          void (textWorker
            ? await ask(textWorker, 'splice', { start, deleteCount, texts })
            : await onPage.splice(start, deleteCount, texts)),
        remove: async () => void (textWorker ? await ask(textWorker, 'remove') : await onPage.remove()),
      };
    },
  } satisfies KeyValueStore;
}
