// History entries as screens see them: one `HistoryEntry` per stored element, each with an
// id to reach it by, built once and kept while its element is unchanged.

export type ItemType = 'CARD_PHOTO' | 'QR_CODE' | 'BARCODE';

export interface ScanItem {
  id?: string;
  timestamp?: string;
  type?: string;
  data?: string;
  title?: string;
  createdAt?: string;
  favorite?: boolean;
  barcodeImageUri?: string;
  frontImageUri?: string;
  backImageUri?: string;
  scanType?: string;
  /** The writers' families are `ItemType`s; an imported entry may hold any text here. */
  itemType?: ItemType | (string & {});
  generated?: boolean;
}

/**
 * What a screen gets for one stored element: its fields of the right type, and an id.
 * An element that is not a record, or whose id is missing, odd or taken by an earlier
 * element, gets an id derived from its position, which is never written to storage.
 */
export type HistoryEntry = Omit<ScanItem, 'id'> & { readonly id: string };

/** The stored list: entries, and whatever else an imported file held, kept in place. */
export type StoredList = readonly unknown[];

type EntryRecord = Record<string, unknown>;

export function isEntryRecord(value: unknown): value is EntryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TEXT_FIELDS = ['id', 'timestamp', 'type', 'data', 'title', 'createdAt', 'barcodeImageUri', 'frontImageUri', 'backImageUri', 'scanType', 'itemType'] as const;
const FLAG_FIELDS = ['favorite', 'generated'] as const;

function hasFieldType(key: string, value: unknown): boolean {
  if ((TEXT_FIELDS as readonly string[]).includes(key)) return typeof value === 'string';
  if ((FLAG_FIELDS as readonly string[]).includes(key)) return typeof value === 'boolean';
  return true;
}

function usableId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function textIds(list: StoredList): Set<string> {
  const ids = new Set<string>();
  for (const element of list) if (isEntryRecord(element) && usableId(element.id)) ids.add(element.id);
  return ids;
}

/**
 * The id of every element, in list order: a record's own text id the first time it
 * appears, else "#" and the position, with more "#" in front while a stored id holds it.
 * The ids depend only on the list, so two tabs reading the same text agree on them.
 */
export function entryIds(list: StoredList): string[] {
  let stored: Set<string> | undefined;
  const seen = new Set<string>();
  return list.map((element, index) => {
    if (isEntryRecord(element) && usableId(element.id) && !seen.has(element.id)) {
      seen.add(element.id);
      return element.id;
    }
    stored ??= textIds(list);
    let derived = `#${index}`;
    while (stored.has(derived)) derived = `#${derived}`;
    return derived;
  });
}

/** The position of the element that `id` reaches in this list, or -1. */
export function indexOfId(list: StoredList, id: string): number {
  // A record carrying the id is found without working out every derived id.
  if (id === '') return -1;
  const direct = list.findIndex((element) => isEntryRecord(element) && element.id === id);
  if (direct !== -1) return direct;
  return id.startsWith('#') ? entryIds(list).indexOf(id) : -1;
}

function buildEntry(element: unknown, id: string): HistoryEntry {
  const entry: EntryRecord = {};
  if (isEntryRecord(element)) {
    for (const [key, value] of Object.entries(element)) {
      if (!hasFieldType(key, value)) continue;
      // defineProperty keeps a stored "__proto__" field an ordinary field; it is slow, so only there.
      if (key === '__proto__') Object.defineProperty(entry, key, { value, enumerable: true, writable: true, configurable: true });
      else entry[key] = value;
    }
  }
  entry.id = id;
  return entry as HistoryEntry;
}

export interface EntryCache {
  /** The screens' entries for this list; an element seen before with the same id keeps its entry object. */
  entriesOf(list: StoredList): HistoryEntry[];
}

/** A list whose every element is a record under its own id, each id once: the usual history. */
interface OwnIdList {
  list: StoredList;
  entries: HistoryEntry[];
  idCounts: Map<string, number>;
}

function ownIdList(list: StoredList, entries: HistoryEntry[]): OwnIdList | null {
  const idCounts = new Map<string, number>();
  for (const [index, element] of list.entries()) {
    if (!isEntryRecord(element) || element.id !== entries[index].id) return null;
    idCounts.set(entries[index].id, 1);
  }
  return { list, entries, idCounts };
}

/**
 * The entries of `list` made from those of `last` when the list is still one of records under
 * their own ids; null otherwise. Every element outside the changed stretch keeps its id and
 * entry, so a star, a delete, a new scan or a slice read on costs what it changed.
 */
function spliceEntries(last: OwnIdList, list: StoredList, entryOf: (record: EntryRecord, id: string) => HistoryEntry): HistoryEntry[] | null {
  const before = last.list;
  let start = 0;
  while (start < list.length && start < before.length && list[start] === before[start]) start += 1;
  let end = list.length;
  let beforeEnd = before.length;
  while (end > start && beforeEnd > start && list[end - 1] === before[beforeEnd - 1]) {
    end -= 1;
    beforeEnd -= 1;
  }
  const removed = before.slice(start, beforeEnd) as EntryRecord[];
  const added = list.slice(start, end);
  const counts = new Map<string, number>();
  for (const record of removed) counts.set(record.id as string, (counts.get(record.id as string) ?? 0) - 1);
  for (const element of added) {
    if (!isEntryRecord(element) || !usableId(element.id)) return null;
    const count = (last.idCounts.get(element.id) ?? 0) + (counts.get(element.id) ?? 0);
    if (count !== 0) return null;
    counts.set(element.id, (counts.get(element.id) ?? 0) + 1);
  }
  counts.forEach((step, id) => {
    const count = (last.idCounts.get(id) ?? 0) + step;
    if (count === 0) last.idCounts.delete(id);
    else last.idCounts.set(id, count);
  });
  const made = (added as EntryRecord[]).map((record) => entryOf(record, record.id as string));
  const entries = last.entries.slice(0, start).concat(made, last.entries.slice(beforeEnd));
  last.list = list;
  last.entries = entries;
  return entries;
}

export function createEntryCache(): EntryCache {
  // Records by identity (forgotten with the record); other elements by their id, since a
  // number or a text has no identity.
  const byRecord = new WeakMap<object, HistoryEntry>();
  let byId = new Map<string, { element: unknown; entry: HistoryEntry }>();
  let last: OwnIdList | null = null;
  const recordEntry = (record: EntryRecord, id: string) => {
    const cached = byRecord.get(record);
    if (cached?.id === id) return cached;
    const entry = buildEntry(record, id);
    byRecord.set(record, entry);
    return entry;
  };
  return {
    entriesOf(list) {
      const spliced = last && spliceEntries(last, list, recordEntry);
      if (spliced) return spliced;
      const ids = entryIds(list);
      const nextById = new Map<string, { element: unknown; entry: HistoryEntry }>();
      const entries = list.map((element, index) => {
        const id = ids[index];
        if (isEntryRecord(element)) return recordEntry(element, id);
        const cached = byId.get(id);
        const entry = cached !== undefined && Object.is(cached.element, element) ? cached.entry : buildEntry(element, id);
        nextById.set(id, { element, entry });
        return entry;
      });
      byId = nextById;
      last = ownIdList(list, entries);
      return entries;
    },
  };
}

/** The clock's milliseconds as text, raised past any id already in the list. */
export function nextEntryId(list: StoredList, nowMs: number): string {
  const taken = textIds(list);
  let candidate = Math.floor(nowMs);
  while (taken.has(String(candidate))) candidate += 1;
  return String(candidate);
}
