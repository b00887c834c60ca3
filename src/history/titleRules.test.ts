/*
 * Checks the title rules as tables of plain strings, with no screen rendered. The first table
 * feeds limitTitleInput a text before and after an edit and compares what the input keeps. The
 * second runs canSaveTitle and decideTitleSave on the same pair of input and starting title, so
 * the enabled state of a save and its outcome can't drift apart.
 */
import { canSaveTitle, decideTitleSave, limitTitleInput, TITLE_MAX_LENGTH, type TitleSave } from './titleRules';

const x = (count: number) => 'x'.repeat(count);

describe('the input limit', () => {
  type Case = [title: string, previous: string, next: string, expected: string];
  // The paste in the middle, traced: 38 leading and 39 trailing units match the old text, so 80 -
  // 38 - 39 leaves room for 3 of the 6 pasted ones, "abc".
  const cases: Case[] = [
    ['typing up to the limit', x(79), x(80), x(80)],
    ['no 81st unit', x(80), x(81), x(80)],
    // A paste keeps what was there and as much of itself as fits, where it was put.
    ['a paste in the middle is cut', `${x(38)}|${x(38)}`, `${x(38)}abcdef|${x(38)}`, `${x(38)}abc|${x(38)}`],
    ['a long paste into an empty input', '', `${x(79)}yz`, `${x(79)}y`],
    // A character pair is never split at the cut.
    ['an emoji that would end half outside', x(79), `${x(79)}😀`, x(79)],
    ['an emoji that fits', x(78), `${x(78)}😀`, `${x(78)}😀`],
    // An over-long stored title shows whole, may shrink, and takes nothing more.
    ['a long stored title shortened', x(95), x(94), x(94)],
    ['a long stored title does not grow', x(95), `${x(50)}a${x(45)}`, x(95)],
    ['replacing a selection by a longer text', `${x(80)}`, `${x(70)}abcdefghijkl`, `${x(70)}abcdefghij`],
  ];
  it.each(cases)('%s', (_title, previous, next, expected) => {
    const result = limitTitleInput(previous, next);
    expect(result).toBe(expected);
    // The bound is the larger of 80 and the old length, because a stored title of 95 units may
    // stay at 95 but not reach 96.
    expect(result.length).toBeLessThanOrEqual(Math.max(TITLE_MAX_LENGTH, previous.length));
  });
});

describe('saving a title', () => {
  type Case = [title: string, input: string, starting: string, canSave: boolean, save: TitleSave];
  const empty: TitleSave = { action: 'alertEmpty', titleKey: 'empty_title', messageKey: 'please_enter_title' };
  const cases: Case[] = [
    ['a new title is stored trimmed', '  Shop  ', 'Old', true, { action: 'store', title: 'Shop' }],
    ['only blanks cannot be saved', '   ', 'Old', false, empty],
    ['an empty input', '', '', false, empty],
    // Blanks around the stored title change nothing.
    ['blanks around the stored title', ' Old ', 'Old', false, { action: 'returnUnchanged' }],
    ['a stored title with blanks of its own', 'Old', ' Old\n', false, { action: 'returnUnchanged' }],
    ['inner line breaks stay', ' a\nb ', 'a b', true, { action: 'store', title: 'a\nb' }],
    ['case is a change', 'old', 'Old', true, { action: 'store', title: 'old' }],
  ];
  it.each(cases)('%s', (_title, input, starting, canSave, save) => {
    // False covers two outcomes, an empty title and an unchanged one; only the decision below
    // tells them apart.
    expect(canSaveTitle(input, starting)).toBe(canSave);
    expect(decideTitleSave(input, starting)).toEqual(save);
  });
});
