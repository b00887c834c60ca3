/*
 * Runs the history store against an in-memory platform and checks three things side by side: the
 * entries screens see, the exact text under the storage key, and the lines logged. A test seeds
 * storage, starts a store through `openStore` or `setup`, lets the first read end, then makes
 * changes and compares. Timing is steered by holding, failing or slicing single storage
 * operations, so a test can look at the moment between a change showing and its write ending. Two
 * tabs are two stores over one `kv`, with or without a shared hub to carry notices. Started stores
 * are pushed to `stops` and stopped after the test, so none reacts to a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMemoryCrossTabHub } from '../platform/crossTab/memory';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { consoleErrors, expectConsoleError } from '../test/console';
import { createHistoryStore, type HistoryStore } from './historyStore';

/**
 * Written out here and not imported from the storage module, so renaming the key there, which
 * would orphan histories already stored, fails these tests.
 */
const KEY = 'scanHistory';
/**
 * The fixed clock. New ids and backup keys are made from it, so tests can name them exactly.
 * Months count from 0 in `Date.UTC`, so this is 15 January.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * The same instant as `NOW`, in the form `toISOString` gives; the two must be changed together.
 */
const ISO = '2026-01-15T12:00:00.000Z';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. That is how a test waits for work it holds no promise for, such as the first read or
 * another tab's notice.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let warnLog: MockInstance<typeof console.warn>;
