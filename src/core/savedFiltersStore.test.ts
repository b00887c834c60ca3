/*
 * Checks the saved-filters engine against an in-memory key-value store, made anew for each case.
 * The loading cases prepare one stored state, then compare the returned filters, the log and the
 * untouched storage. The saving cases compare the exact stored text and follow a refused write
 * back to the caller.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore, type MemoryKeyValueStore } from '../platform/kv/memory';
import { consoleErrors, expectConsoleError } from '../test/console';
import { defaultHistoryFilters, type HistoryFilters } from './filtersRecord';
import { createSavedFiltersStore } from './savedFiltersStore';

const KEY = 'history_filters';
/**
 * Each field differs from its default, so a merged result shows which values came from the record
 * and which were kept from here.
 */
const current: HistoryFilters = { sortBy: 'oldest', contentTypes: ['email'], dateRange: 'week', favoritesOnly: true };

describe('loading the saved filters', () => {
  type Case = [title: string, prepare: (kv: MemoryKeyValueStore) => void, expected: HistoryFilters | null, logged: boolean];
  const cases: Case[] = [
    ['nothing saved', () => {}, null, false],
    [
      'a saved record over the current one',
      (kv) => kv.data.set(KEY, '{"sortBy":"newest","dateRange":"today"}'),
      { ...current, sortBy: 'newest', dateRange: 'today' },
      false,
    ],
    ['the older single-type form', (kv) => kv.data.set(KEY, '{"contentType":"wifi"}'), { ...current, contentTypes: ['wifi'] }, false],
    // A value of another kind reads as nothing saved, as a missing key does.
    ['a value that is not text', (kv) => kv.nonText.set(KEY, { sortBy: 'newest' }), null, false],
    ['text that is not JSON', (kv) => kv.data.set(KEY, '{sortBy:'), null, true],
    ['JSON that is not an object', (kv) => kv.data.set(KEY, '["wifi"]'), null, true],
    ['a failing read', (kv) => kv.failNext('getItem'), null, true],
  ];

  it.each(cases)('%s', async (_title, prepare, expected, logged) => {
    if (logged) expectConsoleError(/^Failed to load filters:/);
    const kv = createMemoryStore();
    // Prepares the data directly or arms a failure, neither of which is recorded as a call, so the
    // list of calls below holds the engine's own work only.
    prepare(kv);
    // A copy, because the store's live map compared with itself would be equal even after a write.
    const before = new Map(kv.data);
    await expect(createSavedFiltersStore({ kv }).loadFilters(current)).resolves.toEqual(expected);
    // Null alone does not tell an empty store from a broken record; the log line does.
    expect(consoleErrors()).toEqual(logged ? [['Failed to load filters:', expect.any(Error)]] : []);
    // Reading never writes: a broken record stays for a later look.
    expect(kv.data).toEqual(before);
    expect(kv.calls.map((call) => call.operation)).toEqual(['getItem']);
  });
});

describe('saving the filters', () => {
  type Case = [title: string, filters: HistoryFilters, text: string];
  // Comparing text instead of parsed objects pins the field order and the compact form too.
  const cases: Case[] = [
    ['the defaults', defaultHistoryFilters, '{"sortBy":"newest","contentTypes":[],"dateRange":"all","favoritesOnly":false}'],
    ['types in the order chosen', current, '{"sortBy":"oldest","contentTypes":["email"],"dateRange":"week","favoritesOnly":true}'],
  ];

  it.each(cases)('writes %s whole, over any earlier record', async (_title, filters, text) => {
    // The earlier record holds the older single-type field and an unknown one; neither may
    // survive, since a save serializes only the filters it is given.
    const kv = createMemoryStore({ [KEY]: '{"contentType":"sms","extra":1}' });
    await createSavedFiltersStore({ kv }).saveFilters(filters);
    expect(Object.fromEntries(kv.data)).toEqual({ [KEY]: text });
  });

  it('passes a refused write on after logging it, keeping the earlier record', async () => {
    expectConsoleError(/^Failed to save filters:/);
    const kv = createMemoryStore({ [KEY]: '{"sortBy":"oldest"}' });
    const refusal = new Error('quota exceeded');
    kv.failNext('setItem', refusal);
    // Loading turns a failure into null, but saving rethrows, so the caller can tell that nothing
    // was stored; toBe asks for the very same error object.
    await expect(createSavedFiltersStore({ kv }).saveFilters(current)).rejects.toBe(refusal);
    expect(consoleErrors()).toEqual([['Failed to save filters:', refusal]]);
    expect(kv.data.get(KEY)).toBe('{"sortBy":"oldest"}');
  });
});
