// The app's cache and documents folders, kept in IndexedDB. Addresses use our own
// scheme ("vkfile://cache/…", "vkfile://documents/…") so they survive reloads; an
// address of any other form is treated as missing and never fetched.
export interface DownloadResult {
  uri: string;
  status: number;
  /** The answer's Content-Type, lower case, or "" when absent. */
  contentType: string;
}

export interface DownloadOptions {
  /** Gives up (rejects) after this many milliseconds. */
  timeoutMs?: number;
}

export interface FileSystem {
  /** Ends with "/". */
  readonly cacheDirectory: string;
  /** Ends with "/". */
  readonly documentDirectory: string;
  /** Fetches the address and stores the body at `uri` only for a 2xx answer. */
  downloadAsync(url: string, uri: string, options?: DownloadOptions): Promise<DownloadResult>;
  writeAsStringAsync(uri: string, text: string, encoding?: 'utf8' | 'base64'): Promise<void>;
  readAsStringAsync(uri: string, encoding?: 'utf8' | 'base64'): Promise<string>;
  writeBlobAsync(uri: string, blob: Blob): Promise<void>;
  /** Null when missing or not one of ours. */
  readBlobAsync(uri: string): Promise<Blob | null>;
  copyAsync(from: string, to: string): Promise<void>;
  deleteAsync(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
}
