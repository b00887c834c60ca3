// File system for tests: records in a Map, a programmable download server, and
// failures or hangs that can be injected per operation.
import { utf8Encode } from './bytes';
import { createFileSystem, type FetchAnswer, type FileRecordStore, type StoredFile } from './fileSystem';
import type { FileSystem } from './types';
import { fileKey, parseFileUri } from './uri';

export type FileOperation = 'download' | 'read' | 'write' | 'delete';

export interface FakeAnswer {
  status: number;
  contentType?: string;
  body?: Uint8Array | string;
}

export type DownloadHandler = (url: string) => FakeAnswer | Promise<FakeAnswer>;

export interface MemoryFileSystem extends FileSystem {
  /** Every URL asked for, in order. */
  readonly downloads: string[];
  /** Object URLs handed out and not yet released. */
  readonly openUrls: ReadonlySet<string>;
  /** Answers every later download; the default answers 200 with a small PNG. */
  serve(handler: DownloadHandler): void;
  /** Stores a file at once, for a test's starting state. */
  put(uri: string, content: Uint8Array | string, type?: string): void;
  /** The stored file, or undefined when missing or not one of ours. */
  fileAt(uri: string): StoredFile | undefined;
  /** The next call of `operation` rejects with `error`. */
  failNext(operation: FileOperation, error?: Error): void;
  /** The next call of `operation` waits until the returned release is called (or its download is aborted). */
  holdNext(operation: FileOperation): () => void;
}

/** The eight-byte PNG signature: enough for a test to tell a picture was stored. */
export const FAKE_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const toBytes = (content: Uint8Array | string) => (typeof content === 'string' ? utf8Encode(content) : content);

function abortError(): Error {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

export function createMemoryFileSystem(): MemoryFileSystem {
  const stored = new Map<string, StoredFile>();
  const downloads: string[] = [];
  const openUrls = new Set<string>();
  const failures = new Map<FileOperation, Error[]>();
  const holds = new Map<FileOperation, Array<Promise<void>>>();
  let handler: DownloadHandler = () => ({ status: 200, contentType: 'image/png', body: FAKE_PNG });
  let urlCount = 0;

  async function gate(operation: FileOperation, signal?: AbortSignal) {
    const held = holds.get(operation)?.shift();
    if (held) {
      await new Promise<void>((resolve, reject) => {
        signal?.addEventListener('abort', () => reject(abortError()), { once: true });
        void held.then(resolve);
      });
    }
    const error = failures.get(operation)?.shift();
    if (error) throw error;
  }

  const records: FileRecordStore = {
    async get(key) {
      await gate('read');
      return stored.get(key);
    },
    async set(key, file) {
      await gate('write');
      stored.set(key, file);
    },
    async delete(key) {
      await gate('delete');
      stored.delete(key);
    },
  };

  const system = createFileSystem({
    records,
    async fetcher(url, signal): Promise<FetchAnswer> {
      downloads.push(url);
      await gate('download', signal);
      const answer = await handler(url);
      return {
        status: answer.status,
        contentType: (answer.contentType ?? '').toLowerCase(),
        body: async () => toBytes(answer.body ?? ''),
      };
    },
    objectUrls: {
      create() {
        urlCount += 1;
        const url = `blob:memory/${urlCount}`;
        openUrls.add(url);
        return url;
      },
      revoke: (url) => void openUrls.delete(url),
    },
  });

  return {
    ...system,
    downloads,
    openUrls,
    serve(next) {
      handler = next;
    },
    put(uri, content, type = '') {
      const location = parseFileUri(uri);
      if (!location) throw new Error(`Not an app file address: ${uri}`);
      stored.set(fileKey(location), { type, bytes: toBytes(content) });
    },
    fileAt(uri) {
      const location = parseFileUri(uri);
      return location ? stored.get(fileKey(location)) : undefined;
    },
    failNext(operation, error = new Error(`${operation} failed`)) {
      failures.set(operation, [...(failures.get(operation) ?? []), error]);
    },
    holdNext(operation) {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      holds.set(operation, [...(holds.get(operation) ?? []), held]);
      return release;
    },
  } satisfies MemoryFileSystem;
}
