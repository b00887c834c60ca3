// The history export file: its dated name, its two-space JSON text, and the reader an
// import runs on a picked file. Plain functions, so the round trip is tested by tables.
import type { StoredList } from '../core/scanHistory';

export const HISTORY_FILE_TYPE = 'application/json';
export const HISTORY_FILE_UTI = 'public.json';

/** Larger than any history the app can hold: a bigger file is refused before it is copied or read. */
export const MAX_IMPORT_MEGABYTES = 100;
export const MAX_IMPORT_BYTES = MAX_IMPORT_MEGABYTES * 1024 * 1024;

/** "vornakelqr_history_" and the UTC date: a second export on the same UTC day replaces the first. */
export function exportFileName(nowMs: number): string {
  return `vornakelqr_history_${new Date(nowMs).toISOString().slice(0, 10)}.json`;
}

/**
 * The list exactly as stored, every element (records or not) and field in place: two
 * spaces per level, characters outside ASCII unescaped, "[]" for an empty history.
 */
export function serializeHistory(list: StoredList): string {
  return JSON.stringify(list, null, 2);
}

/**
 * The list a file's text holds, or null when the text is not JSON or its value is no
 * list. Elements are not checked; a "__proto__" key stays an own field (JSON.parse
 * defines fields, it never assigns them), so no key reaches a prototype.
 */
export function readHistoryFile(text: string): unknown[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value : null;
}
