// The app's cache and documents folders, kept in IndexedDB. Addresses use our own
// scheme ("vkfile://cache/…", "vkfile://documents/…") so they survive reloads; an
// address of any other form is treated as missing and never fetched.
export interface DownloadResult {
  uri: string;
  status: number;
  /** The answer's Content-Type, lower case, or "" when absent. */
  contentType: string;
  /** True when the body was stored at `uri`. */
  stored: boolean;
}

export interface DownloadOptions {
  /** Gives up (rejects) after this many milliseconds. */
  timeoutMs?: number;
  /** Stores the body only when the answer's Content-Type starts with this text (e.g. "image/"). */
  acceptContentType?: string;
}

/** An object URL for showing a stored file; `release` revokes it. */
export interface ObjectUrlHandle {
  url: string;
  release(): void;
}

export interface FileSystem {
  /** Ends with "/". */
  readonly cacheDirectory: string;
  /** Ends with "/". */
  readonly documentDirectory: string;
  /**
   * Fetches the address and stores the body at `uri` only for a 2xx answer (of the
   * accepted type); any other answer leaves an existing file untouched.
   */
  downloadAsync(url: string, uri: string, options?: DownloadOptions): Promise<DownloadResult>;
  writeAsStringAsync(uri: string, text: string, encoding?: 'utf8' | 'base64'): Promise<void>;
  /** Rejects when the file is missing or the address is not one of ours. */
  readAsStringAsync(uri: string, encoding?: 'utf8' | 'base64'): Promise<string>;
  writeBlobAsync(uri: string, blob: Blob): Promise<void>;
  /** Null when missing or not one of ours. */
  readBlobAsync(uri: string): Promise<Blob | null>;
  copyAsync(from: string, to: string): Promise<void>;
  /** Deleting a missing file is no failure. */
  deleteAsync(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
  /** Null when missing or not one of ours; the caller releases the handle when done. */
  openObjectUrl(uri: string): Promise<ObjectUrlHandle | null>;
}
