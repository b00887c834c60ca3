// What the history tab shows around its list: the result line under the search box and
// which of list, no-results view and empty view takes the page.
export interface ResultLine {
  count: number;
  countKey: 'result' | 'results';
  /** The search text as typed, for the quoted "for" part; null while nothing is typed. */
  query: string | null;
}

/** Shown while anything is typed (blanks too) or the filters are active; else null. */
export function getResultLine(shownCount: number, searchText: string, filtersActive: boolean): ResultLine | null {
  if (searchText === '' && !filtersActive) return null;
  return { count: shownCount, countKey: shownCount === 1 ? 'result' : 'results', query: searchText === '' ? null : searchText };
}

export type ListContent = 'list' | 'noResults' | 'empty';

export function getListContent(historyCount: number, shownCount: number): ListContent {
  if (historyCount === 0) return 'empty';
  return shownCount === 0 ? 'noResults' : 'list';
}
