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
}
