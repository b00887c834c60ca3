// A long JSON list text as one reader keeps it: handed out in slices of its elements, and
// changed by a splice of element texts, so neither the read nor a change of a few elements
// makes the page parse or serialize the rest. Shared by the worker and the page's keeper.

/** Elements per slice of a read: small enough that taking one in is a short task on the page. */
export const LIST_SLICE_SIZE = 2500;

/** A kept list text, with its elements' texts once a change has needed them. */
export interface KeptList {
  text: string;
  elements?: string[];
}

/** The list that `text` holds, or null when it is no JSON list. */
export function parseListText(text: string): unknown[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Hands `list` to `onSlice` in order, `LIST_SLICE_SIZE` elements at a time. */
export function forEachSlice(list: readonly unknown[], onSlice: (slice: unknown[]) => void): void {
  for (let start = 0; start < list.length; start += LIST_SLICE_SIZE) onSlice(list.slice(start, start + LIST_SLICE_SIZE));
}

/** The kept list text with `head` as its new first element. */
export function prependedText(kept: string | null, head: string): string {
  if (kept === null || !kept.startsWith('[') || kept === '[]') throw new Error('No kept list to add to');
  return `[${head},${kept.slice(1)}`;
}

/**
 * The kept list after `deleteCount` elements from `start` gave way to `texts` (each an
 * element's JSON). Elements are written as JSON writes them, as a full rewrite would.
 */
export function splicedList(kept: KeptList | null, start: number, deleteCount: number, texts: readonly string[]): KeptList {
  // A new first element is added in front of the kept text, without reading it.
  if (kept && !kept.elements && start === 0 && deleteCount === 0 && texts.length > 0 && kept.text !== '[]' && kept.text.startsWith('[')) {
    return { text: prependedText(kept.text, texts.join(',')) };
  }
  const list = kept && (kept.elements ? null : parseListText(kept.text));
  const elements = kept?.elements ?? list?.map((element) => JSON.stringify(element) ?? 'null');
  if (!elements) throw new Error('No kept list to change');
  const next = elements.slice(0, start).concat(texts, elements.slice(start + deleteCount));
  return { text: `[${next.join(',')}]`, elements: next };
}
