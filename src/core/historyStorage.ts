// The stored form of the history: compact JSON under one key, read by a reader that
// never throws and that tells unreadable text apart so it can be kept, not overwritten.
import { repairIds, type StoredList } from './historyEntries';

export const HISTORY_STORAGE_KEY = 'scanHistory';

export function historyBackupKey(nowMs: number): string {
  return `${HISTORY_STORAGE_KEY}_backup_${nowMs}`;
}

export type StoredHistory = { readable: true; list: unknown[] } | { readable: false; text: string; error: unknown };

/** Absent or empty text is an empty history; a list gets its ids repaired. */
export function readStoredHistory(text: string | null): StoredHistory {
  if (text === null || text === '') return { readable: true, list: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { readable: false, text, error };
  }
  if (!Array.isArray(parsed)) return { readable: false, text, error: new Error('Stored history is not a list') };
  return { readable: true, list: repairIds(parsed) };
}

export function serializeHistory(list: StoredList): string {
  return JSON.stringify(list);
}
