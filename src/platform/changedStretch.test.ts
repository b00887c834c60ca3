/*
 * Checks the stretch reported between a list and its earlier form, first on strings split into
 * characters and then on objects. `end` counts in the new list and `earlierEnd` in the earlier
 * one, so a pure insertion has `earlierEnd` equal to `start`, and a pure removal has `end` equal
 * to `start`.
 */
import { describe, expect, it } from 'vitest';
import { changedStretch } from './changedStretch';

describe('changedStretch', () => {
  it.each([
    ['no change', 'abcd', 'abcd', { start: 4, end: 4, earlierEnd: 4 }],
    ['one changed in the middle', 'abXd', 'abcd', { start: 2, end: 3, earlierEnd: 3 }],
    ['a new first element', 'Xabcd', 'abcd', { start: 0, end: 1, earlierEnd: 0 }],
    ['the last one gone', 'abc', 'abcd', { start: 3, end: 3, earlierEnd: 4 }],
    ['a middle one gone', 'abd', 'abcd', { start: 2, end: 2, earlierEnd: 3 }],
    ['from nothing', 'ab', '', { start: 0, end: 2, earlierEnd: 0 }],
    ['to nothing', '', 'ab', { start: 0, end: 0, earlierEnd: 2 }],
    ['all different', 'xyz', 'abcd', { start: 0, end: 3, earlierEnd: 4 }],
    // A repeated element is not counted twice: the unchanged end never reaches back past the start.
    ['a copy of its neighbour added', 'aab', 'ab', { start: 1, end: 2, earlierEnd: 1 }],
  ])('%s', (_, list, earlier, stretch) => {
    expect(changedStretch([...list], [...earlier])).toEqual(stretch);
  });

  it('compares by identity, so an equal copy is a change', () => {
    const a = { id: 'a' };
    // Only `a` is shared, which moves the start to 1; the two `b` literals are separate objects,
    // so both ends stay at 2.
    expect(changedStretch([a, { id: 'b' }], [a, { id: 'b' }])).toEqual({ start: 1, end: 2, earlierEnd: 2 });
  });
});
