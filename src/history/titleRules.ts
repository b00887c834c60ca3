// The title editor's rules: the 80-unit limit of the input, when a title counts as changed,
// and what a save does with the text, kept apart so the screen only wires them up.

export const TITLE_MAX_LENGTH = 80;

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/** Cut to `max` units without leaving half of a character pair at the end. */
function cutAt(text: string, max: number): string {
  if (text.length <= max) return text;
  if (max === 0) return '';
  const end = isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

/**
 * The input's text after an edit: as much of the inserted text as fits in 80 units, the rest
 * kept, as an input's own length limit does. A stored title that is already longer shows
 * whole and may be shortened, but takes nothing more.
 */
export function limitTitleInput(previous: string, next: string): string {
  if (next.length <= TITLE_MAX_LENGTH || next.length <= previous.length) return next;
  const shortest = Math.min(previous.length, next.length);
  let head = 0;
  while (head < shortest && previous[head] === next[head]) head += 1;
  let tail = 0;
  while (tail < shortest - head && previous[previous.length - 1 - tail] === next[next.length - 1 - tail]) tail += 1;
  const inserted = next.slice(head, next.length - tail);
  const room = Math.max(TITLE_MAX_LENGTH - head - tail, 0);
  return next.slice(0, head) + cutAt(inserted, room) + next.slice(next.length - tail);
}

/** Blanks around a title never make it a different one. */
export function isTitleChanged(input: string, startingTitle: string): boolean {
  return input.trim() !== startingTitle.trim();
}

export function canSaveTitle(input: string, startingTitle: string): boolean {
  return input.trim() !== '' && isTitleChanged(input, startingTitle);
}

export type TitleSave =
  | { action: 'alertEmpty'; titleKey: 'empty_title'; messageKey: 'please_enter_title' }
  | { action: 'returnUnchanged' }
  | { action: 'store'; title: string };

/** What a save does: warn about an empty title, return without storing, or store the trimmed text. */
export function decideTitleSave(input: string, startingTitle: string): TitleSave {
  const title = input.trim();
  if (title === '') return { action: 'alertEmpty', titleKey: 'empty_title', messageKey: 'please_enter_title' };
  if (title === startingTitle.trim()) return { action: 'returnUnchanged' };
  return { action: 'store', title };
}
