// The address bar as the navigator sees it: a path with a query, and a stack
// of entries that the browser (or a test) moves through.
export interface HistoryLocation {
  /** Path and query, e.g. "/scanResultPage?data=x". */
  url: string;
  /** Our own entry index, so back and forward can be told apart. */
  index: number;
  /** Names this one entry: new on every push and replace, the same when back or forward returns to it. */
  key: string;
}

export interface HistoryAdapter {
  current(): HistoryLocation;
  push(url: string): void;
  replace(url: string): void;
  back(): void;
  /** True when an entry of this app lies behind the current one. */
  canGoBack(): boolean;
  /** Calls back when the location changes by the browser's own back or forward. */
  subscribe(listener: (location: HistoryLocation) => void): () => void;
}
