// The address bar as the navigator sees it: a path with a query, and a stack
// of entries that the browser (or a test) moves through.
export interface NavigationEntry {
  /** Path and query, e.g. "/scanResultPage?data=x". */
  url: string;
  /** Our own entry index, so back and forward can be told apart. */
  index: number;
  /**
   * Names one visit: new on every push and replace, the same when back or forward
   * returns to it and after a reload.
   */
  key: string;
  /** Marks a screen set on this visit; kept with the entry, so they survive a reload. */
  marks: readonly string[];
}

export interface PushOptions {
  /** The new entry continues the current visit: same key and marks (a back guard). */
  sameVisit?: boolean;
}

export interface NavigationHistory {
  current(): NavigationEntry;
  push(url: string, options?: PushOptions): void;
  replace(url: string): void;
  back(): void;
  /** True when an entry of this app lies behind the current one. */
  canGoBack(): boolean;
  /** The address of the entry behind the current one, as it was when the current one was pushed; null when unknown. */
  previousUrl(): string | null;
  /** Adds a mark to the current entry, keeping its address, index and key. */
  mark(name: string): void;
  /** Calls back when the location changes by the browser's own back or forward. */
  subscribe(listener: (entry: NavigationEntry) => void): () => void;
}
