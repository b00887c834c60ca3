// The scan history's engine, apart from React: one queue of operations, each computed
// from the stored list re-read under a cross-tab lock, shown at once where the
// operation shows first, and put back to the latest committed list when its write fails.
// A long history stays quick: the stored text is kept, parsed, checked and changed by a text
// keeper (off the page's thread in a browser); the start-up read arrives in slices, shown as
// they come; a re-read after another tab's write brings only the elements that differ; a
// change is written as a splice of the few records it made, each JSON made once.
import type { CrossTab } from '../platform/crossTab/types';
import type { ChangeRead, KeyValueStore } from '../platform/kv/types';
import { prepareEntryTimes } from './entryCache';
import { createEntryCache, type HistoryEntry, type ScanItem, type StoredList } from './historyEntries';
import { addEntry, deleteEntries, toggleFavorites, updateEntries, type ListChange, type NewScanFields } from './historyOperations';
import { createSerialQueue } from './historyQueue';
import { createHistorySerializer, historyBackupKey, HISTORY_STORAGE_KEY, readStoredHistory, type StoredHistory } from './historyStorage';
import { log } from '../platform/log/log';

export interface HistoryStoreDeps {
  kv: KeyValueStore;
  crossTab: CrossTab;
  now(): number;
}

export interface HistoryStore {
  getEntries(): HistoryEntry[];
  /** False until the first load has ended, successfully or not; nothing is written before. */
  getIsLoaded(): boolean;
  /** True once a load has found a stored history it cannot read, until `dismissUnreadable`. */
  getFoundUnreadable(): boolean;
  dismissUnreadable(): void;
  /** The list as stored, every element and field in place (during the first read, what has arrived). */
  getStoredList(): StoredList;
  /** The list as stored once the first read and the writes before it have ended: what an export writes. */
  readStoredList(): Promise<StoredList>;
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
  // The list as last read from or written to storage (during the first read, what has arrived).
  let committed: StoredList = [];
  // Whether the keeper holds the stored text of `committed`, so a change can be written as a splice of it.
  let keptIsList = false;
  // Show-first changes whose write has not ended, laid over the committed list.
  let pending: ListChange[] = [];
  let entries: HistoryEntry[] = [];
  let isLoaded = false;
  let foundUnreadable = false;
  // The unreadable stored text that was backed up, or told about, already.
  let keptText: string | null = null;
  let toldText: string | null = null;
  const listeners = new Set<() => void>();
  const queue = createSerialQueue();
  const cache = createEntryCache();
  const serializer = createHistorySerializer();
  const keeper = kv.openText(HISTORY_STORAGE_KEY);

  // The list last shown: when a write ends with the list it showed, the screens have nothing to redo.
  let shownList: StoredList = committed;
  function publish(notify = true) {
    const shown = pending.reduce<StoredList>((list, change) => change(list), committed);
    if (shown !== shownList) entries = cache.entriesOf(shown);
    shownList = shown;
    if (notify) listeners.forEach((listener) => listener());
  }

  /**
   * The stored list, read in slices; `onSlice` sees the list so far after each. Where the keeper
   * holds the committed list's text, only the elements that differ cross to the page, and every
   * other element stays the object it was, keeping its entry and what was worked out for it.
   */
  async function readStored(onSlice?: (sofar: StoredList) => void): Promise<StoredHistory & { isList: boolean }> {
    const base = committed;
    const arrived: unknown[] = [];
    const take = (slice: unknown[]) => {
      for (const element of slice) arrived.push(element);
      onSlice?.(arrived);
      // Each slice's times are made as it arrives, so the redraw after a long read only looks them up.
      prepareEntryTimes(slice as ScanItem[]);
    };
    const read: ChangeRead = keptIsList ? await keeper.readChange(take) : await keeper.readList(take);
    if (!read.list) return { ...readStoredHistory(read.value), isList: false };
    if (!read.replaced) return { list: arrived, isList: true };
    const { start, deleteCount } = read.replaced;
    // The same text again: the same list, so the screens have nothing to redo.
    if (deleteCount === 0 && arrived.length === 0) return { list: base, isList: true };
    return { list: [...base.slice(0, start), ...arrived, ...base.slice(start + deleteCount)], isList: true };
  }

