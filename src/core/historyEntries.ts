// History entries as screens see them: one `HistoryEntry` per stored element, each with an
// id to reach it by, built once and kept while its element is unchanged.
import { changedStretch } from '../platform/changedStretch';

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
 * element, gets a derived id (`EntryIdentities`), which is never written to storage.
 */
export type HistoryEntry = Omit<ScanItem, 'id'> & { readonly id: string };

/** The stored list: entries, and whatever else an imported file held, kept in place. */
export type StoredList = readonly unknown[];

type EntryRecord = Record<string, unknown>;

export function isEntryRecord(value: unknown): value is EntryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The type each known field must have; a field of another type reads as absent.
const FIELD_TYPES = new Map<string, 'string' | 'boolean'>([
  ['id', 'string'],
  ['timestamp', 'string'],
  ['type', 'string'],
  ['data', 'string'],
  ['title', 'string'],
  ['createdAt', 'string'],
  ['barcodeImageUri', 'string'],
  ['frontImageUri', 'string'],
  ['backImageUri', 'string'],
  ['scanType', 'string'],
  ['itemType', 'string'],
  ['favorite', 'boolean'],
  ['generated', 'boolean'],
]);

function hasFieldType(key: string, value: unknown): boolean {
  const type = FIELD_TYPES.get(key);
  return type === undefined || typeof value === type;
}

/** Whether every known field of the record has its type, so the record can serve as its own entry. */
function hasFieldTypes(record: EntryRecord): boolean {
  for (const key in record) if (!hasFieldType(key, record[key])) return false;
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
 * The ids of a list's elements over the page's life. A record's own text id is its id
 * the first time it appears. Every other element gets a derived id, "#" and a digest of
 * its JSON, and keeps it while it stays in the list: after a deletion above it, through
 * the store's own changes (a changed record takes the id of the one it replaced, see
 * `keepIdentity`) and through a re-read of the stored text (an element whose JSON it has
 * had before). A derived id never passes to another element, so an address made for one
 * element opens it or nothing; from the JSON alone, a reload gives the same ids again.
 */
export interface EntryIdentities {
  /** The id of every element, in list order. */
  idsOf(list: StoredList): string[];
  /** The position of the element that `id` reaches in this list, or -1. */
  indexOf(list: StoredList, id: string): number;
}

// The record each changed record replaced: the one whose derived id it keeps.
const replaced = new WeakMap<object, object>();

/** Says that `next` is `element` changed, so it keeps the element's id; gives `next`. */
export function keepIdentity<T>(element: unknown, next: T): T {
  if (isObject(element) && isObject(next) && element !== next) replaced.set(next, element);
  return next;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A 53-bit digest of a text (cyrb53), in base 36: short, and the same on every load. */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

const digestOf = (element: unknown) => digest(JSON.stringify(element) ?? String(element));

export function createEntryIdentities(): EntryIdentities {
  // The derived id of each element object that has had one.
  const derived = new WeakMap<object, string>();
  // Derived ids by the digest of a JSON their element has had, for the same element read again.
  const byDigest = new Map<string, string[]>();

  const keptId = (element: unknown): string | undefined => {
    for (let current = element; isObject(current); current = replaced.get(current)) {
      const id = derived.get(current);
      if (id !== undefined) return id;
    }
    return undefined;
  };

  const remember = (elementDigest: string, id: string) => {
    const ids = byDigest.get(elementDigest);
    if (!ids) byDigest.set(elementDigest, [id]);
    else if (!ids.includes(id)) ids.push(id);
  };

  function idsOf(list: StoredList): string[] {
    const ids = new Array<string>(list.length);
    const given = new Set<string>();
    const derivedAt: number[] = [];
    list.forEach((element, index) => {
      // An element that once had a derived id keeps it, also once its own id is free.
      if (isEntryRecord(element) && usableId(element.id) && !given.has(element.id) && keptId(element) === undefined) {
        ids[index] = element.id;
        given.add(element.id);
        replaced.delete(element);
      } else derivedAt.push(index);
    });
    if (derivedAt.length === 0) return ids;

    const stored = textIds(list);
    const free = (id: string) => !given.has(id) && !stored.has(id);
    const give = (index: number, id: string) => {
      ids[index] = id;
      given.add(id);
    };
    // First the ids kept by the same element, or by the one it was changed from; then those
    // of an element with the same JSON, read again; then new ones from the JSON.
    const unseen = derivedAt.filter((index) => {
      const id = keptId(list[index]);
      if (id === undefined || !free(id)) return true;
      give(index, id);
      return false;
    });
    const digests = new Map(unseen.map((index) => [index, digestOf(list[index])]));
    const fresh = unseen.filter((index) => {
      const id = byDigest.get(digests.get(index) ?? '')?.find(free);
      if (id === undefined) return true;
      give(index, id);
      return false;
    });
    for (const index of fresh) {
      const base = `#${digests.get(index) ?? ''}`;
      let id = base;
      for (let copy = 1; !free(id); copy += 1) id = `${base}~${copy}`;
      give(index, id);
    }

    for (const index of derivedAt) {
      const element = list[index];
      if (isObject(element) && derived.get(element) === ids[index]) continue;
      if (isObject(element)) {
        derived.set(element, ids[index]);
        // Its id is its own now: the records it replaced may go.
        replaced.delete(element);
      }
      remember(digests.get(index) ?? digestOf(element), ids[index]);
    }
    return ids;
  }

  return {
    idsOf,
    indexOf(list, id) {
      if (id === '') return -1;
      // A record carrying the id is found without working out every derived id.
      const direct = list.findIndex((element) => isEntryRecord(element) && element.id === id);
      if (direct !== -1 && keptId(list[direct]) === undefined) return direct;
      return direct !== -1 || id.startsWith('#') ? idsOf(list).indexOf(id) : -1;
    },
  };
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

export interface EntryCache extends EntryIdentities {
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
function spliceEntries(
  last: OwnIdList,
  list: StoredList,
  entryOf: (record: EntryRecord, id: string) => HistoryEntry,
): HistoryEntry[] | null {
  const before = last.list;
  const { start, end, earlierEnd: beforeEnd } = changedStretch(list, before);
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
  const identities = createEntryIdentities();
  // Records by identity (forgotten with the record); other elements by their id, since a
  // number or a text has no identity.
  const byRecord = new WeakMap<object, HistoryEntry>();
  let byId = new Map<string, { element: unknown; entry: HistoryEntry }>();
  let last: OwnIdList | null = null;
  const recordEntry = (record: EntryRecord, id: string) => {
    // The usual record is its own entry: no copy, and nothing to remember it by.
    if (record.id === id && hasFieldTypes(record)) return record as HistoryEntry;
    const cached = byRecord.get(record);
    if (cached?.id === id) return cached;
    const entry = buildEntry(record, id);
    byRecord.set(record, entry);
    return entry;
  };
  return {
    ...identities,
    entriesOf(list) {
      const spliced = last && spliceEntries(last, list, recordEntry);
      if (spliced) return spliced;
      const ids = identities.idsOf(list);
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
