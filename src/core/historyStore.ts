// The scan history's engine, apart from React: one queue of operations, each computed
// from the stored list re-read under a cross-tab lock, shown at once where the
// operation shows first, and put back to the latest committed list when its write fails.
// A long history stays quick to change: the stored text is kept, checked and extended by
// a text keeper (off the page's thread in a browser), not re-read or parsed while it is
// unchanged; a new scan is written in front of it, and each record's JSON is made once.
import type { CrossTab } from '../platform/crossTab/types';
import type { KeyValueStore } from '../platform/kv/types';
import { createEntryCache, type HistoryEntry, type ScanItem, type StoredList } from './historyEntries';
import { addEntry, deleteEntries, toggleFavorites, updateEntries, type ListChange, type NewScanFields } from './historyOperations';
import { createSerialQueue } from './historyQueue';
import { createHistorySerializer, historyBackupKey, HISTORY_STORAGE_KEY, readStoredHistory, type StoredHistory } from './historyStorage';

export interface HistoryStoreDeps {
  kv: KeyValueStore;
  crossTab: CrossTab;
  now(): number;
}

export interface HistoryStore {
  getEntries(): HistoryEntry[];
  /** False until the first load has ended, successfully or not. */
  getIsLoaded(): boolean;
  /** The list as stored, every element and field in place: what an export writes. */
  getStoredList(): StoredList;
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
  // The stored text that `committed` was read from or written as, so an unchanged text is not parsed again.
  let committedText: string | null = null;
  // Show-first changes whose write has not ended, laid over the committed list.
  let pending: ListChange[] = [];
  let entries: HistoryEntry[] = [];
  let isLoaded = false;
  let keptText: string | null = null;
  const listeners = new Set<() => void>();
  const queue = createSerialQueue();
  const cache = createEntryCache();
  const serializer = createHistorySerializer();
  const keeper = kv.openText(HISTORY_STORAGE_KEY);

  function publish() {
    const shown = pending.reduce<StoredList>((list, change) => change(list), committed);
    entries = cache.entriesOf(shown);
    listeners.forEach((listener) => listener());
  }

  async function readStored(): Promise<StoredHistory & { text: string | null }> {
    const value = await keeper.read();
    const text = typeof value === 'string' ? value : null;
    if (text !== null && text === committedText) return { list: committed, text };
    return { ...readStoredHistory(value), text };
  }

  /** Takes in what was read; a stored form that cannot be written back is kept first, so no write loses it. */
  async function adopt(stored: StoredHistory & { text: string | null }) {
    if (stored.keep && keptText !== stored.keep.text) {
      const backupKey = historyBackupKey(now());
      try {
        await kv.setItem(backupKey, stored.keep.text);
      } catch (error) {
        console.error('Failed to back up unreadable history:', error);
        throw error;
      }
      keptText = stored.keep.text;
      console.warn(`Unreadable history kept under "${backupKey}":`, stored.keep.error);
    }
    committed = stored.list;
    committedText = stored.keep ? null : stored.text;
  }

  /** The stored list now, under the lock, before a write. */
  async function readLatest(): Promise<void> {
    let stored;
    try {
      // The keeper tells whether the text is still the committed one, so it is not read again.
      if (committedText !== null && (await keeper.unchanged())) return;
      stored = await readStored();
    } catch (error) {
      console.error('Failed to load history:', error);
      throw error;
    }
    await adopt(stored);
  }

  async function writeList(list: StoredList) {
    const earlier = committedText === null ? undefined : { list: committed, text: committedText };
    const head = earlier ? serializer.headOf(list, earlier.list) : null;
    // Made lazily by the engine, so the page never copies the long text here.
    const text = earlier && head !== null ? `[${head},${earlier.text.slice(1)}` : serializer.textOf(list, earlier);
    try {
      if (head !== null) await keeper.prepend(head);
      else await keeper.write(text);
    } catch (error) {
      console.error('Failed to save history:', error);
      throw error;
    }
    committed = list;
    committedText = text;
  }

  function load(): Promise<void> {
    return queue.run(async () => {
      try {
        const stored = await readStored();
        // A stored form kept for backup is read as far as it can be; the backup waits for the first write.
        if (stored.keep) console.error('Failed to load history:', stored.keep.error);
        committed = stored.list;
        committedText = stored.keep ? null : stored.text;
      } catch (error) {
        console.error('Failed to load history:', error);
      }
      isLoaded = true;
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
        await readLatest();
        await writeList(change(committed));
      },
      () => {
        pending = pending.filter((item) => item !== change);
      },
    );
  }

  return {
    getEntries: () => entries,
    getIsLoaded: () => isLoaded,
    getStoredList: () => committed,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      void load();
      return crossTab.subscribe(CHANGE_TOPIC, () => void load());
    },
    addScan: (fields) => showThenWrite(addEntry(fields, now()), 'Failed to add scan:'),
    updateScanItem: (id, changes) => showThenWrite(updateEntries(id, changes, cache.indexOf), 'Failed to update scan item:'),
    deleteItem: (id) => showThenWrite(deleteEntries(id, cache.indexOf), 'Failed to delete item:'),
    toggleFavorite: (id) => showThenWrite(toggleFavorites(id, cache.indexOf), 'Failed to toggle favorite:'),
    // Clearing and importing write first and change the list after.
    clearHistory: () =>
      runLocked('Failed to clear history:', async () => {
        await readLatest();
        await keeper.remove();
        committed = [];
        committedText = null;
      }),
    importHistory: (list) =>
      runLocked('Failed to import history:', async () => {
        if (!Array.isArray(list)) throw new TypeError('Imported history is not a list');
        await readLatest();
        // Each element is stored as it is; a copy through its JSON keeps the caller's objects apart from ours.
        await writeList(JSON.parse(JSON.stringify(list)) as unknown[]);
      }),
  };
}
