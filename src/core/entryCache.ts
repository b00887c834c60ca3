// What the history and the statistics work out per entry, kept per entry object: the store
// replaces an entry when it changes, so an object's cached facts never go stale.
import { getDetailedContentCategory, getEntryCodeType, type ContentCategory } from './contentType';
import type { ScanItem } from './historyEntries';
import { textField } from './entryFields';

interface EntryFacts {
  category?: ContentCategory;
  time?: number;
  lowerTitle?: string;
  lowerData?: string;
}

const factsByEntry = new WeakMap<object, EntryFacts>();

function factsOf(entry: ScanItem): EntryFacts {
  // A non-record element cannot be a WeakMap key; it has no fields to cache anyway.
  if (typeof entry !== 'object' || entry === null) return {};
  let facts = factsByEntry.get(entry);
  if (!facts) {
    facts = {};
    factsByEntry.set(entry, facts);
  }
  return facts;
}

function parseEntryTime(entry: ScanItem): number {
  const timestamp = textField(entry, 'timestamp');
  return timestamp === undefined ? Number.NaN : Date.parse(timestamp);
}

function cachedFacts(entry: ScanItem): EntryFacts | undefined {
  return typeof entry === 'object' && entry !== null ? factsByEntry.get(entry) : undefined;
}

/** The entry's `timestamp` as milliseconds, NaN when missing or not a time; kept for the next keystroke. */
export function getEntryTime(entry: ScanItem): number {
  const facts = factsOf(entry);
  facts.time ??= parseEntryTime(entry);
  return facts.time;
}

/** Works out ahead what every pass over the list reads (the times), so a redraw after a long read only looks them up. */
export function prepareEntryTimes(entries: readonly ScanItem[]): void {
  for (const entry of entries) getEntryTime(entry);
}

/**
 * The same time for a one-off pass (the statistics): taken from the cache when the list holds
 * it, else parsed without starting a record, which for 50,000 fresh entries costs more than parsing.
 */
export function readEntryTime(entry: ScanItem): number {
  return cachedFacts(entry)?.time ?? parseEntryTime(entry);
}

export interface LowerSearchFields {
  readonly lowerTitle: string;
  readonly lowerData: string;
}

/** Title and data in lower case (toLowerCase: the same in every language), empty when absent. */
export function getLowerSearchFields(entry: ScanItem): LowerSearchFields {
  const facts = factsOf(entry);
  facts.lowerTitle ??= (textField(entry, 'title') ?? '').toLowerCase();
  facts.lowerData ??= (textField(entry, 'data') ?? '').toLowerCase();
  return facts as LowerSearchFields;
}

/**
 * The entry's content category; it depends on the entry alone, not on palette or language.
 * Kept beside facts the list already holds, but never the reason to start a record, as above.
 */
export function getEntryCategory(entry: ScanItem): ContentCategory {
  const facts = cachedFacts(entry);
  if (facts?.category !== undefined) return facts.category;
  const category = getDetailedContentCategory(textField(entry, 'data'), getEntryCodeType(entry), textField(entry, 'itemType'));
  if (facts) facts.category = category;
  return category;
}