beforeEach(() => {
  warnLog = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Stop functions of the stores the current test started. `splice(0)` empties the array as it hands
 * them over, so a store is not stopped again after the next test.
 */
const stops: Array<() => void> = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * The clock is passed as a function that asks the platform at the time of the call, and the stop
 * function is registered at once, so a test that fails midway still has its store stopped.
 */
function openStore(platform: TestPlatform): HistoryStore {
  const store = createHistoryStore({ kv: platform.kv, crossTab: platform.crossTab, now: () => platform.now() });
  stops.push(store.start());
  return store;
}

/**
 * A string is stored exactly as given, which lets a test seed broken text; a list is stored as its
 * JSON; with no argument the key is absent, which differs from storing "[]". The flush lets the
 * first read end before the test goes on.
 */
async function setup(stored?: unknown[] | string) {
  const text = typeof stored === 'string' ? stored : stored && JSON.stringify(stored);
  const platform = createTestPlatform({ now: NOW, stored: text === undefined ? {} : { [KEY]: text } });
  const store = openStore(platform);
  await flush();
  return { platform, store };
}

/**
 * A missing key parses as "null" and gives null, so a comparison fails with a readable difference
 * instead of a parse error.
 */
const storedList = (platform: TestPlatform) => JSON.parse(platform.kv.data.get(KEY) ?? 'null');
const errorLines = () => consoleErrors().map((call) => call[0]);

/**
 * A has no `favorite` field and B has it true, so the toggle can be tried from both sides. Both
 * carry their own text ids and fields of the right types, so their entries equal the stored
 * records.
 */
const A = { id: 'a', type: 'qr', data: 'https://a.example', title: 'A' };
const B = { id: 'b', type: 'ean13', data: '4006381333931', title: 'B', favorite: true };

describe('adding', () => {
  it('puts a new entry first, with the store id and timestamp replacing given ones', async () => {
    const { platform, store } = await setup();
    // The cast gets `id` and `timestamp` past `NewScanFields`, which leaves them out. `addEntry`
    // spreads the given fields first and its own two after them, so its own values win.
    await store.addScan({ type: 'qr', data: 'hello', id: 'mine', timestamp: 'then' } as never);
    // Comparing text and not parsed objects also fixes the field order and the compact form.
    expect(platform.kv.data.get(KEY)).toBe(`[{"type":"qr","data":"hello","id":"${NOW}","timestamp":"${ISO}"}]`);
    expect(store.getEntries()).toEqual([{ type: 'qr', data: 'hello', id: String(NOW), timestamp: ISO }]);
  });

  it('gives two additions in one millisecond their own ids', async () => {
    const { platform, store } = await setup();
    // The clock stands still, so both additions start from the same number. The first takes `NOW`;
    // the second finds that id in the list and `nextEntryId` raises it to `NOW + 1`. This holds
    // only if the second is worked out on a list that already has the first.
    await Promise.all([store.addScan({ data: 'first' }), store.addScan({ data: 'second' })]);
    expect(storedList(platform).map((entry: { id: string; data: string }) => [entry.id, entry.data])).toEqual([
      [String(NOW + 1), 'second'],
      [String(NOW), 'first'],
    ]);
    // The older entry is at position 1, so an untouched title at position 0 shows that the change
    // did not spill over to its neighbour.
    await store.updateScanItem(String(NOW), { title: 'only the first' });
    expect(storedList(platform)[0].title).toBeUndefined();
  });

  it('shows the entry before its write has ended', async () => {
    const { platform, store } = await setup([A]);
    const release = platform.kv.holdNext('setItem');
    const adding = store.addScan({ data: 'new' });
    // Read with no await since the call, while the write is still held: the new entry has to show
    // synchronously.
    expect(store.getEntries().map((entry) => entry.data)).toEqual(['new', A.data]);
    release();
    await adding;
  });

  it('puts an addition before an imported list, which keeps its order', async () => {
    const { platform, store } = await setup();
    await store.importHistory([B, A]);
    await store.addScan({ data: 'later' });
    expect(storedList(platform).map((entry: { id: string }) => entry.id)).toEqual([String(NOW), 'b', 'a']);
  });
});

// Each case starts from the list [A, B] and names what must be left of it, which is then checked
// both on the screens' side and in storage.
describe('changing by id', () => {
  type Case = [title: string, run: (store: HistoryStore) => Promise<void>, expected: unknown[]];
  const cases: Case[] = [
    [
      'a title change sets the field and keeps the rest',
      (store) => store.updateScanItem('a', { title: 'New', createdAt: 'x' }),
      [{ ...A, title: 'New', createdAt: 'x' }, B],
    ],
    [
      'a change never moves an entry onto another id',
      (store) => store.updateScanItem('a', { id: 'b', title: 'New' }),
      [{ ...A, title: 'New' }, B],
    ],
    ['delete removes the entry', (store) => store.deleteItem('a'), [B]],
    ['favouriting an entry without the mark sets it', (store) => store.toggleFavorite('a'), [{ ...A, favorite: true }, B]],
    ['favouriting a marked entry clears it', (store) => store.toggleFavorite('b'), [A, { ...B, favorite: false }]],
    ['an id no entry carries changes nothing', (store) => store.deleteItem('nope'), [A, B]],
  ];
  it.each(cases)('%s, in memory and in storage', async (_title, run, expected) => {
    const { platform, store } = await setup([A, B]);
    // Counted before the change, so that a write made while opening would not be taken for the
    // change's own.
    const writesBefore = platform.kv.calls.filter((call) => call.operation === 'setItem').length;
    await run(store);
    expect(store.getEntries()).toEqual(expected);
    expect(storedList(platform)).toEqual(expected);
    // One change makes one write. That includes the id no entry carries: the list functions answer
    // it with a copy of the list, and the copy is written like any other result.
    expect(platform.kv.calls.filter((call) => call.operation === 'setItem')).toHaveLength(writesBefore + 1);
  });
});

describe('a failed write', () => {
  type Case = [operation: string, run: (store: HistoryStore) => Promise<void>, ownLine: string];
  const cases: Case[] = [
    ['addScan', (store) => store.addScan({ data: 'new' }), 'Failed to add scan:'],
    ['updateScanItem', (store) => store.updateScanItem('a', { title: 'New' }), 'Failed to update scan item:'],
    ['deleteItem', (store) => store.deleteItem('a'), 'Failed to delete item:'],
    ['toggleFavorite', (store) => store.toggleFavorite('a'), 'Failed to toggle favorite:'],
    ['importHistory', (store) => store.importHistory([{ id: 'z' }]), 'Failed to import history:'],
  ];
  // The error must reach the caller as the same object, not wrapped, which `toBe` checks. The
  // first log line is common to all five operations and comes from saving; the second names the
  // operation that failed.
  it.each(cases)('of %s restores the list, logs two lines and rejects', async (_operation, run, ownLine) => {
    expectConsoleError(/^Failed to /);
    const { platform, store } = await setup([A, B]);
    const before = platform.kv.data.get(KEY);
    const failure = new Error('quota exceeded');
    platform.kv.failNext('setItem', failure);
    await expect(run(store)).rejects.toBe(failure);
    expect(store.getEntries()).toEqual([A, B]);
    expect(platform.kv.data.get(KEY)).toBe(before);
    expect(consoleErrors()).toEqual([
      ['Failed to save history:', failure],
      [ownLine, failure],
    ]);
  });

  it('of one of two overlapping changes keeps the other one', async () => {
    expectConsoleError(/^Failed to (save history|toggle favorite):/);
    const { platform, store } = await setup([A, B]);
    // Holding the first write keeps both changes open together: the star, whose write is going to
    // fail, and the delete made on top of it.
    const releaseFirst = platform.kv.holdNext('setItem');
    platform.kv.failNext('setItem');
    const failing = store.toggleFavorite('a');
    const succeeding = store.deleteItem('b');
    // Both changes show at once: A is starred and B is gone, though neither has been written.
    expect(store.getEntries()).toEqual([{ ...A, favorite: true }]);
    releaseFirst();
    await expect(failing).rejects.toThrow('setItem failed');
    await succeeding;
    // Only the star is taken back. Restoring a copy of the list from before the star would bring B
    // back too, so a failed change has to be withdrawn on its own, with the later ones applied
    // again without it.
    expect(store.getEntries()).toEqual([A]);
    expect(storedList(platform)).toEqual([A]);
  });
});

describe('clearing and importing', () => {
  it('clearing removes the key, then empties the list', async () => {
    const { platform, store } = await setup([A, B]);
    await store.clearHistory();
    // The key itself is gone, unlike after an empty import, which leaves "[]" behind.
    expect(platform.kv.data.has(KEY)).toBe(false);
    expect(store.getEntries()).toEqual([]);
  });

  it('a failed removal keeps the list, logs one line and rejects', async () => {
    expectConsoleError(/^Failed to clear history:/);
    const { platform, store } = await setup([A]);
    platform.kv.failNext('removeItem', new Error('locked'));
    await expect(store.clearHistory()).rejects.toThrow('locked');
    // The list is emptied after the removal succeeds, so a failed one has nothing to restore.
    expect(store.getEntries()).toEqual([A]);
    expect(errorLines()).toEqual(['Failed to clear history:']);
  });

  it('clearing while an addition is being written never brings the entries back', async () => {
    const { platform, store } = await setup([A]);
    const release = platform.kv.holdNext('setItem');
    const adding = store.addScan({ data: 'pending' });
    // Asked for while the addition's write is held. If the removal overtook that write, the write
    // would then put the key and its entries back, so clearing has to take its turn behind it.
    const clearing = store.clearHistory();
    release();
    await Promise.all([adding, clearing]);
    expect(store.getEntries()).toEqual([]);
    expect(platform.kv.data.has(KEY)).toBe(false);
  });

  // Unlike an addition, an import does not show early: after a flush with the write still held,
  // the old list stands.
  it('importing changes the list only after the write, and an empty import stores "[]"', async () => {
    const { platform, store } = await setup([A]);
    const release = platform.kv.holdNext('setItem');
    const importing = store.importHistory([]);
    await flush();
    expect(store.getEntries()).toEqual([A]);
    release();
    await importing;
    expect(store.getEntries()).toEqual([]);
    expect(platform.kv.data.get(KEY)).toBe('[]');
  });

  it('an import stores each element as it is, and refuses a non-list', async () => {
    expectConsoleError(/^Failed to import history:/);
    const { platform, store } = await setup();
    // One element for each way of getting an id: its own text id, a plain text without fields, an
    // id already taken by an earlier element, and an id that is a number. The last three get
    // derived ids starting with "#".
    const imported = [{ id: 'x' }, 'stray', { id: 'x', title: 'Twin' }, { id: 3, extra: { k: [1, null] } }];
    await store.importHistory(imported);
    // Stored as given: the repeated id and the number 3 stay in the text, and no derived id is
    // written into it.
    expect(platform.kv.data.get(KEY)).toBe(JSON.stringify(imported));
    expect(store.getEntries()).toEqual([
      { id: 'x' },
      { id: expect.stringMatching(/^#/) },
      { id: expect.stringMatching(/^#/), title: 'Twin' },
      { id: expect.stringMatching(/^#/), extra: { k: [1, null] } },
    ]);
    // The caller's objects are not the store's: changing them later changes nothing stored.
    (imported[0] as { id: string }).id = 'moved';
    await store.toggleFavorite('x');
    expect(storedList(platform)[0]).toEqual({ id: 'x', favorite: true });
    await expect(store.importHistory({ not: 'a list' } as never)).rejects.toThrow(TypeError);
    // One line and not two, because the refusal comes before a write is tried, so saving has
    // nothing to report.
    expect(errorLines()).toEqual(['Failed to import history:']);
  });
});

/** A started store whose keeper hands over the stored list's slices, and ends each read, when the test says, as the worker's do. */
async function startWithSlicedRead(platform: ReturnType<typeof createTestPlatform>) {
  // Both start as functions that do nothing and are replaced when the store begins a read. A later
  // read replaces them again, so they always belong to the latest one.
  const control = { deliver: (_slice: unknown[]) => {}, finish: () => {} };
  const keeper = platform.kv.openText(KEY);
  // Wraps a read of the keeper. The real read still runs and gives the true result, but its slices
  // go to an empty function, so the store sees just the slices the test delivers.
  const held =
    <Read>(read: (onSlice: (slice: unknown[]) => void) => Promise<Read>) =>
    (onSlice: (slice: unknown[]) => void) => {
      control.deliver = onSlice;
      // `finish` is set once the real read has resolved, so calling it earlier has no effect on
      // that read. Tests therefore flush between starting a read and finishing it.
      return read(() => {}).then((result) => new Promise<Read>((resolve) => (control.finish = () => resolve(result))));
    };
  // Both ways of reading are held: `readList` for the whole list and `readChange` for what another
  // tab changed.
  const kv = { ...platform.kv, openText: () => ({ ...keeper, readList: held(keeper.readList), readChange: held(keeper.readChange) }) };
  const store = createHistoryStore({ kv, crossTab: platform.crossTab, now: () => platform.now() });
  stops.push(store.start());
  await flush();
  // The returned functions look `control` up when called. Handing out `control.finish` itself
  // would tie the test to the first read, and finishing a second one would do nothing.
  return { store, deliver: (slice: unknown[]) => control.deliver(slice), finish: () => control.finish() };
}

describe('loading', () => {
  it('shows a change made while the list loads on top of the loaded list, and writes both', async () => {
    const platform = createTestPlatform({ now: NOW, stored: { [KEY]: JSON.stringify([A]) } });
    const releaseLoad = platform.kv.holdNext('getValue');
    const store = openStore(platform);
    const adding = store.addScan({ data: 'early' });
    expect(store.getEntries().map((entry) => entry.data)).toEqual(['early']);
    // Writing now would replace the stored list with one that lacks A, so the addition must wait
    // for the load.
    expect(platform.kv.calls.some((call) => call.operation === 'setItem')).toBe(false);
    releaseLoad();
    await adding;
    expect(store.getEntries().map((entry) => entry.data)).toEqual(['early', A.data]);
    expect(storedList(platform).map((entry: { data: string }) => entry.data)).toEqual(['early', A.data]);
  });

  it('shows the list from its first slice, and is loaded and writes only once every slice is in', async () => {
    const platform = createTestPlatform({ now: NOW, stored: { [KEY]: JSON.stringify([A, B, { id: 'c' }]) } });
    const { store, deliver, finish } = await startWithSlicedRead(platform);
    deliver([A]);
    expect(store.getEntries().map((entry) => entry.id)).toEqual(['a']);
    deliver([B]);
    deliver([{ id: 'c' }]);
    expect(store.getEntries().map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(store.getIsLoaded()).toBe(false);

    // A star pressed meanwhile shows at once and waits for the whole list before it writes.
    const starring = store.toggleFavorite('a');
    expect(store.getEntries()[0].favorite).toBe(true);
    // Gives a premature write the time to happen; without the wait, finding no `setItem` call
    // would prove little.
    await flush();
    expect(platform.kv.calls.some((call) => call.operation === 'setItem')).toBe(false);
    finish();
    await starring;
    expect(store.getIsLoaded()).toBe(true);
    expect(store.getEntries().map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(storedList(platform)).toEqual([{ ...A, favorite: true }, B, { id: 'c' }]);
  });

  it('shows another tab’s change once read whole, the unchanged elements keeping their entries', async () => {
    const hub = createMemoryCrossTabHub();
    const C = { id: 'c', data: 'c' };
    const platform = createTestPlatform({ now: NOW, crossTabHub: hub, stored: { [KEY]: JSON.stringify([A, B, C]) } });
    const { store, deliver, finish } = await startWithSlicedRead(platform);
    deliver([A, B, C]);
    finish();
    await flush();
    const before = store.getEntries();
    const told = vi.fn();
    store.subscribe(told);

    // The second tab shares the storage and the hub but uses the plain `kv`, so its own reads are
    // not held and it can finish its change while the first tab waits.
    const other = openStore({ ...createTestPlatform({ now: NOW, crossTabHub: hub }), kv: platform.kv });
    await flush();
    await other.toggleFavorite('b');
    await flush();
    // Only the changed element comes across; until the read has ended the old list stays.
    deliver([{ ...B, favorite: false }]);
    // `toBe` asks for the same array, not an equal one: a half-read change must cause no new list
    // and no call to subscribers.
    expect(store.getEntries()).toBe(before);
    expect(told).not.toHaveBeenCalled();
    finish();
    await flush();
    expect(store.getEntries()).toEqual([A, { ...B, favorite: false }, C]);
    // The entries around the changed one are the same objects as before, so a screen that compares
    // by identity need not draw them again.
    expect(store.getEntries()[0]).toBe(before[0]);
    expect(store.getEntries()[2]).toBe(before[2]);
    expect(told).toHaveBeenCalled();
  });

  it('hands an export the whole stored list, also when asked while the first read runs', async () => {
    const platform = createTestPlatform({ now: NOW, stored: { [KEY]: JSON.stringify([A, B]) } });
    const { store, deliver, finish } = await startWithSlicedRead(platform);
    deliver([A]);
    // Asked after one slice of two. Answering from what is in so far would give an export of A
    // alone.
    const exported = store.readStoredList();
    deliver([B]);
    finish();
    expect(await exported).toEqual([A, B]);
  });

  // The two ways text can fail: it is not JSON, or it is JSON but not a list. Both are handled
  // alike.
  it.each(['not json', '{"id":"1"}'])('keeps unreadable text %p under a backup key before the first write', async (junk) => {
    expectConsoleError(/^Failed to load history:/);
    const { platform, store } = await setup(junk);
    expect(store.getEntries()).toEqual([]);
    expect(errorLines()).toEqual(['Failed to load history:']);
    // Loading by itself leaves the bad text where it is; the copy is made when a change is about
    // to replace it.
    expect(platform.kv.data.get(KEY)).toBe(junk);

    await store.addScan({ data: 'new' });
    expect(platform.kv.data.get(`scanHistory_backup_${NOW}`)).toBe(junk);
    expect(storedList(platform)).toHaveLength(1);
    expect(warnLog).toHaveBeenCalledWith(`Unreadable history kept under "scanHistory_backup_${NOW}":`, expect.anything());
  });

  it('does not replace unreadable text when its backup fails', async () => {
    expectConsoleError(/^Failed to (load history|back up unreadable history|add scan):/);
    const { platform, store } = await setup('not json');
    // The next `setItem` is the backup, since it comes before the list's own write. Its failure
    // must stop the change, or the one copy of the old text would be overwritten.
    platform.kv.failNext('setItem', new Error('full'));
    await expect(store.addScan({ data: 'new' })).rejects.toThrow('full');
    expect(platform.kv.data.get(KEY)).toBe('not json');
    expect(store.getEntries()).toEqual([]);
  });

  it('reads again after a failed load, so the next change keeps the stored entries', async () => {
    const platform = createTestPlatform({ now: NOW, stored: { [KEY]: JSON.stringify([A]) } });
    expectConsoleError(/^Failed to load history:/);
    // Fails a single read, so the change's own attempt succeeds. Taking the failed load for an
    // empty history would have stored the new scan alone and lost A.
    platform.kv.failNext('getValue', new Error('busy'));
    const store = openStore(platform);
    await flush();
    expect(store.getEntries()).toEqual([]);
    await store.addScan({ data: 'new' });
    expect(storedList(platform).map((entry: { data: string }) => entry.data)).toEqual(['new', A.data]);
  });

  it('fails a change, writing nothing, while the stored list still cannot be read', async () => {
    const platform = createTestPlatform({ now: NOW, stored: { [KEY]: JSON.stringify([A]) } });
    expectConsoleError(/^Failed to (load history|delete item):/);
    platform.kv.failAlways('getValue', new Error('busy'));
    const store = openStore(platform);
    await flush();
    await expect(store.deleteItem('a')).rejects.toThrow('busy');
    expect(platform.kv.data.get(KEY)).toBe(JSON.stringify([A]));
    // The load line appears twice: once for the read at the start and once for the read the delete
    // tries again. No save line follows, as the change never got as far as writing.
    expect(errorLines()).toEqual(['Failed to load history:', 'Failed to load history:', 'Failed to delete item:']);
  });

  it('hands every element to screens and offers the list exactly as stored; deleting a non-record removes it', async () => {
    const stored = [1, { id: 'a', data: 5, extra: { k: 1 } }];
    const { platform, store } = await setup(stored);
    expect(store.getIsLoaded()).toBe(true);
    // `data` is 5 and not text, so the entry goes without it, while `extra`, a field with no set
    // type, passes through. The number 1 becomes an entry with nothing but an id.
    expect(store.getEntries()).toEqual([{ id: expect.stringMatching(/^#/) }, { id: 'a', extra: { k: 1 } }]);
    expect(store.getStoredList()).toEqual(stored);
    await store.deleteItem(store.getEntries()[0].id);
    // The delete works by position, so it can remove an element that has no fields. The odd `data`
    // value left out of the entry is still in the stored text.
    expect(platform.kv.data.get(KEY)).toBe('[{"id":"a","data":5,"extra":{"k":1}}]');
    expect(store.getEntries()).toEqual([{ id: 'a', extra: { k: 1 } }]);
  });

  it('reaches a record without a usable id by its derived id, and never stores that id', async () => {
    // The first "a" keeps its own id although its title has the wrong type; the second "a" has to
    // take a derived one.
    const { platform, store } = await setup([42, { id: 'a', title: 7 }, null, { data: 'no id' }, { id: 'a', data: 'twin' }]);
    const ids = store.getEntries().map((entry) => entry.id);
    expect(ids).toEqual([
      expect.stringMatching(/^#/),
      'a',
      expect.stringMatching(/^#/),
      expect.stringMatching(/^#/),
      expect.stringMatching(/^#/),
    ]);
    // The ids were collected before both changes. The star makes a new record, which takes over
    // the id of the one it replaced, and the twin's id still reaches the twin afterwards.
    await store.toggleFavorite(ids[3]);
    await store.deleteItem(ids[4]);
    expect(storedList(platform)).toEqual([42, { id: 'a', title: 7 }, null, { data: 'no id', favorite: true }]);
  });

  it('keeps the id of a record without one when another tab deletes one above it, so its changes reach it', async () => {
    const hub = createMemoryCrossTabHub();
    const platform = createTestPlatform({
      now: NOW,
      crossTabHub: hub,
      stored: { [KEY]: JSON.stringify([{ title: 'A' }, { title: 'B' }, { title: 'C' }]) },
    });
    const store = openStore(platform);
    const other = openStore({ ...createTestPlatform({ now: NOW, crossTabHub: hub }), kv: platform.kv });
    await flush();
    // B is at position 1 here and at position 0 after the other tab's delete, so an id made from
    // the position would now reach C.
    const idOfB = store.getEntries()[1].id;
    await other.deleteItem(other.getEntries()[0].id);
    await flush();
    expect(store.getEntries().map((entry) => [entry.id === idOfB, entry.title])).toEqual([
      [true, 'B'],
      [false, 'C'],
    ]);
    await store.toggleFavorite(idOfB);
    expect(storedList(platform)).toEqual([{ title: 'B', favorite: true }, { title: 'C' }]);
    // The id of the deleted one reaches nothing, here as in the other tab.
    await store.deleteItem(idOfB.replace(/./g, '#'));
    expect(storedList(platform)).toHaveLength(2);
  });

  it('keeps an entry object through a change of another entry', async () => {
    const { store } = await setup([A, B]);
    const [entryA, entryB] = store.getEntries();
    await store.toggleFavorite('b');
    // A's record is untouched and keeps its entry object; the star makes a new record for B, and
    // so a new entry.
    expect(store.getEntries()[0]).toBe(entryA);
    expect(store.getEntries()[1]).not.toBe(entryB);
  });

  it('is not loaded until its read has ended, also when the read fails', async () => {
    expectConsoleError(/^Failed to load history:/);
    const platform = createTestPlatform({ now: NOW });
    platform.kv.failNext('getValue', new Error('busy'));
    // The same read is both held and set to fail, so the state can be checked before and after it
    // ends.
    const release = platform.kv.holdNext('getValue');
    const store = openStore(platform);
    expect(store.getIsLoaded()).toBe(false);
    release();
    await flush();
    // Loaded means that the read has ended, not that it succeeded; otherwise a failed read would
    // leave screens waiting.
    expect(store.getIsLoaded()).toBe(true);
  });

  it('backs up a stored value that is not text before the first write, and keeps what it held', async () => {
    expectConsoleError(/^Failed to load history: Error: Stored history is not text/);
    const platform = createTestPlatform({ now: NOW });
    // Puts a list itself, not its text, under the key. It is read through its JSON, so its
    // elements are usable, yet it still counts as something to back up.
    platform.kv.nonText.set(KEY, [A, 7]);
    const store = openStore(platform);
    await flush();
    expect(store.getEntries()).toEqual([A, { id: expect.stringMatching(/^#/) }]);
    await store.addScan({ data: 'new' });
    expect(platform.kv.data.get(`scanHistory_backup_${NOW}`)).toBe(JSON.stringify([A, 7]));
    // The 7 is kept as a bare element after the new entry and A, although screens see it as an
    // entry with a derived id.
    expect(storedList(platform)).toEqual([expect.objectContaining({ data: 'new' }), A, 7]);
    expect(warnLog).toHaveBeenCalledWith(`Unreadable history kept under "scanHistory_backup_${NOW}":`, expect.any(Error));
  });

  it('writes the same text as the whole list’s JSON after changes to a long list', async () => {
    // Each change below puts in at most one new element. Against 50 that is far under half the
    // list, the point past which `spliceOf` gives null, so these are changes small enough to be
    // described as a splice.
    const { platform, store } = await setup(
      Array.from({ length: 50 }, (_, index) => ({ id: `e${index}`, data: `d${index}`, extra: { n: index } })),
    );
    await store.toggleFavorite('e3');
    await store.deleteItem('e7');
    await store.addScan({ data: 'new' });
    expect(platform.kv.data.get(KEY)).toBe(JSON.stringify(store.getStoredList()));
    // 50 less the deleted one plus the added one.
    expect(store.getStoredList()).toHaveLength(50);
  });
});

describe('a lock that cannot be taken', () => {
  it('fails the change, takes it back from the screens and logs its line', async () => {
    const platform = createTestPlatform({ now: NOW, stored: { [KEY]: JSON.stringify([A]) } });
    expectConsoleError(/^Failed to add scan:/);
    const failure = new Error('lock refused');
    const store = createHistoryStore({
      kv: platform.kv,
      crossTab: { ...platform.crossTab, withLock: () => Promise.reject(failure) },
      now: () => platform.now(),
    });
    stops.push(store.start());
    await flush();
    await expect(store.addScan({ data: 'new' })).rejects.toBe(failure);
    expect(store.getEntries()).toEqual([A]);
    // A single line: the lock is refused before the write begins, so there is no "Failed to save
    // history:" beside it.
    expect(consoleErrors()).toEqual([['Failed to add scan:', failure]]);
  });
});

describe('two open tabs', () => {
  it('lose none of each other’s changes and follow each other’s lists', async () => {
    const hub = createMemoryCrossTabHub();
    const first = createTestPlatform({ now: NOW, crossTabHub: hub, stored: { [KEY]: JSON.stringify([A]) } });
    // The clocks differ by 5 ms, so the tabs make different ids, and both tabs work on the storage
    // of the first.
    const second = { ...createTestPlatform({ now: NOW + 5, crossTabHub: hub }), kv: first.kv };
    const tabOne = openStore(first);
    const tabTwo = openStore(second);
    await flush();

    await Promise.all([tabOne.addScan({ data: 'from one' }), tabTwo.toggleFavorite('a'), tabTwo.addScan({ data: 'from two' })]);
    await flush();
    // Additions go to the front, so the one applied last comes first. A comes last and must still
    // carry the star set between them.
    const expected = ['from two', 'from one', A.data];
    expect(storedList(first).map((entry: { data: string }) => entry.data)).toEqual(expected);
    expect(storedList(first)[2].favorite).toBe(true);
    expect(tabOne.getEntries().map((entry) => entry.data)).toEqual(expected);
    expect(tabTwo.getEntries().map((entry) => entry.data)).toEqual(expected);

    await tabOne.clearHistory();
    await flush();
    expect(tabTwo.getEntries()).toEqual([]);
  });

  it('see a list the other wrote before changing it, even without its notice', async () => {
    const first = createTestPlatform({ now: NOW, stored: { [KEY]: JSON.stringify([A]) } });
    // No hub is shared here, so no notice can pass between the tabs; the storage is their one
    // link.
    const second = { ...createTestPlatform({ now: NOW + 5 }), kv: first.kv };
    const tabOne = openStore(first);
    const tabTwo = openStore(second);
    await flush();

    await tabTwo.addScan({ data: 'from two' });
    // This tab still shows the list without "from two". It has to look at the stored text again
    // before writing, or its write would drop the other tab's entry.
    await tabOne.addScan({ data: 'from one' });
    expect(storedList(first).map((entry: { data: string }) => entry.data)).toEqual(['from one', 'from two', A.data]);
    expect(first.kv.data.get(KEY)).toBe(JSON.stringify(tabOne.getStoredList()));
  });
});
