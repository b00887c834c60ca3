// The saved filter record under "history_filters": read over the filters a screen holds,
// written whole; a broken record is logged and ignored, never thrown at a screen.
import type { KeyValueStore } from '../platform/kv/types';
import { HISTORY_FILTERS_STORAGE_KEY, readSavedFilters, serializeFilters, type HistoryFilters } from './historyFilters';
import { log } from '../platform/log/log';

/** The saved record laid over `current`; null when nothing usable is saved, so nothing changes. */
export async function loadFilters(kv: KeyValueStore, current: HistoryFilters): Promise<HistoryFilters | null> {
  try {
    const reading = readSavedFilters(await kv.getItem(HISTORY_FILTERS_STORAGE_KEY), current);
    if (reading.status === 'read') return reading.filters;
    if (reading.status === 'invalid') log.error('Failed to load filters:', reading.error);
  } catch (error) {
    log.error('Failed to load filters:', error);
  }
  return null;
}

/** Rejects when the store refuses the write, after logging it. */
export async function saveFilters(kv: KeyValueStore, filters: HistoryFilters): Promise<void> {
  try {
    await kv.setItem(HISTORY_FILTERS_STORAGE_KEY, serializeFilters(filters));
  } catch (error) {
    log.error('Failed to save filters:', error);
    throw error;
  }
}