  /**
   * During the first read: each slice's entries are made as it arrives, and the screens are
   * told at the first slice and whenever the list has doubled, so they redraw a handful of times.
   */
  function showWhileReading(): (sofar: StoredList) => void {
    let toldLength = 0;
    return (sofar) => {
      // A copy: the list so far keeps growing, and what was shown must not.
      committed = sofar.slice();
      const tell = sofar.length >= 2 * toldLength;
      if (tell) toldLength = sofar.length;
      publish(tell);
    };
  }

  /** Takes in what was read; a stored form that cannot be written back is kept first, so no write loses it. */
  async function adopt(stored: StoredHistory & { isList: boolean }) {
    if (stored.keep && keptText !== stored.keep.text) {
      const backupKey = historyBackupKey(now());
      try {
        await kv.setItem(backupKey, stored.keep.text);
      } catch (error) {
        log.error('Failed to back up unreadable history:', error);
        throw error;
      }
      keptText = stored.keep.text;
      log.warn(`Unreadable history kept under "${backupKey}":`, stored.keep.error);
    }
    committed = stored.list;
    keptIsList = stored.isList;
  }

  /** The stored list now, under the lock, before a write. */
  async function readLatest(): Promise<void> {
    let stored;
    try {
      // The keeper tells whether the text is still the committed one, so it is not read again.
      if (keptIsList && (await keeper.unchanged())) return;
      stored = await readStored();
    } catch (error) {
      log.error('Failed to load history:', error);
      throw error;
    }
    await adopt(stored);
  }

  async function writeList(list: StoredList) {
    const splice = keptIsList ? serializer.spliceOf(list, committed) : null;
    try {
      // A splice leaves the unchanged records' text where it is, in the keeper.
      if (splice) await keeper.splice(splice.start, splice.deleteCount, splice.texts);
      else await keeper.write(serializer.textOf(list));
    } catch (error) {
      keptIsList = false;
      log.error('Failed to save history:', error);
      throw error;
    }
    committed = list;
    keptIsList = true;
  }

  function noteUnreadable(stored: StoredHistory) {
    if (!stored.keep) return;
    log.error('Failed to load history:', stored.keep.error);
    if (toldText === stored.keep.text) return;
    toldText = stored.keep.text;
    foundUnreadable = true;
  }

  function load(): Promise<void> {
    return queue.run(async () => {
      const first = !isLoaded;
      try {
        // The first read shows each slice as it comes; a later one (another tab wrote) shows the list once whole.
        const stored = await readStored(first ? showWhileReading() : undefined);
        // A stored form kept for backup is read as far as it can be; the backup waits for the first write.
        noteUnreadable(stored);
        committed = stored.list;
        keptIsList = stored.isList;
      } catch (error) {
        log.error('Failed to load history:', error);
        // What a broken first read had shown is no history to write back.
        if (first) committed = [];
        keptIsList = false;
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
        log.error(failureLine, error);
        throw error;
      } finally {
        settle();
        publish();
      }
    });
  }

  /** The change, giving the same list again when applied to the same list, as a write after its showing does. */
  function appliedOnce(change: ListChange): ListChange {
    let from: StoredList | undefined;
    let to: unknown[] = [];
    return (list) => {
      if (list !== from) {
        from = list;
        to = change(list);
      }
      return to;
    };
  }

  // Adding, changing, deleting and favouriting show first, then write.
  function showThenWrite(listChange: ListChange, failureLine: string): Promise<void> {
    const change = appliedOnce(listChange);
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
    getFoundUnreadable: () => foundUnreadable,
    dismissUnreadable() {
      foundUnreadable = false;
      listeners.forEach((listener) => listener());
    },
    getStoredList: () => committed,
    // Behind the first read on the queue, so an export made while it runs holds every element.
    readStoredList: () => queue.run(async () => committed),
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
        keptIsList = false;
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
