// The history's saved filter record: its values, defaults, saved form under "history_filters"
// and the rule that reads a saved record (also its older single-type form) over the current one.

export type SortOrder = 'newest' | 'oldest';
export type DateRange = 'all' | 'today' | 'week' | 'month';

export interface HistoryFilters {
  sortBy: SortOrder;
  /** In the order the person chose them; a saved or routed list may hold texts we do not know. */
  contentTypes: readonly string[];
  dateRange: DateRange;
  favoritesOnly: boolean;
}

export const HISTORY_FILTERS_STORAGE_KEY = 'history_filters';

export const defaultHistoryFilters: HistoryFilters = Object.freeze({
  sortBy: 'newest',
  contentTypes: Object.freeze([]),
  dateRange: 'all',
  favoritesOnly: false,
});

const DATE_RANGES: readonly string[] = ['all', 'today', 'week', 'month'];

/** "newest" is the default; any other text sorts earliest first, as it always has. */
export function readSortOrder(value: unknown): SortOrder {
  return value === 'newest' || value === undefined || value === '' ? 'newest' : 'oldest';
}

/** A window we do not know filters nothing, so it reads as "all" and does not light the filter button. */
export function readDateRange(value: unknown): DateRange {
  return typeof value === 'string' && DATE_RANGES.includes(value) ? (value as DateRange) : 'all';
}

/** Only texts can match an entry, so anything else in a list is dropped. */
export function readContentTypes(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((element): element is string => typeof element === 'string') : [];
}

export function serializeFilters(filters: HistoryFilters): string {
  const { sortBy, contentTypes, dateRange, favoritesOnly } = filters;
  return JSON.stringify({ sortBy, contentTypes, dateRange, favoritesOnly });
}

export type SavedFiltersReading = { status: 'none' } | { status: 'read'; filters: HistoryFilters } | { status: 'invalid'; error: Error };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays a saved record over `current`: each field the record holds in a usable kind replaces
 * the current one, each it lacks (or holds as something else) stays. No text gives "none";
 * text that is not JSON of an object gives "invalid", for the caller to log and ignore.
 */
export function readSavedFilters(text: string | null | undefined, current: HistoryFilters): SavedFiltersReading {
  if (text === null || text === undefined) return { status: 'none' };
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch (error) {
    return { status: 'invalid', error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (!isRecord(saved)) return { status: 'invalid', error: new Error('Saved filters are not an object') };

  // The older form held one value (or null for all types) as `contentType`.
  let contentTypes = saved.contentTypes;
  if ('contentType' in saved && (contentTypes === undefined || contentTypes === null)) {
    const single = saved.contentType;
    contentTypes = typeof single === 'string' && single !== '' ? [single] : [];
  }

  const filters = { ...current };
  if (typeof saved.sortBy === 'string') filters.sortBy = readSortOrder(saved.sortBy);
  if (contentTypes !== undefined) filters.contentTypes = readContentTypes(contentTypes);
  if (typeof saved.dateRange === 'string') filters.dateRange = readDateRange(saved.dateRange);
  if (typeof saved.favoritesOnly === 'boolean') filters.favoritesOnly = saved.favoritesOnly;
  return { status: 'read', filters };
}
