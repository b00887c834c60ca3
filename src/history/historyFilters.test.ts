/*
 * Exercises three pure rules over the filter choices: whether a record counts as filtered, how
 * pressing a chip changes the chosen values, and which chip shows selected. Records and lists go
 * in and plain results come out, so no screen or store is set up.
 */
import { areFiltersActive, defaultHistoryFilters, isContentTypeSelected, toggleContentType, type HistoryFilters } from './historyFilters';

describe('active filters', () => {
  type Case = [title: string, changes: Partial<HistoryFilters>, active: boolean];
  const cases: Case[] = [
    ['the default record', {}, false],
    ['oldest first', { sortBy: 'oldest' }, true],
    ['a content type', { contentTypes: ['wifi'] }, true],
    ['a date window', { dateRange: 'today' }, true],
    ['favourites only', { favoritesOnly: true }, true],
  ];
  it.each(cases)('%s: %s', (_title, changes, active) => {
    // Each row lays at most one change over the defaults, so a failure points at the one field
    // whose condition broke.
    expect(areFiltersActive({ ...defaultHistoryFilters, ...changes })).toBe(active);
  });
});

describe('choosing content types', () => {
  type Case = [title: string, selected: string[], value: 'wifi' | 'email' | undefined, expected: string[]];
  const cases: Case[] = [
    ['adds at the end', ['email'], 'wifi', ['email', 'wifi']],
    ['removes a chosen one, the rest in order', ['text', 'wifi', 'email'], 'wifi', ['text', 'email']],
    ['the all-types chip empties the list', ['text', 'wifi'], undefined, []],
  ];
  it.each(cases)('%s', (_title, selected, value, expected) => {
    expect(toggleContentType(selected, value)).toEqual(expected);
  });

  it('pressing a chip twice leaves the selection as it was', () => {
    // Holds because an added value goes last: ['email'] becomes ['email', 'wifi'], then ['email']
    // again. Starting from a chosen value that is not last, two presses would move it to the end.
    expect(toggleContentType(toggleContentType(['email'], 'wifi'), 'wifi')).toEqual(['email']);
  });

  it.each([
    [[], undefined, true],
    [['wifi'], undefined, false],
    [['wifi'], 'wifi', true],
    [['wifi'], 'email', false],
  ] as const)('in %j, %s shows selected: %s', (selected, value, expected) => {
    expect(isContentTypeSelected(selected, value)).toBe(expected);
  });
});
