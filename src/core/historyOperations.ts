// The history's changes as plain list functions: each takes the latest list and
// gives the next one, so the store can apply them to whatever list is current.
import { isEntryRecord, keepIdentity, nextEntryId, type EntryIdentities, type ScanItem, type StoredList } from './historyEntries';

export type ListChange = (list: StoredList) => unknown[];

/** How a change finds the element an id reaches: the store's own identities. */
export type Locate = EntryIdentities['indexOf'];

export type NewScanFields = Omit<ScanItem, 'id' | 'timestamp'>;

export function addEntry(fields: NewScanFields, nowMs: number): ListChange {
  return (list) => [{ ...fields, id: nextEntryId(list, nowMs), timestamp: new Date(nowMs).toISOString() }, ...list];
}

/** The one element that `id` reaches, replaced; unreached ids and other elements stay as they are. */
function changeElement(id: string, locate: Locate, change: (element: unknown) => unknown): ListChange {
  return (list) => {
    const index = locate(list, id);
    if (index === -1) return [...list];
    const next = [...list];
    next[index] = keepIdentity(list[index], change(list[index]));
    return next;
  };
}

export function updateEntries(id: string, changes: Partial<ScanItem>, locate: Locate): ListChange {
  // An entry's id is its identity: a change never moves one entry onto another's id.
  const { id: _ignoredId, ...fields } = changes;
  // An element that is not a record has no fields to change.
  return changeElement(id, locate, (element) => (isEntryRecord(element) ? { ...element, ...fields } : element));
}

export function deleteEntries(id: string, locate: Locate): ListChange {
  return (list) => {
    const index = locate(list, id);
    return index === -1 ? [...list] : list.filter((_element, position) => position !== index);
  };
}

export function toggleFavorites(id: string, locate: Locate): ListChange {
  return changeElement(id, locate, (element) => (isEntryRecord(element) ? { ...element, favorite: element.favorite !== true } : element));
}
