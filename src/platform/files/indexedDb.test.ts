/*
 * Checks that file rows outlive the store object that wrote them, and that unknown rows read as
 * missing. Each test has its own database name, so their rows stay apart.
 */
import { set, createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { createIndexedDbFileRecords } from './indexedDb';

describe('IndexedDB file records', () => {
  it('keeps bytes and type across store instances', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    await createIndexedDbFileRecords('files-a', 'files').set('cache/a.png', { type: 'image/png', bytes });
    bytes[0] = 9; // the stored copy must not follow the caller's buffer
    const read = await createIndexedDbFileRecords('files-a', 'files').get('cache/a.png');
    expect(read?.type).toBe('image/png');
    expect(Array.from(read!.bytes)).toEqual([1, 2, 3]);
  });

  it('reads a row of another shape as missing', async () => {
    // Written with idb-keyval directly, because the record store itself would wrap the value in a
    // proper row.
    await set('cache/b.png', 'not a file row', createStore('files-b', 'files'));
    expect(await createIndexedDbFileRecords('files-b', 'files').get('cache/b.png')).toBeUndefined();
  });
});
