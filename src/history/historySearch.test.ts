import type { ScanItem } from '../core/historyEntries';
import { applySearch } from './historySearch';

const history = [
  { title: 'Home Wi-Fi', data: 'WIFI:S:home;;' },
  { title: 'ab start', data: 'x' },
  { title: 'Shop', data: 'https://shop.example/ab' },
  { title: 'Menu', data: 'Menu of the day: ab soup' },
  { data: 'no title here' },
  { title: 42, data: { ab: 1 } },
  {},
] as unknown as ScanItem[];

const titles = (list: readonly ScanItem[]) =>
  list.map((item) => (typeof item.title === 'string' ? item.title : `#${history.indexOf(item)}`));

describe('search', () => {
  type Case = [search: string, expected: string[]];
  const cases: Case[] = [
    // Nothing but blanks leaves the list as it is.
    ['', titles(history)],
    ['   ', titles(history)],
    ['\t\n', titles(history)],
    // Untrimmed: the blank takes part, so "ab" must follow a blank.
    [' ab', ['Menu']],
    ['ab', ['ab start', 'Shop', 'Menu']],
    // Capitals find lower case in title and data alike.
    ['HOME', ['Home Wi-Fi']],
    ['WI-FI', ['Home Wi-Fi']],
    // Lower-casing ignores the language: a Turkish "I" would otherwise lower to "ı".
    ['NO TITLE', ['#4']],
    // Fields that are not texts are searched as empty.
    ['42', []],
    ['object', []],
  ];

  it.each(cases)('%j finds %j', (search, expected) => {
    expect(titles(applySearch(history, search))).toEqual(expected);
  });

  it('a lone surrogate is searched without failing', () => {
    const odd = [{ title: 'bad \uD800 title', data: '\uDC00' }] as ScanItem[];
    expect(applySearch(odd, '\uD800')).toEqual(odd);
  });

  it('sees a title changed by the store, which replaces the entry', () => {
    const before = { title: 'Old', data: '' } as ScanItem;
    expect(applySearch([before], 'new')).toEqual([]);
    const after = { ...before, title: 'New' };
    expect(applySearch([after], 'new')).toEqual([after]);
  });
});
