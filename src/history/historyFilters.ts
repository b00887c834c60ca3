// The history's filter choices: the content-type values and the rules the list and the
// filters page apply to a record, whose saved form the filters store keeps.
import type { HistoryFilters } from '../core/filtersRecord';

export {
  defaultHistoryFilters,
  readContentTypes,
  readDateRange,
  readSortOrder,
  type DateRange,
  type HistoryFilters,
  type SortOrder,
} from '../core/filtersRecord';

export const contentTypeFilters = [
  'card_photo',
  'created',
  'website',
  'youtube',
  'facebook',
  'instagram',
  'twitter',
  'linkedin',
  'email',
  'phone',
  'sms',
  'contact',
  'wifi',
  'location',
  'event',
  'ean13',
  'upc_a',
  'code128',
  'code39',
  'ean8',
  'upc_e',
  'itf',
  'codabar',
  'pdf417',
  'data_matrix',
  'aztec',
  'qr_code',
  'text',
  'product',
] as const;

export type ContentTypeFilter = (typeof contentTypeFilters)[number];

export function areFiltersActive(filters: HistoryFilters): boolean {
  return filters.sortBy !== 'newest' || filters.contentTypes.length > 0 || filters.dateRange !== 'all' || filters.favoritesOnly;
}

/** The all-types chip (no value) empties the list; another value is removed, or added at the end. */
export function toggleContentType(selected: readonly string[], value?: ContentTypeFilter): string[] {
  if (value === undefined) return [];
  return selected.includes(value) ? selected.filter((element) => element !== value) : [...selected, value];
}

/** The all-types chip shows selected exactly when nothing else is. */
export function isContentTypeSelected(selected: readonly string[], value?: ContentTypeFilter): boolean {
  return value === undefined ? selected.length === 0 : selected.includes(value);
}
