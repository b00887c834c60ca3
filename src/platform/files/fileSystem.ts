// The file system's rules, shared by the IndexedDB and the in-memory stores: address
// checks, encodings, and a download that keeps only a successful answer.
import { base64ToBytes, blobToBytes, bytesToBase64, utf8Decode, utf8Encode } from './bytes';
import type { DownloadOptions, DownloadResult, FileSystem, ObjectUrlHandle } from './types';
import { CACHE_DIRECTORY, DOCUMENT_DIRECTORY, fileKey, parseFileUri } from './uri';

/**
 * What a store keeps under one key. The type travels with the bytes, so a Blob can be rebuilt
 * later without looking at the file's name.
 */
export interface StoredFile {
  /** MIME type, "" when unknown. */
  type: string;
  bytes: Uint8Array;
}

/**
 * Keys come from fileKey, such as "cache/a.png", and are checked before they get here. A missing
 * key resolves to undefined from get, which callers turn into null, false or an error.
 */
export interface FileRecordStore {
  get(key: string): Promise<StoredFile | undefined>;
  set(key: string, file: StoredFile): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface FetchAnswer {
  status: number;
  /** Lower case, "" when absent. */
  contentType: string;
  /**
   * Called only once status and type are accepted, so a refused answer's body is not read.
   */
  body(): Promise<Uint8Array>;
}

/** Rejects when the request fails or `signal` aborts it. */
export type Fetcher = (url: string, signal: AbortSignal) => Promise<FetchAnswer>;

export interface ObjectUrlFactory {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface FileSystemParts {
  records: FileRecordStore;
  fetcher: Fetcher;
  objectUrls: ObjectUrlFactory;
}

function keyOf(uri: string): string {
  const location = parseFileUri(uri);
  if (!location) throw new Error(`Not an app file address: ${uri}`);
  return fileKey(location);
}

/**
 * Looks only at the text after the last dot, so "a.PNG" gives image/png. Without a dot the whole
 * address is looked up, which matches no entry and leaves the type unknown.
 */
function typeFromName(uri: string): string {
  const extension = uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    json: 'application/json',
    txt: 'text/plain',
  };
  return types[extension] ?? '';
}

function toBlob(file: StoredFile): Blob {
  return new Blob([file.bytes as BlobPart], { type: file.type });
}

/**
 * Runs the request and then `keep`, with one time limit over both, so a slow body counts against
 * the limit as much as a slow answer.
 */
async function fetchWithin(
  fetcher: Fetcher,
  url: string,
  options: DownloadOptions,
  keep: (answer: FetchAnswer) => Promise<boolean>,
): Promise<{ answer: FetchAnswer; stored: boolean }> {
  const controller = new AbortController();
  const run = async () => {
    const answer = await fetcher(url, controller.signal);
    return { answer, stored: await keep(answer) };
  };
  // Only undefined means no limit; a timeoutMs of 0 still sets a timer.
  if (options.timeoutMs === undefined) return run();
  const { timeoutMs } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejecting the race alone would leave the request running; the abort tells the fetcher to
      // stop it.
      controller.abort();
      reject(new Error(`Download timed out after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    // The race also handles the loser's rejection, so the aborted request does not surface as an
    // unhandled one.
    return await Promise.race([run(), timeout]);
  } finally {
    // Without this, the timer of a finished download would stay pending until its limit.
    clearTimeout(timer);
  }
}

/**
 * Builds the operations over the given parts. Two readers set how a missing file shows: `read`
 * throws for a missing file or a foreign address, `readIfOurs` gives undefined for both.
 */
export function createFileSystem({ records, fetcher, objectUrls }: FileSystemParts): FileSystem {
  const read = async (uri: string): Promise<StoredFile> => {
    const file = await records.get(keyOf(uri));
    if (!file) throw new Error(`File not found: ${uri}`);
    return file;
  };
  const readIfOurs = async (uri: string): Promise<StoredFile | undefined> => {
    const location = parseFileUri(uri);
    return location ? records.get(fileKey(location)) : undefined;
  };

  return {
    cacheDirectory: CACHE_DIRECTORY,
    documentDirectory: DOCUMENT_DIRECTORY,

    async downloadAsync(url, uri, options = {}): Promise<DownloadResult> {
      // Checked before the request, so a bad target costs no download.
      const key = keyOf(uri);
      const { answer, stored } = await fetchWithin(fetcher, url, options, async (reply) => {
        const success = reply.status >= 200 && reply.status < 300;
        const accepted = reply.contentType.startsWith(options.acceptContentType ?? '');
        if (!success || !accepted) return false;
        // The body is read in full before set is called, so a connection that breaks midway leaves
        // the earlier file in place.
        await records.set(key, { type: reply.contentType, bytes: await reply.body() });
        return true;
      });
      return { uri, status: answer.status, contentType: answer.contentType, stored };
    },

    async writeAsStringAsync(uri, text, encoding = 'utf8') {
      const key = keyOf(uri);
      const bytes = encoding === 'base64' ? base64ToBytes(text) : utf8Encode(text);
      await records.set(key, { type: typeFromName(uri), bytes });
    },

    async readAsStringAsync(uri, encoding = 'utf8') {
      const { bytes } = await read(uri);
      return encoding === 'base64' ? bytesToBase64(bytes) : utf8Decode(bytes);
    },

    async writeBlobAsync(uri, blob) {
      const key = keyOf(uri);
      // The Blob's own type wins; the name is asked only when the Blob has none.
      await records.set(key, { type: blob.type || typeFromName(uri), bytes: await blobToBytes(blob) });
    },

    async readBlobAsync(uri) {
      const file = await readIfOurs(uri);
      return file ? toBlob(file) : null;
    },

    async copyAsync(from, to) {
      const target = keyOf(to);
      // The record is copied whole, so the target keeps the source's type even if its own name
      // ends differently.
      await records.set(target, await read(from));
    },

    async deleteAsync(uri) {
      await records.delete(keyOf(uri));
    },

    async exists(uri) {
      return (await readIfOurs(uri)) !== undefined;
    },

    async openObjectUrl(uri): Promise<ObjectUrlHandle | null> {
      const file = await readIfOurs(uri);
      if (!file) return null;
      const url = objectUrls.create(toBlob(file));
      let released = false;
      return {
        url,
        release() {
          // Makes a repeated release harmless: the URL is revoked once.
          if (released) return;
          released = true;
          objectUrls.revoke(url);
        },
      };
    },
  } satisfies FileSystem;
}
