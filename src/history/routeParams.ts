// The history routes' text parameters: what the list sends to the filters page and what the
// page sends back, read into a filter record without ever trusting their form.
import { readContentTypes, readDateRange, readSortOrder, type HistoryFilters } from './historyFilters';

/** What the filters page reads; the list always sends the first four. */
/** The entry of the detail page and of the title editor. */
export interface ItemRouteParams {
  id: string;
}

export interface FiltersPageParams {
  sortBy: string;
  contentTypes: string;
  dateRange: string;
  favoritesOnly: string;
  /** The older single-value form: one value, or "null" for all types. */
  contentType: string;
}

/** What the filters page sends back to the list. */
export interface HistoryListParams {
  /** The time of sending in milliseconds; only its presence and changes matter. */
  updated: string;
  sortBy: string;
  contentTypes: string;
  dateRange: string;
  favoritesOnly: string;
}

type FilterParams = Pick<HistoryListParams, 'sortBy' | 'contentTypes' | 'dateRange' | 'favoritesOnly'>;

function toFilterParams(filters: HistoryFilters): FilterParams {
  return {
    sortBy: filters.sortBy,
    contentTypes: JSON.stringify(filters.contentTypes),
    dateRange: filters.dateRange,
    favoritesOnly: String(filters.favoritesOnly),
  };
}

export function toFiltersPageParams(filters: HistoryFilters): Omit<FiltersPageParams, 'contentType'> {
  return toFilterParams(filters);
}

export function toHistoryListParams(filters: HistoryFilters, nowMs: number): HistoryListParams {
  return { updated: String(nowMs), ...toFilterParams(filters) };
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Missing, empty, not JSON or not a list: no content types. */
function readContentTypesParam(text: string | undefined): string[] {
  if (!text) return [];
  const parsed = parseJson(text);
  return parsed.ok ? readContentTypes(parsed.value) : [];
}

/** Filters from the list's return, or null when it did not come from the filters page. */
export function readHistoryListParams(params: Partial<HistoryListParams>): HistoryFilters | null {
  if (!params.updated) return null;
  return {
    sortBy: readSortOrder(params.sortBy),
    contentTypes: readContentTypesParam(params.contentTypes),
    dateRange: readDateRange(params.dateRange),
    favoritesOnly: params.favoritesOnly === 'true',
  };
}

export interface FiltersPageStart {
  filters: HistoryFilters;
  /** Opened without any parameter: the page fills itself from the saved record. */
  loadSaved: boolean;
}

/** The filters page's working record when it is first created. */
export function readFiltersPageParams(params: Partial<FiltersPageParams>): FiltersPageStart {
  const { sortBy, contentTypes, contentType, dateRange, favoritesOnly } = params;
  let selected: string[] = [];
  if (contentTypes) {
    const parsed = parseJson(contentTypes);
    if (parsed.ok) selected = readContentTypes(parsed.value);
    else if (contentType && contentType !== 'null') selected = [contentType];
  }
  return {
    filters: {
      sortBy: readSortOrder(sortBy),
      contentTypes: selected,
      dateRange: readDateRange(dateRange),
      favoritesOnly: favoritesOnly === 'true',
    },
    loadSaved: !contentTypes && [sortBy, contentType, dateRange, favoritesOnly].every((value) => value === undefined),
  };
}
