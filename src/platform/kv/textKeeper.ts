// A text keeper on the page's own thread, over any key-value store: the memory store's,
// and the browser's where no worker can be started.
import { sliceListText, splicedList, type KeptList } from './listText';
import type { KeyValueStore, ListRead, TextKeeper } from './types';

export function createTextKeeper(kv: Omit<KeyValueStore, 'openText'>, key: string): TextKeeper {
  let kept: KeptList | null = null;
  return {
    async readList(onSlice): Promise<ListRead> {
      kept = null;
      const value = await kv.getValue(key);
      if (typeof value !== 'string' || !sliceListText(value, onSlice)) return { list: false, value };
      kept = { text: value };
      return { list: true };
    },
    async unchanged() {
      return kept !== null && (await kv.getItem(key)) === kept.text;
    },
    async write(text) {
      kept = null;
      await kv.setItem(key, text);
      kept = { text };
    },
    async splice(start, deleteCount, texts) {
      const next = splicedList(kept, start, deleteCount, texts);
      kept = null;
      await kv.setItem(key, next.text);
      kept = next;
    },
    async remove() {
      kept = null;
      await kv.removeItem(key);
    },
  };
}
