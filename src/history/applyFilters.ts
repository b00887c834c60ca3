// Turns the store's history into the list the history tab shows: content types, date window,
// favourites, then a stable sort by time. The store's own list is never reordered.
import { getEntryTime } from '../core/entryCache';
import { isFlagSet } from '../core/entryFields';
import type { ScanItem } from '../core/historyEntries';
import { matchesContentTypes } from './contentTypeMatch';
import { getDateWindowStart } from './dateWindow';
import type { HistoryFilters, SortOrder } from './historyFilters';

// Entries without a usable time go last in either order, keeping their history order.
function compareTimes(order: SortOrder): (a: number, b: number) => number {
  const direction = order === 'newest' ? -1 : 1;
  return (a, b) => {
    const aValid = !Number.isNaN(a);
    const bValid = !Number.isNaN(b);
    if (aValid && bValid) return (a - b) * direction;
    return aValid === bValid ? 0 : aValid ? -1 : 1;
  };
}

function isInOrder(times: readonly number[], compare: (a: number, b: number) => number): boolean {
  for (let i = 1; i < times.length; i += 1) if (compare(times[i - 1], times[i]) > 0) return false;
  return true;
}

/** A new list of the entries that pass, sorted; `now` fixes the date window (the clock by default). */
export function applyFilters<Entry extends ScanItem>(history: readonly Entry[], filters: HistoryFilters, now: Date = new Date()): Entry[] {
  const { contentTypes, favoritesOnly, sortBy } = filters;
  const windowStart = getDateWindowStart(filters.dateRange, now);
  const kept: Entry[] = [];
  const times: number[] = [];
  for (const entry of history) {
    if (contentTypes.length > 0 && !matchesContentTypes(entry, contentTypes)) continue;
    const time = getEntryTime(entry);
    // A missing or invalid time compares false, so it fails every window.
    if (windowStart !== null && !(time >= windowStart)) continue;
    if (favoritesOnly && !isFlagSet(entry, 'favorite')) continue;
    kept.push(entry);
    times.push(time);
  }
  const compare = compareTimes(sortBy);
  // The store keeps the newest first, so the usual list needs no sort at all.
  if (isInOrder(times, compare)) return kept;
  // Array sort is stable: entries of the same time keep their history order.
  const order = kept.map((_, index) => index).sort((a, b) => compare(times[a], times[b]));
  return order.map((index) => kept[index]);
}
