// A text keeper on the page's own thread, over any key-value store: the memory store's,
// and the browser's where no worker can be started.
import { sliceChangedText, sliceListText, splicedList, type KeptList } from './listText';
import type { ChangeRead, KeyValueStore, ListRead, TextKeeper } from './types';

export function createTextKeeper(kv: Omit<KeyValueStore, 'openText'>, key: string): TextKeeper {
  // Null unless the last read or write went through: each of them clears it before waiting on the
  // store and sets it again only on success, so a rejected call leaves no text that may differ
  // from the stored one.
  let kept: KeptList | null = null;
  async function readList(onSlice: (elements: unknown[]) => void): Promise<ListRead> {
    kept = null;
    const value = await kv.getValue(key);
    // Slices may already have gone out when this turns false; the caller learns only from the
    // result that they belong to no list.
    if (typeof value !== 'string' || !sliceListText(value, onSlice)) return { list: false, value };
    kept = { text: value };
    return { list: true };
  }
  return {
    readList,
    async readChange(onSlice): Promise<ChangeRead> {
      const before = kept;
      if (!before) return readList(onSlice);
      kept = null;
      const value = await kv.getValue(key);
      const change = typeof value === 'string' ? sliceChangedText(before, value, onSlice) : null;
      if (!change) return { list: false, value };
      kept = change.kept;
      return { list: true, replaced: change.replaced };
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
      // Comes before the clearing because it needs the kept list; when it throws, nothing is
      // written and `kept` stays as it was.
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
