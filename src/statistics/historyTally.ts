// What the statistics tab counts, kept per position of the history: each entry's category,
// UTC day and flags. A new history list is counted from the last one by what changed (the
// store keeps every untouched entry object), so a star, a delete or a new scan costs a few
// entries' work, not the whole history's.
import type { ContentCategory } from '../core/contentType';
import { getEntryCategory, readEntryTime } from '../core/entryCache';
import { isFlagSet } from '../core/entryFields';
import type { ScanItem } from '../core/historyEntries';
import { changedStretch } from '../platform/changedStretch';

export const DAY_MS = 24 * 60 * 60 * 1000;

interface EntryTally {
  category: ContentCategory;
  /** The UTC day number of its time; NaN without a usable time. */
  day: number;
  favorite: boolean;
  generated: boolean;
}

/** The categories with their counts, in order of first occurrence (the newest entry's first). */
export type CategoryCounts = readonly (readonly [ContentCategory, number])[];

export interface HistoryTally {
  readonly history: readonly ScanItem[];
  /** By position in `history`. */
  readonly entries: readonly EntryTally[];
  /** Entries per category. */
  readonly counts: ReadonlyMap<ContentCategory, number>;
  /** The same object while no entry's category changed. */
  readonly categories: CategoryCounts;
  /** Entries per UTC day number; the same object while no entry's day changed. */
  readonly dayCounts: ReadonlyMap<number, number>;
  readonly favoriteCount: number;
  readonly createdCount: number;
}

function tallyEntry(entry: ScanItem): EntryTally {
  return {
    category: getEntryCategory(entry),
    day: Math.floor(readEntryTime(entry) / DAY_MS),
    favorite: isFlagSet(entry, 'favorite'),
    generated: isFlagSet(entry, 'generated'),
  };
}

function countBy<Key>(earlier: ReadonlyMap<Key, number> | undefined, removed: readonly Key[], added: readonly Key[]): Map<Key, number> {
  const counts = new Map(earlier);
  const add = (key: Key, step: number) => {
    const count = (counts.get(key) ?? 0) + step;
    if (count === 0) counts.delete(key);
    else counts.set(key, count);
  };
  removed.forEach((key) => add(key, -1));
  added.forEach((key) => add(key, 1));
  return counts;
}

function categoriesInOrder(entries: readonly EntryTally[], counts: ReadonlyMap<ContentCategory, number>): CategoryCounts {
  const order: [ContentCategory, number][] = [];
  // Stops once every counted category is seen, which in a real history is soon.
  for (const { category } of entries) {
    if (order.length === counts.size) break;
    if (!order.some(([seen]) => seen === category)) order.push([category, counts.get(category) ?? 0]);
  }
  return order;
}

const sameAt = <Key>(removed: readonly EntryTally[], added: readonly EntryTally[], key: (entry: EntryTally) => Key) =>
  removed.length === added.length && removed.every((entry, index) => Object.is(key(entry), key(added[index])));

/** The tally of `history`, counted from `earlier` by what changed when it is given. */
export function tallyHistory(history: readonly ScanItem[], earlier?: HistoryTally): HistoryTally {
  const before = earlier?.history ?? [];
  const { start, end, earlierEnd: beforeEnd } = changedStretch(history, before);
  if (earlier && start === end && start === beforeEnd) return earlier.history === history ? earlier : { ...earlier, history };

  const removed = earlier ? earlier.entries.slice(start, beforeEnd) : [];
  const added = history.slice(start, end).map(tallyEntry);
  const entries = earlier ? earlier.entries.slice(0, start).concat(added, earlier.entries.slice(beforeEnd)) : added;
  const category = (entry: EntryTally) => entry.category;
  const day = (entry: EntryTally) => entry.day;
  const days = (list: readonly EntryTally[]) => list.map(day).filter((value) => !Number.isNaN(value));
  const flags = (list: readonly EntryTally[], name: 'favorite' | 'generated') => list.filter((entry) => entry[name]).length;
  // A star changes no category and no day: the figures drawn from them stay the same objects.
  const sameCategories = earlier !== undefined && sameAt(removed, added, category);
  const counts = sameCategories ? earlier.counts : countBy(earlier?.counts, removed.map(category), added.map(category));
  return {
    history,
    entries,
    counts,
    categories: sameCategories ? earlier.categories : categoriesInOrder(entries, counts),
    dayCounts: earlier && sameAt(removed, added, day) ? earlier.dayCounts : countBy(earlier?.dayCounts, days(removed), days(added)),
    favoriteCount: (earlier?.favoriteCount ?? 0) - flags(removed, 'favorite') + flags(added, 'favorite'),
    createdCount: (earlier?.createdCount ?? 0) - flags(removed, 'generated') + flags(added, 'generated'),
  };
}
