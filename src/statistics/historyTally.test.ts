/*
 * Checks that a tally updated from an earlier one equals a tally counted from nothing. One base
 * list is changed in different ways, and the fresh count serves as the expected value, so no case
 * needs figures of its own. The last two tests look at object identity instead, which equal
 * figures alone would not prove.
 */
import type { ScanItem } from '../core/historyEntries';
import { tallyHistory, type HistoryTally } from './historyTally';

const DAY = '2024-05-07T09:00:00Z';
const qr = (data: string, extra: Partial<ScanItem> = {}): ScanItem => ({ type: 'qr', data, timestamp: DAY, ...extra });
const web = (extra: Partial<ScanItem> = {}): ScanItem => ({ data: 'https://example.com', timestamp: '2024-05-06T09:00:00Z', ...extra });
/**
 * Has no timestamp, so its day is NaN and it is left out of the day counts while its category
 * still counts.
 */
const wifi = (): ScanItem => ({ data: 'WIFI:S:home;;' });

/** What a tally says, in a form to compare: counted afresh, or from an earlier one, it must say the same. */
const figures = (tally: HistoryTally) => ({
  categories: tally.categories,
  days: [...tally.dayCounts].sort(([a], [b]) => a - b),
  favoriteCount: tally.favoriteCount,
  createdCount: tally.createdCount,
});

describe('a tally counted from the one before', () => {
  // Holds two websites, three QR codes and one Wi-Fi entry, with one favourite and one generated.
  const base = [web(), qr('a'), qr('b', { favorite: true }), wifi(), qr('c', { generated: true }), web()];
  type Case = [title: string, change: (list: ScanItem[]) => ScanItem[]];
  // The changes pass untouched entries on as the same objects, as the store does, so the update
  // has a short changed stretch to find. Deleting the only Wi-Fi entry brings its count to 0, and
  // the key must then vanish, or the category list would wait for a category that no longer
  // occurs.
  const cases: Case[] = [
    ['a star', (list) => list.map((entry, index) => (index === 1 ? { ...entry, favorite: true } : entry))],
    ['a star taken back', (list) => list.map((entry, index) => (index === 2 ? { ...entry, favorite: false } : entry))],
    ['a delete in the middle', (list) => list.filter((_entry, index) => index !== 2)],
    // The first website goes: the QR codes now come first, which changes the colour order.
    ['the first occurrence deleted', (list) => list.slice(1)],
    ['the only Wi-Fi deleted', (list) => list.filter((_entry, index) => index !== 3)],
    ['a new scan of a new kind in front', (list) => [{ data: 'mailto:a@b.c', timestamp: DAY }, ...list]],
    ['a new scan of a known kind in front', (list) => [qr('new'), ...list]],
    [
      'an entry whose text changed its kind',
      (list) => list.map((entry, index) => (index === 1 ? { ...entry, data: 'https://x.example' } : entry)),
    ],
    // How a long history's first count grows, step by step.
    ['older entries added behind the last', (list) => [...list, qr('older', { favorite: true }), wifi(), web()]],
    ['everything deleted', () => []],
    ['a whole new list', () => [wifi(), qr('x', { timestamp: 'no time' })]],
  ];
  it.each(cases)('%s gives what a fresh count gives', (_title, change) => {
    const earlier = tallyHistory(base);
    const next = change(base);
    expect(figures(tallyHistory(next, earlier))).toEqual(figures(tallyHistory(next)));
  });

  // Uses the first case by its index, so "a star" has to stay at the head of the list. It stars
  // one more entry, taking the favourites from 1 to 2; toBe demands the very same objects, where
  // rebuilt equal ones would fail.
  it('keeps its category and day figures through a star, so nothing drawn from them is redone', () => {
    const earlier = tallyHistory(base);
    const starred = tallyHistory(cases[0][1](base), earlier);
    expect(starred.categories).toBe(earlier.categories);
    expect(starred.dayCounts).toBe(earlier.dayCounts);
    expect(starred.favoriteCount).toBe(earlier.favoriteCount + 1);
  });

  // An unchanged list must return the earlier tally itself, not a copy.
  it('counts the same list once', () => {
    const earlier = tallyHistory(base);
    expect(tallyHistory(base, earlier)).toBe(earlier);
  });
});
