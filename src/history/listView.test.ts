/*
 * Covers the two decisions the history tab makes around its list: whether a result line shows and
 * with what wording, and which view fills the page. Both depend only on counts, the typed text and
 * a flag.
 */
import { getListContent, getResultLine, type ResultLine } from './listView';

describe('result line', () => {
  type Case = [title: string, shown: number, search: string, active: boolean, line: ResultLine | null];
  const cases: Case[] = [
    ['nothing typed, no filters', 5, '', false, null],
    ['one match', 1, 'ab', false, { count: 1, countKey: 'result', query: 'ab' }],
    ['two matches', 2, 'ab', false, { count: 2, countKey: 'results', query: 'ab' }],
    ['no match', 0, 'ab', false, { count: 0, countKey: 'results', query: 'ab' }],
    // Blanks alone filter nothing yet show the line, blanks quoted.
    ['blanks alone', 7, '  ', false, { count: 7, countKey: 'results', query: '  ' }],
    ['active filters without a search', 0, '', true, { count: 0, countKey: 'results', query: null }],
  ];
  it.each(cases)('%s', (_title, shown, search, active, line) => {
    expect(getResultLine(shown, search, active)).toEqual(line);
  });
});

describe('list, no results or empty', () => {
  it.each([
    [0, 0, 'empty'],
    [3, 0, 'noResults'],
    [3, 2, 'list'],
  ] as const)('history %i, shown %i: %s', (history, shown, content) => {
    // An empty history also shows 0 entries, so its size has to be tested first; otherwise the
    // first row would give noResults.
    expect(getListContent(history, shown)).toBe(content);
  });
});
