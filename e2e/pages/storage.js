// Reads and seeds the app's own storage from a test page: the key-value store and the
// file store, both in IndexedDB, exactly as the app keeps them.
export const KV = { db: 'vornakelqr', store: 'kv' };
export const FILES = { db: 'vornakelqr-files', store: 'files' };

async function idb(page, action, { db, store }, key, value) {
  return page.evaluate(
    ([action, db, store, key, value]) =>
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
            }
            else resolve(result ?? null);
          };
          request.onerror = () => reject(request.error);
          tx.oncomplete = () => open.result.close();
        };
      }),
    [action, db, store, key, value],
  );
}

export const readKv = (page, key) => idb(page, 'get', KV, key);
export const writeKv = (page, key, text) => idb(page, 'put', KV, key, text);

/** Sets the launch count the next start adds to, once this start has counted itself (else its write would follow ours). */
export async function seedLaunchCount(page, count) {
  while ((await readKv(page, 'app_launches_count')) === null) await page.waitForTimeout(50);
  await writeKv(page, 'app_launches_count', String(count));
}

export async function readHistory(page) {
  const text = await readKv(page, 'scanHistory');
  return text ? JSON.parse(text) : [];
}

/** The stored file behind one of our addresses ("vkfile://cache/x.png" is key "cache/x.png"). */
export function readStoredFile(page, uri) {
  const key = uri.replace(/^vkfile:\/\//, '');
  return idb(page, 'get', FILES, key);
}

const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Puts a picture (Base64, a one-pixel PNG by default) into the file store under a key ("cache/x.png"). */
export function storePicture(page, key, base64 = ONE_PIXEL_PNG) {
  return page.evaluate(
    ([db, store, key, base64]) =>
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
      }),
    [FILES.db, FILES.store, key, base64],
  );
}
