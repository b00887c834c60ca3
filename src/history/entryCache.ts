// What the history and the statistics work out per entry, kept per entry object: the store
// replaces an entry when it changes, so an object's cached facts never go stale.
import { getDetailedContentCategory, getEntryCodeType, type ContentCategory } from '../core/contentType';
import type { ScanItem } from '../core/historyEntries';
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

/** The entry's `timestamp` as milliseconds, NaN when missing or not a time. */
export function getEntryTime(entry: ScanItem): number {
  const facts = factsOf(entry);
  if (facts.time === undefined) {
    const timestamp = textField(entry, 'timestamp');
    facts.time = timestamp === undefined ? Number.NaN : Date.parse(timestamp);
  }
  return facts.time;
}

/** Title and data in lower case (toLowerCase: the same in every language), empty when absent. */
export function getLowerSearchFields(entry: ScanItem): { title: string; data: string } {
  const facts = factsOf(entry);
  facts.lowerTitle ??= (textField(entry, 'title') ?? '').toLowerCase();
  facts.lowerData ??= (textField(entry, 'data') ?? '').toLowerCase();
  return { title: facts.lowerTitle, data: facts.lowerData };
}

/** The entry's content category; it depends on the entry alone, not on palette or language. */
export function getEntryCategory(entry: ScanItem): ContentCategory {
  const facts = factsOf(entry);
  facts.category ??= getDetailedContentCategory(textField(entry, 'data'), getEntryCodeType(entry), textField(entry, 'itemType'));
  return facts.category;
}
