/*
 * Checks the key-value store against an IndexedDB: texts outlive the store object, values that are
 * not text are told apart, and a missing IndexedDB shows as rejected promises. Each test opens a
 * database under a name of its own, so nothing stored by one test is seen by another. The last
 * group takes the global `indexedDB` away before each test and puts it back afterwards.
 */
import { createStore, set } from 'idb-keyval';
import { createIndexedDbStore } from './indexedDb';

let dbCount = 0;
const freshName = () => `kv-test-${(dbCount += 1)}`;

describe('IndexedDB key-value store', () => {
  it('keeps texts across store instances and forgets removed keys', async () => {
    const name = freshName();
    const store = createIndexedDbStore(name);
    expect(await store.getItem('scanHistory')).toBeNull();
    await store.setItem('scanHistory', '[{"id":"1"}]');
    await store.setItem('app_launches_count', '3');
    await store.removeItem('app_launches_count');

    // A second store on the same name must find the data in the database, not in the memory of the
    // first.
    const reopened = createIndexedDbStore(name);
    expect(await reopened.getItem('scanHistory')).toBe('[{"id":"1"}]');
    expect(await reopened.getItem('app_launches_count')).toBeNull();
  });

  it('reads a stored value that is not text as missing, and tells it apart as JSON text', async () => {
    const name = freshName();
    // Writes past the store under test, since its `setItem` takes text; the `kv` object store name
    // must match the one the store reads from.
    await set('scanHistory', [{ id: '1' }], createStore(name, 'kv'));
    const store = createIndexedDbStore(name);
    expect(await store.getItem('scanHistory')).toBeNull();
    // `getItem` reports the array as null, while `getValue` hands its content over as JSON text,
    // in a wrapper that keeps it distinct from a stored string.
    expect(await store.getValue('scanHistory')).toEqual({ notText: '[{"id":"1"}]' });
    expect(await store.getValue('missing')).toBeNull();
    await store.setItem('text', 'plain');
    expect(await store.getValue('text')).toBe('plain');
  });

  describe('without IndexedDB', () => {
    // Read while the tests are being collected, before the hook below hides the global.
    const original = globalThis.indexedDB;
    beforeEach(() => {
      // Private windows and sandboxed frames may offer none at all.
      Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true, writable: true });
    });
    afterEach(() => {
      Object.defineProperty(globalThis, 'indexedDB', { value: original, configurable: true, writable: true });
    });

    it.each(['getItem', 'getValue', 'setItem', 'removeItem'] as const)('%s rejects instead of throwing', async (operation) => {
      const store = createIndexedDbStore(freshName());
      let result: Promise<unknown> | undefined;
      // Separates a synchronous throw from a rejection: a caller that handles only the promise
      // would miss the throw.
      expect(() => {
        result = operation === 'setItem' ? store.setItem('k', 'v') : store[operation]('k');
      }).not.toThrow();
      await expect(result).rejects.toThrow();
    });

    it('works once IndexedDB is back', async () => {
      const store = createIndexedDbStore(freshName());
      // The same store object is used before and after, so a failed first attempt must not be
      // remembered.
      await expect(store.getItem('k')).rejects.toThrow();
      Object.defineProperty(globalThis, 'indexedDB', { value: original, configurable: true, writable: true });
      await store.setItem('k', 'v');
      expect(await store.getItem('k')).toBe('v');
    });
  });
});
