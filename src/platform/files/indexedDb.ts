// File records in their own IndexedDB database, apart from the key-value store,
// so clearing one never touches the other.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { FileRecordStore, StoredFile } from './fileSystem';

interface FileRow {
  type: string;
  data: ArrayBuffer;
}

function isFileRow(value: unknown): value is FileRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Partial<FileRow>;
  // Tag test, not instanceof: a structured clone may come from another realm.
  return typeof row.type === 'string' && Object.prototype.toString.call(row.data) === '[object ArrayBuffer]';
}

export function createIndexedDbFileRecords(dbName = 'vornakelqr-files', storeName = 'files'): FileRecordStore {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore(dbName, storeName));
  return {
    async get(key) {
      const row = await get<unknown>(key, db());
      // A row of another shape counts as missing rather than breaking the reader.
      return isFileRow(row) ? { type: row.type, bytes: new Uint8Array(row.data) } : undefined;
    },
    async set(key, file: StoredFile) {
      const data = file.bytes.slice().buffer as ArrayBuffer;
      await set(key, { type: file.type, data } satisfies FileRow, db());
    },
    delete: (key) => del(key, db()),
  } satisfies FileRecordStore;
}
