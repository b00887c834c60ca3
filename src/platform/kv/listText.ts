// A long JSON list text as one reader keeps it: handed out in slices of its elements, and
// changed by a splice of element texts, so neither the read nor a change of a few elements
// makes the page parse or serialize the rest. Shared by the worker and the page's keeper.
import { changedStretch } from '../changedStretch';

/** Elements per slice of a read: small enough that taking one in is a short task on the page. */
export const LIST_SLICE_SIZE = 2500;

/** Elements in a read's first slice: a screenful and more, so the first of a long list shows without waiting for a whole slice. */
export const FIRST_SLICE_SIZE = 100;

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

/** Where a walk over a list text ended, and whether it passed a blank outside a string. */
interface ListWalk {
  /** The stopping comma or the closing bracket; -1 when the text ends first or a brace closes the list. */
  end: number;
  blank: boolean;
}

/**
 * Walks a list text from `from`, just inside its opening bracket: `onComma` sees each comma
 * between two elements and stops the walk there by returning true.
 */
function walkList(text: string, from: number, onComma: (index: number) => boolean): ListWalk {
  let depth = 1;
  let inText = false;
  let blank = false;
  for (let index = from; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inText) {
      if (char === 0x5c) index += 1;
      else if (char === 0x22) inText = false;
    } else if (char === 0x22) inText = true;
    else if (char === 0x5b || char === 0x7b) depth += 1;
    else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
      if (depth === 0) return { end: char === 0x5d ? index : -1, blank };
    } else if (char === 0x2c && depth === 1 && onComma(index)) return { end: index, blank };
    else if (char <= 0x20) blank = true;
  }
  return { end: -1, blank };
}

function forEachSlice(list: readonly unknown[], onSlice: (slice: unknown[]) => void) {
  for (let start = 0; start < list.length; start += LIST_SLICE_SIZE) onSlice(list.slice(start, start + LIST_SLICE_SIZE));
}

/**
 * Hands the elements of the list that `text` holds to `onSlice` in order, `FIRST_SLICE_SIZE`
 * first and then `LIST_SLICE_SIZE` at a time, and tells whether it is a JSON list. Each slice
 * is parsed on its own and goes out before the next is parsed, so a long text's first slices
 * reach the page while the rest is still being read; when a later slice then fails, the text is
 * no list and the slices handed out are not part of one. With every slice JSON, the whole text
 * is a JSON list.
 */
export function sliceListText(text: string, onSlice: (slice: unknown[]) => void): boolean {
  const open = text.indexOf('[');
  if (open === -1 || text.slice(0, open).trim() !== '') return false;
  for (let from = open + 1; ;) {
    const size = from === open + 1 ? FIRST_SLICE_SIZE : LIST_SLICE_SIZE;
    let seen = 0;
    const { end } = walkList(text, from, () => ++seen === size);
    if (end === -1) return false;
    const part = text.slice(from, end);
    // Behind a comma an element must follow: "[1,]" is no list.
    if (from > open + 1 && part.trim() === '') return false;
    const slice = parseListText(`[${part}]`);
    if (slice === null) return false;
    if (slice.length > 0) onSlice(slice);
    if (text.charCodeAt(end) === 0x5d) return text.slice(end + 1).trim() === '';
    from = end + 1;
  }
}

/** The elements of a list text, each as written there; `compact` when no blank stands outside a string. */
interface ElementTexts {
  elements: string[];
  compact: boolean;
}

/**
 * The text of each element of the list that `text` holds, or null when its brackets and commas
 * make no list. Whether each element text is JSON is left to the caller: with every one JSON,
 * the whole text is a JSON list.
 */
export function elementTexts(text: string): ElementTexts | null {
  const open = text.indexOf('[');
  if (open === -1 || text.slice(0, open).trim() !== '') return null;
  const elements: string[] = [];
  let from = open + 1;
  const { end, blank } = walkList(text, from, (index) => {
    elements.push(text.slice(from, index));
    from = index + 1;
    return false;
  });
  if (end === -1 || text.slice(end + 1).trim() !== '') return null;
  const last = text.slice(from, end);
  // "[]" holds no element; "[1,]" and "[,]" hold an empty one, which is no JSON.
  if (elements.length > 0 || last.trim() !== '') elements.push(last);
  return { elements, compact: open === 0 && !blank && end === text.length - 1 };
}

/** A list read again: what to keep for the next change, and the stretch of the kept list that the handed elements replace. */
export interface ListChangeRead {
  kept: KeptList;
  /** Absent when the whole list was handed over. */
  replaced?: { start: number; deleteCount: number };
}

/**
 * Compares `text`, read again, with the kept list element by element, and hands only the
 * elements that differ to `onSlice`, parsed, `LIST_SLICE_SIZE` at a time; null when `text` is
 * no JSON list (then nothing was handed over). The unchanged elements are JSON already, as
 * they were in the kept list, so parsing the changed ones proves the whole text a list.
 */
export function sliceChangedText(kept: KeptList, text: string, onSlice: (slice: unknown[]) => void): ListChangeRead | null {
  const before = kept.elements ?? elementTexts(kept.text)?.elements;
  // Only a kept list can be compared with; without one, the whole list goes.
  if (!before) return sliceListText(text, onSlice) ? { kept: { text } } : null;
  const read = elementTexts(text);
  if (!read) return null;
  const next = read.elements;
  const { start, end, earlierEnd: beforeEnd } = changedStretch(next, before);
  const changed = parseListText(`[${next.slice(start, end).join(',')}]`);
  if (changed === null) return null;
  forEachSlice(changed, onSlice);
  // Element texts with blanks would go into later writes as they are; without them, a change writes JSON's own form.
  return { kept: read.compact ? { text, elements: next } : { text }, replaced: { start, deleteCount: beforeEnd - start } };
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
