// The scan history's engine, apart from React: one queue of operations, each computed
// from the stored list re-read under a cross-tab lock, shown at once where the
// operation shows first, and put back to the latest committed list when its write fails.
import type { CrossTab } from '../platform/crossTab/types';
import type { KeyValueStore } from '../platform/kv/types';
import { repairIds, toScreenEntries, type ScanItem, type StoredList } from './historyEntries';
import { addEntry, deleteEntries, toggleFavorites, updateEntries, type ListChange, type NewScanFields } from './historyOperations';
import { createSerialQueue } from './historyQueue';
import { historyBackupKey, HISTORY_STORAGE_KEY, readStoredHistory, serializeHistory } from './historyStorage';

export interface HistoryStoreDeps {
  kv: KeyValueStore;
  crossTab: CrossTab;
  now(): number;
}

export interface HistoryStore {
  getEntries(): ScanItem[];
  subscribe(listener: () => void): () => void;
  /** Loads the stored list and follows other tabs' changes; returns the stop. */
  start(): () => void;
  addScan(fields: NewScanFields): Promise<void>;
  updateScanItem(id: string, changes: Partial<ScanItem>): Promise<void>;
  deleteItem(id: string): Promise<void>;
  toggleFavorite(id: string): Promise<void>;
  clearHistory(): Promise<void>;
  importHistory(list: unknown[]): Promise<void>;
}

const LOCK_NAME = 'vornakelqr:scanHistory';
const CHANGE_TOPIC = 'scanHistory';

export function createHistoryStore({ kv, crossTab, now }: HistoryStoreDeps): HistoryStore {
  // The list as last read from or written to storage.
  let committed: StoredList = [];
  // Show-first changes whose write has not ended, laid over the committed list.
  let pending: ListChange[] = [];
  let entries: ScanItem[] = [];
  let keptUnreadableText: string | null = null;
  const listeners = new Set<() => void>();
  const queue = createSerialQueue();

  function publish() {
    const shown = pending.reduce<StoredList>((list, change) => change(list), committed);
    entries = toScreenEntries(shown);
    listeners.forEach((listener) => listener());
  }

  /** The stored list now; unreadable text is first kept under a backup key, so no write loses it. */
  async function readLatest(): Promise<unknown[]> {
    let stored;
    try {
      stored = readStoredHistory(await kv.getItem(HISTORY_STORAGE_KEY));
    } catch (error) {
      console.error('Failed to load history:', error);
      throw error;
    }
    if (stored.readable) return stored.list;
    if (keptUnreadableText !== stored.text) {
      const backupKey = historyBackupKey(now());
      try {
        await kv.setItem(backupKey, stored.text);
      } catch (error) {
        console.error('Failed to back up unreadable history:', error);
        throw error;
      }
      keptUnreadableText = stored.text;
      console.warn(`Unreadable history kept under "${backupKey}":`, stored.error);
    }
    return [];
  }

  async function writeList(list: StoredList) {
    try {
      await kv.setItem(HISTORY_STORAGE_KEY, serializeHistory(list));
    } catch (error) {
      console.error('Failed to save history:', error);
      throw error;
    }
  }

  function load(): Promise<void> {
    return queue.run(async () => {
      try {
        const stored = readStoredHistory(await kv.getItem(HISTORY_STORAGE_KEY));
        if (stored.readable) committed = stored.list;
        else console.error('Failed to load history:', stored.error);
      } catch (error) {
        console.error('Failed to load history:', error);
      }
      publish();
    });
  }

  /**
   * One operation under the queue and the lock. A failed storage call has logged its
   * own line ("Failed to save history:", ...); `failureLine` follows with the same error.
   */
  function runLocked(failureLine: string, task: () => Promise<void>, settle: () => void = () => {}): Promise<void> {
    return queue.run(async () => {
      // Settled outside the lock too, so a lock that cannot be taken still takes the change back.
      try {
        await crossTab.withLock(LOCK_NAME, task);
        crossTab.notify(CHANGE_TOPIC);
      } catch (error) {
        console.error(failureLine, error);
        throw error;
      } finally {
        settle();
        publish();
      }
    });
  }

  // Adding, changing, deleting and favouriting show first, then write.
  function showThenWrite(change: ListChange, failureLine: string): Promise<void> {
    pending = [...pending, change];
    publish();
    return runLocked(
      failureLine,
      async () => {
        committed = await readLatest();
        const next = change(committed);
        await writeList(next);
        committed = next;
      },
      () => {
        pending = pending.filter((item) => item !== change);
      },
    );
  }

  return {
    getEntries: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      void load();
      return crossTab.subscribe(CHANGE_TOPIC, () => void load());
    },
    addScan: (fields) => showThenWrite(addEntry(fields, now()), 'Failed to add scan:'),
    updateScanItem: (id, changes) => showThenWrite(updateEntries(id, changes), 'Failed to update scan item:'),
    deleteItem: (id) => showThenWrite(deleteEntries(id), 'Failed to delete item:'),
    toggleFavorite: (id) => showThenWrite(toggleFavorites(id), 'Failed to toggle favorite:'),
    // Clearing and importing write first and change the list after.
    clearHistory: () =>
      runLocked('Failed to clear history:', async () => {
        committed = await readLatest();
        await kv.removeItem(HISTORY_STORAGE_KEY);
        committed = [];
      }),
    importHistory: (list) =>
      runLocked('Failed to import history:', async () => {
        if (!Array.isArray(list)) throw new TypeError('Imported history is not a list');
        committed = await readLatest();
        const next = repairIds(list);
        await writeList(next);
        committed = next;
      }),
  };
}
