// The saved history filters engine, apart from React: the record under "history_filters", read
// over the filters a screen holds and written whole; a broken record is logged and ignored.
import type { KeyValueStore } from '../platform/kv/types';
import { HISTORY_FILTERS_STORAGE_KEY, readSavedFilters, serializeFilters, type HistoryFilters } from './filtersRecord';
import { log } from '../platform/log/log';

export interface SavedFiltersStoreDeps {
  kv: KeyValueStore;
}

export interface SavedFiltersStore {
  /** The saved record laid over `current`; null when nothing usable is saved, so nothing changes. */
  loadFilters(current: HistoryFilters): Promise<HistoryFilters | null>;
  /** Rejects when the store refuses the write, after logging it. */
  saveFilters(filters: HistoryFilters): Promise<void>;
}

export function createSavedFiltersStore({ kv }: SavedFiltersStoreDeps): SavedFiltersStore {
  return {
    async loadFilters(current) {
      try {
        const reading = readSavedFilters(await kv.getItem(HISTORY_FILTERS_STORAGE_KEY), current);
        if (reading.status === 'read') return reading.filters;
        if (reading.status === 'invalid') log.error('Failed to load filters:', reading.error);
      } catch (error) {
        log.error('Failed to load filters:', error);
      }
      return null;
    },
    async saveFilters(filters) {
      try {
        await kv.setItem(HISTORY_FILTERS_STORAGE_KEY, serializeFilters(filters));
      } catch (error) {
        log.error('Failed to save filters:', error);
        throw error;
      }
    },
  };
}
