// Reads and seeds the app's own storage from a test page: the key-value store and the
// file store, both in IndexedDB, exactly as the app keeps them.
import { until } from '../until.js';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ db: string, store: string }} Store */
/**
 * A stored file as it can cross to Node: its type, byte count and first bytes.
 * @typedef {{ type: string, size: number, head: number[] }} StoredFileHead
 */
/**
 * A history entry as stored (an imported one may have no id); the fields a test does not name stay unknown.
 * @typedef {{ id?: string, data: string, title?: string, [field: string]: unknown }} StoredEntry
 */

export const KV = { db: 'vornakelqr', store: 'kv' };
export const FILES = { db: 'vornakelqr-files', store: 'files' };

/**
 * @param {Page} page
 * @param {'get' | 'put'} action
 * @param {Store} where
 * @param {string} key
 * @param {string} [value]
 * @returns {Promise<unknown>}
 */
async function idb(page, action, { db, store }, key, value) {
  return page.evaluate(
    ([action, db, store, key, value]) =>
      /** @type {Promise<unknown>} */ (
        new Promise((resolve, reject) => {
          const open = indexedDB.open(db);
          open.onupgradeneeded = () => open.result.createObjectStore(store);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(store, action === 'get' ? 'readonly' : 'readwrite');
            const request = action === 'get' ? tx.objectStore(store).get(key) : tx.objectStore(store).put(value, key);
            request.onsuccess = () => {
              const result = request.result;
              // Bytes cannot cross to Node as they are; their count and first bytes can.
              if (result && result.data instanceof ArrayBuffer) {
                const bytes = new Uint8Array(result.data);
                resolve({ type: result.type, size: bytes.length, head: Array.from(bytes.slice(0, 4)) });
              } else resolve(result ?? null);
            };
            request.onerror = () => reject(request.error);
            tx.oncomplete = () => open.result.close();
          };
        })
      ),
    /** @type {[string, string, string, string, string | undefined]} */ ([action, db, store, key, value]),
  );
}

/** The text under a key of the key-value store, or null. @param {Page} page @param {string} key */
export const readKv = async (page, key) => /** @type {string | null} */ (await idb(page, 'get', KV, key));
/** @param {Page} page @param {string} key @param {string} text */
export const writeKv = (page, key, text) => idb(page, 'put', KV, key, text);

/**
 * Sets the launch count the next start adds to, once this start has counted itself (else its write would follow ours).
 * @param {Page} page
 * @param {number} count
 */
export async function seedLaunchCount(page, count) {
  await until(async () => (await readKv(page, 'app_launches_count')) !== null, 'this start to count itself');
  await writeKv(page, 'app_launches_count', String(count));
}

/**
 * Resolves once the history's writes under way have landed. The app writes the history under
 * this Web Lock, and the browser grants a lock in the order it was asked for, so ours comes
 * after every write already started.
 * @param {Page} page
 */
export const historyWritesLanded = (page) => page.evaluate(() => navigator.locks.request('vornakelqr:scanHistory', () => undefined));

/** @param {Page} page @returns {Promise<StoredEntry[]>} */
export async function readHistory(page) {
  const text = await readKv(page, 'scanHistory');
  return text ? JSON.parse(text) : [];
}

/**
 * The stored file behind one of our addresses ("vkfile://cache/x.png" is key "cache/x.png").
 * @param {Page} page
 * @param {string} uri
 */
export async function readStoredFile(page, uri) {
  const key = uri.replace(/^vkfile:\/\//, '');
  return /** @type {StoredFileHead | null} */ (await idb(page, 'get', FILES, key));
}

const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Puts a picture (Base64, a one-pixel PNG by default) into the file store under a key ("cache/x.png").
 * @param {Page} page
 * @param {string} key
 */
export function storePicture(page, key, base64 = ONE_PIXEL_PNG) {
  return page.evaluate(
    ([db, store, key, base64]) =>
      /** @type {Promise<void>} */ (
        new Promise((resolve, reject) => {
          const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
          const open = indexedDB.open(db);
          open.onupgradeneeded = () => open.result.createObjectStore(store);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(store, 'readwrite');
            tx.objectStore(store).put({ type: 'image/png', data: bytes.buffer }, key);
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        })
      ),
    [FILES.db, FILES.store, key, base64],
  );
}
