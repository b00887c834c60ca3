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
 * Reads and writes one key's long text for one reader, keeping the text it last read or
 * wrote, so a change checks and extends it without the whole text crossing to the page.
 */
export interface TextKeeper {
  /** The key's value, as `getValue`; a text is kept. */
  read(): Promise<StoredValue>;
  /** Whether the key still holds the kept text; false when nothing is kept. */
  unchanged(): Promise<boolean>;
  write(text: string): Promise<void>;
  /** Writes "[" `head` "," and the kept text after its "[": the kept text must be a non-empty JSON list. */
  prepend(head: string): Promise<void>;
  remove(): Promise<void>;
}
