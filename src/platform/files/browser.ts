// The browser's file system: records in IndexedDB, downloads through fetch.
import { createFileSystem, type Fetcher } from './fileSystem';
import { createIndexedDbFileRecords } from './indexedDb';
import type { FileSystem } from './types';

// Relative addresses resolve against the page; only web addresses are fetched, and
// no cookies or referrer of the app travel with the request.
const browserFetcher: Fetcher = async (url, signal) => {
  const target = new URL(url, window.location.href);
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    throw new Error(`Refusing to download from ${target.protocol}`);
  }
  const response = await fetch(target, {
    signal,
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    cache: 'no-store',
  });
  return {
    status: response.status,
    contentType: (response.headers.get('content-type') ?? '').toLowerCase(),
    body: async () => new Uint8Array(await response.arrayBuffer()),
  };
};

export function createBrowserFileSystem(): FileSystem {
  return createFileSystem({
    records: createIndexedDbFileRecords(),
    fetcher: browserFetcher,
    objectUrls: {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  });
}
