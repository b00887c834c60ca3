// The free-text search of the history list, run after the filters on every keystroke;
// the lower-cased fields come from the per-entry cache so 10,000 entries stay quick.
import { getLowerSearchFields } from '../core/entryCache';
import type { ScanItem } from '../core/historyEntries';

/** Whether the text searches at all: blanks alone leave the list as it is. */
export function isSearching(searchText: string): boolean {
  return searchText.trim() !== '';
}

/**
 * Entries whose title or data holds the search text, ignoring case, in their order.
 * The text is matched untrimmed: a leading blank asks for a word that does not start the title.
 */
export function applySearch<Entry extends ScanItem>(list: readonly Entry[], searchText: string): readonly Entry[] {
  if (!isSearching(searchText)) return list;
  const needle = searchText.toLowerCase();
  return list.filter((entry) => {
    const { lowerTitle, lowerData } = getLowerSearchFields(entry);
    return lowerTitle.includes(needle) || lowerData.includes(needle);
  });
}
