// The history's changes as plain list functions: each takes the latest list and
// gives the next one, so the store can apply them to whatever list is current.
import { isEntryRecord, matchesId, nextEntryId, type ScanItem, type StoredList } from './historyEntries';

export type ListChange = (list: StoredList) => unknown[];

export type NewScanFields = Omit<ScanItem, 'id' | 'timestamp'>;

export function addEntry(fields: NewScanFields, nowMs: number): ListChange {
  return (list) => [{ ...fields, id: nextEntryId(list, nowMs), timestamp: new Date(nowMs).toISOString() }, ...list];
}

export function updateEntries(id: string, changes: Partial<ScanItem>): ListChange {
  // An entry's id is its identity: a change never moves one entry onto another's id.
  const { id: _ignoredId, ...fields } = changes;
  return (list) => list.map((element) => (matchesId(element, id) && isEntryRecord(element) ? { ...element, ...fields } : element));
}

export function deleteEntries(id: string): ListChange {
  return (list) => list.filter((element) => !matchesId(element, id));
}

export function toggleFavorites(id: string): ListChange {
  return (list) =>
    list.map((element) => (matchesId(element, id) && isEntryRecord(element) ? { ...element, favorite: element.favorite !== true } : element));
}
