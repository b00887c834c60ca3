/*
 * Follows the filter choices as route texts in both directions between the list and the filters
 * page. Each reader is given missing, empty and malformed texts, then the output of the matching
 * writer, which must come back as the same record. The two readers differ in one point: the list
 * answers null when the visit brings no filters, while the page returns a record together with a
 * flag for loading the saved one.
 */
import { readSavedFilters } from '../core/filtersRecord';
import { defaultHistoryFilters, type HistoryFilters } from './historyFilters';
import {
  readFiltersPageParams,
  readHistoryListParams,
  toFiltersPageParams,
  toHistoryListParams,
  type FiltersPageParams,
  type HistoryListParams,
} from './routeParams';

/**
 * Every field differs from its default, so a field lost on the way would show up as a default in
 * the round trips below.
 */
const chosen: HistoryFilters = { sortBy: 'oldest', contentTypes: ['wifi', 'email'], dateRange: 'month', favoritesOnly: true };

describe('the list reading the filters page', () => {
  type Case = [title: string, params: Partial<HistoryListParams>, filters: HistoryFilters | null];
  const cases: Case[] = [
    // Without "updated" the visit did not come from the filters page and changes nothing.
    ['a tab press', {}, null],
    ['parameters without updated', { sortBy: 'oldest' }, null],
    ['only updated', { updated: '1' }, defaultHistoryFilters],
    ['empty texts', { updated: '1', sortBy: '', contentTypes: '', dateRange: '', favoritesOnly: '' }, defaultHistoryFilters],
    ['contentTypes not JSON', { updated: '1', contentTypes: 'wifi' }, defaultHistoryFilters],
    ['contentTypes not a list', { updated: '1', contentTypes: '{"0":"wifi"}' }, defaultHistoryFilters],
    ['favourites only by "true" alone', { updated: '1', favoritesOnly: 'TRUE' }, defaultHistoryFilters],
  ];
  it.each(cases)('%s', (_title, params, filters) => {
    // Null and the default record mean different things here: null leaves the list's filters
    // alone, the default record resets them.
    expect(readHistoryListParams(params)).toEqual(filters);
  });

  it('reads back what the page sends', () => {
    // The time is passed in, so the expected "updated" text can be written out exactly.
    const params = toHistoryListParams(chosen, 1714560000000);
    expect(params).toEqual({
      updated: '1714560000000',
      sortBy: 'oldest',
      contentTypes: '["wifi","email"]',
      dateRange: 'month',
      favoritesOnly: 'true',
    });
    // The reader needs "updated" only to be non-empty; its value does not reach the filters.
    expect(readHistoryListParams(params)).toEqual(chosen);
  });
});

describe('the filters page reading the list', () => {
  type Case = [title: string, params: Partial<FiltersPageParams>, contentTypes: string[], loadSaved: boolean];
  const cases: Case[] = [
    ['an empty list', { ...toFiltersPageParams(defaultHistoryFilters) }, [], false],
    ['a list', { contentTypes: '["qr_code","created"]' }, ['qr_code', 'created'], false],
    ['JSON that is not a list', { contentTypes: '"wifi"' }, [], false],
    // The older single value counts only where the list is there but is not JSON.
    ['not JSON, contentType wifi', { contentTypes: 'oops', contentType: 'wifi' }, ['wifi'], false],
    ['not JSON, contentType "null"', { contentTypes: 'oops', contentType: 'null' }, [], false],
    ['contentType without a list', { contentType: 'wifi' }, [], false],
    // Opened without any parameter, the page fills itself from the saved record.
    ['no parameters', {}, [], true],
    ['only an empty list', { contentTypes: '' }, [], true],
  ];
  it.each(cases)('%s', (_title, params, contentTypes, loadSaved) => {
    // The flag needs an empty or absent contentTypes and the other four absent. So { contentType:
    // 'wifi' } gives false although it selects nothing, while { contentTypes: '' } gives true.
    expect(readFiltersPageParams(params)).toEqual({ filters: { ...defaultHistoryFilters, contentTypes }, loadSaved });
  });

  it('takes the four values the list sends', () => {
    // The list's parameters leave out contentType, and the reader gets by without it because
    // contentTypes is valid JSON.
    expect(readFiltersPageParams(toFiltersPageParams(chosen))).toEqual({ filters: chosen, loadSaved: false });
  });

  it('with an earlier-form record holding null, opened bare, shows no content type', () => {
    // Joins the two steps of a bare opening: the empty parameters give the default record and ask
    // for the saved one, which is then read over those defaults.
    const { filters, loadSaved } = readFiltersPageParams({});
    expect(loadSaved).toBe(true);
    expect(readSavedFilters('{"sortBy":"newest","contentType":null,"dateRange":"all","favoritesOnly":false}', filters)).toEqual({
      status: 'read',
      filters: defaultHistoryFilters,
    });
  });
});
