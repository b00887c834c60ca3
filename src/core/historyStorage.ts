// The stored form of the history: compact JSON of the list under one key, read by a reader
// that never throws and that tells unreadable or non-text values apart so they are kept.
import type { StoredValue } from '../platform/kv/types';
import type { StoredList } from './historyEntries';

export const HISTORY_STORAGE_KEY = 'scanHistory';

export function historyBackupKey(nowMs: number): string {
  return `${HISTORY_STORAGE_KEY}_backup_${nowMs}`;
}

export interface StoredHistory {
  /** What can be read: the stored list as it stands, or nothing. */
  list: StoredList;
  /** A stored form to back up before any write replaces it, and why. */
  keep?: { text: string; error: Error };
}

function parseList(text: string): unknown[] | Error {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which must not reach the log.
    return new Error('Stored history is not valid JSON');
  }
  return Array.isArray(parsed) ? parsed : new Error('Stored history is not a list');
}

/** Absent or empty text is an empty history; a value that is not text is read through its JSON text. */
export function readStoredHistory(value: StoredValue): StoredHistory {
  if (value === null || value === '') return { list: [] };
  if (typeof value === 'string') {
    const list = parseList(value);
    return list instanceof Error ? { list: [], keep: { text: value, error: list } } : { list };
  }
  const list = parseList(value.notText);
  const error = new Error('Stored history is not text');
  return { list: list instanceof Error ? [] : list, keep: { text: value.notText, error } };
}

export interface HistorySerializer {
  /**
   * The list's JSON text, the same as `JSON.stringify(list)`. Given the text of an earlier
   * list that this one only adds to at the front (a new scan), it reuses that text.
   */
  textOf(list: StoredList, earlier?: { list: StoredList; text: string }): string;
  /** The JSON text of the elements `list` adds in front of a non-empty `earlier`, or null when it is not such a list. */
  headOf(list: StoredList, earlier: StoredList): string | null;
}

function addsAtFront(list: StoredList, earlier: StoredList): boolean {
  const added = list.length - earlier.length;
  if (added < 1) return false;
  for (let index = 0; index < earlier.length; index += 1) if (list[added + index] !== earlier[index]) return false;
  return true;
}

/**
 * Writes each record's JSON once and keeps it while the record object lives, so a change
 * to a long history stringifies only the elements it made, not the whole list again.
 */
export function createHistorySerializer(): HistorySerializer {
  const texts = new WeakMap<object, string>();
  const elementText = (element: unknown) => {
    if (typeof element !== 'object' || element === null) return JSON.stringify(element) ?? 'null';
    let text = texts.get(element);
    if (text === undefined) {
      text = JSON.stringify(element) ?? 'null';
      texts.set(element, text);
    }
    return text;
  };
  const headOf = (list: StoredList, earlier: StoredList) =>
    addsAtFront(list, earlier) ? list.slice(0, list.length - earlier.length).map(elementText).join(',') : null;
  return {
    textOf(list, earlier) {
      const head = earlier ? headOf(list, earlier.list) : null;
      // The earlier text is "[...]": its elements follow the new ones after a comma.
      if (earlier && head !== null) return earlier.list.length === 0 ? `[${head}]` : `[${head},${earlier.text.slice(1)}`;
      return `[${list.map(elementText).join(',')}]`;
    },
    headOf: (list, earlier) => (earlier.length === 0 ? null : headOf(list, earlier)),
  };
}
