// Turns the store's history into the list the history tab shows: content types, date window,
// favourites, then a stable sort by time. The store's own list is never reordered.
import type { ScanItem } from '../core/historyEntries';
import { matchesContentTypes } from './contentTypeMatch';
import { getDateWindowStart } from './dateWindow';
import { getEntryTime } from './entryCache';
import { isFlagSet } from './entryFields';
import type { HistoryFilters, SortOrder } from './historyFilters';

interface TimedEntry {
  entry: ScanItem;
  time: number;
}

// Entries without a usable time go last in either order, keeping their history order.
function compareTimes(order: SortOrder): (a: TimedEntry, b: TimedEntry) => number {
  const direction = order === 'newest' ? -1 : 1;
  return (a, b) => {
    const aValid = !Number.isNaN(a.time);
    const bValid = !Number.isNaN(b.time);
    if (aValid && bValid) return (a.time - b.time) * direction;
    return aValid === bValid ? 0 : aValid ? -1 : 1;
  };
}

/** A new list of the entries that pass, sorted; `now` fixes the date window (the clock by default). */
export function applyFilters(history: readonly ScanItem[], filters: HistoryFilters, now: Date = new Date()): ScanItem[] {
  const { contentTypes, favoritesOnly, sortBy } = filters;
  const windowStart = getDateWindowStart(filters.dateRange, now);
  const kept: TimedEntry[] = [];
  for (const entry of history) {
    if (contentTypes.length > 0 && !matchesContentTypes(entry, contentTypes)) continue;
    const time = getEntryTime(entry);
    // A missing or invalid time compares false, so it fails every window.
    if (windowStart !== null && !(time >= windowStart)) continue;
    if (favoritesOnly && !isFlagSet(entry, 'favorite')) continue;
    kept.push({ entry, time });
  }
  // Array sort is stable: entries of the same time keep their history order.
  return kept.sort(compareTimes(sortBy)).map(({ entry }) => entry);
}
