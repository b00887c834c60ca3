// A text keeper on the page's own thread, over any key-value store: the memory store's,
// and the browser's where no worker can be started.
import type { KeyValueStore, TextKeeper } from './types';

/** The kept list text with `head` as its new first element. */
export function prependedText(kept: string | null, head: string): string {
  if (kept === null || !kept.startsWith('[') || kept === '[]') throw new Error('No kept list to add to');
  return `[${head},${kept.slice(1)}`;
}

export function createTextKeeper(kv: Omit<KeyValueStore, 'openText'>, key: string): TextKeeper {
  let kept: string | null = null;
  return {
    async read() {
      kept = null;
      const value = await kv.getValue(key);
      if (typeof value === 'string') kept = value;
      return value;
    },
    async unchanged() {
      return kept !== null && (await kv.getItem(key)) === kept;
    },
    async write(text) {
      kept = null;
      await kv.setItem(key, text);
      kept = text;
    },
    async prepend(head) {
      const text = prependedText(kept, head);
      kept = null;
      await kv.setItem(key, text);
      kept = text;
    },
    async remove() {
      kept = null;
      await kv.removeItem(key);
    },
  };
}
