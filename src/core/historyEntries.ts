// History entries as screens see them, and the id rules that keep every entry
// reachable alone: fresh unique ids for additions, repair of missing or repeated ones.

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

/**
 * What screens get: only records, and in each only the known fields whose type is
 * right. The stored list keeps everything as it was.
 */
export function toScreenEntries(list: StoredList): ScanItem[] {
  const entries: ScanItem[] = [];
  for (const element of list) {
    if (!isEntryRecord(element)) continue;
    const entry: EntryRecord = {};
    for (const [key, value] of Object.entries(element)) {
      if (hasFieldType(key, value)) Object.defineProperty(entry, key, { value, enumerable: true, writable: true, configurable: true });
    }
    entries.push(entry as ScanItem);
  }
  return entries;
}

/** An element matches only when it is a record whose `id` is exactly this text. */
export function matchesId(element: unknown, id: string): boolean {
  return isEntryRecord(element) && element.id === id;
}

function usableId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function textIds(list: StoredList): Set<string> {
  const ids = new Set<string>();
  for (const element of list) if (isEntryRecord(element) && usableId(element.id)) ids.add(element.id);
  return ids;
}

/** The clock's milliseconds as text, raised past any id already in the list. */
export function nextEntryId(list: StoredList, nowMs: number): string {
  const taken = textIds(list);
  let candidate = Math.floor(nowMs);
  while (taken.has(String(candidate))) candidate += 1;
  return String(candidate);
}

function freshId(previous: unknown, taken: Set<string>): string {
  // A numeric id keeps its digits as text where they are still free.
  if (typeof previous === 'number' && Number.isFinite(previous) && !taken.has(String(previous))) return String(previous);
  const base = usableId(previous) ? previous : typeof previous === 'number' && Number.isFinite(previous) ? String(previous) : 'entry';
  let suffix = 1;
  while (taken.has(`${base}-${suffix}`)) suffix += 1;
  return `${base}-${suffix}`;
}

/**
 * Gives every record without a text id, or with one an earlier record already
 * carries, a new id unique in the list. The result depends only on the list, so
 * two tabs repairing the same stored text agree on the new ids.
 */
export function repairIds(list: StoredList): unknown[] {
  const taken = textIds(list);
  const seen = new Set<string>();
  return list.map((element) => {
    if (!isEntryRecord(element)) return element;
    const id = element.id;
    if (usableId(id) && !seen.has(id)) {
      seen.add(id);
      return element;
    }
    const repaired = freshId(id, taken);
    taken.add(repaired);
    seen.add(repaired);
    return { ...element, id: repaired };
  });
}
