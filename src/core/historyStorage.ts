// The stored form of the history: compact JSON of the list under one key, read by a reader
// that never throws and that tells unreadable or non-text values apart so they are kept.
import type { StoredValue } from '../platform/kv/types';
import type { StoredList } from './historyEntries';
import { changedStretch } from '../platform/changedStretch';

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

/** The elements a new list puts in place of `deleteCount` elements of the earlier one from `start`. */
export interface ListSplice {
  start: number;
  deleteCount: number;
  /** The JSON text of each new element. */
  texts: string[];
}

export interface HistorySerializer {
  /** The list's JSON text, the same as `JSON.stringify(list)`. */
  textOf(list: StoredList): string;
  /**
   * How `list` differs from `earlier` as one splice, found by element identity (the changes
   * keep every untouched element), or null when it replaces most of it and a whole text is shorter.
   */
  spliceOf(list: StoredList, earlier: StoredList): ListSplice | null;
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
  return {
    textOf: (list) => `[${list.map(elementText).join(',')}]`,
    spliceOf(list, earlier) {
      const { start, end, earlierEnd } = changedStretch(list, earlier);
      if (end - start > list.length / 2) return null;
      return { start, deleteCount: earlierEnd - start, texts: list.slice(start, end).map(elementText) };
    },
  };
}
