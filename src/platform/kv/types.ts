// The asynchronous key-value store of texts that every store persists through.
/** What a key holds: its text, nothing (`null`), or a value of another kind, handed back as JSON text. */
export type StoredValue = string | null | { notText: string };

export interface KeyValueStore {
  /** The key's text; a value that is not text reads as missing here. */
  getItem(key: string): Promise<string | null>;
  /** Like `getItem`, but tells a value that is not text apart, so a reader can keep it. */
  getValue(key: string): Promise<StoredValue>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** One reader's keeper of a long text under `key`; see `TextKeeper`. */
  openText(key: string): TextKeeper;
}

/**
 * Reads and writes one key's long list text for one reader, keeping the text it last read or
 * wrote, so a change checks and extends it without the whole text crossing to the page.
 */
export interface TextKeeper {
  /**
   * Reads the key. When it holds the text of a JSON list, the text is kept, its elements go
   * to `onSlice` in order, a few thousand at a time (in a browser each slice in a task of its
   * own), and the read resolves with `{ list: true }`; any other value resolves as `value`.
   */
  readList(onSlice: (elements: unknown[]) => void): Promise<ListRead>;
  /**
   * Reads the key again, as `readList` does, but where a list is kept and the key still holds
   * a JSON list, only the elements that differ from the kept ones go to `onSlice`: the read
   * resolves with the stretch of the kept list they take the place of (`replaced`).
   */
  readChange(onSlice: (elements: unknown[]) => void): Promise<ChangeRead>;
  /** Whether the key still holds the kept text; false when nothing is kept. */
  unchanged(): Promise<boolean>;
  write(text: string): Promise<void>;
  /**
   * Writes the kept list with `deleteCount` elements from `start` replaced by `texts`, each
   * an element's JSON text: the kept text must be a JSON list, as `readList` or `write` left it.
   */
  splice(start: number, deleteCount: number, texts: string[]): Promise<void>;
  remove(): Promise<void>;
}

export type ListRead = { list: true } | { list: false; value: StoredValue };

/** A read again: the whole list or value; with `replaced`, the elements handed over replace that stretch of the kept list. */
export type ChangeRead = { list: true; replaced?: { start: number; deleteCount: number } } | { list: false; value: StoredValue };
