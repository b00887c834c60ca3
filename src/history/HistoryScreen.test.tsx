/*
 * Runs the whole history screen against an in-memory platform and checks what a user would see,
 * along with the route calls and the stored data. Each test seeds storage through `renderList`,
 * waits until the cards appear, then acts and waits again, since loading, searching and writing
 * all settle after the event that started them. The clock is fixed, so ages and order come out the
 * same on each run.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../platform/memory';
import { consoleErrors, expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { HistoryScreen } from './HistoryScreen';
import { givePageBodyHeight } from '../test/listLayout';

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);

/**
 * The id doubles as the age in minutes: '1' is 11:59 and '3' is 11:57 on the fixed day, so
 * ascending ids are newest first. `fields` is spread last and may override any default.
 */
const entry = (id: string, fields: Record<string, unknown>) => ({
  id,
  timestamp: new Date(NOW - Number(id) * 60_000).toISOString(),
  type: 'qr',
  ...fields,
});

const HISTORY = [
  entry('1', { title: 'Team lunch', data: 'https://example.com/lunch' }),
  entry('2', { title: 'Lunchbox', data: 'plain text', favorite: true }),
  entry('3', { title: 'Wifi at home', data: 'WIFI:T:WPA;S:Home;P:pw;;' }),
];

// The list is virtualised and draws only the rows near the visible part, so the page body needs a
// height for the cards to be there.
givePageBodyHeight();

/**
 * Storage is filled before the first render, as the screen loads from it on mounting. `filters` is
 * the raw stored text, and its key is left out when not given, which stands for a user who never
 * saved any.
 */
function renderList(history: unknown[] = HISTORY, options: { url?: string; filters?: string } = {}) {
  const stored: Record<string, string> = { scanHistory: JSON.stringify(history) };
  if (options.filters) stored.history_filters = options.filters;
  const platform = createTestPlatform({ stored, now: NOW });
  return renderWithApp(<HistoryScreen />, { platform, url: options.url ?? '/historyList/history' });
}

/**
 * Titles in document order, so comparing the array checks the sorting as well as the selection.
 * With no cards it gives an empty array instead of throwing.
 */
const cardTitles = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * Null means that the line isn't drawn at all, as when there is neither a search nor an active
 * filter.
 */
const resultLine = () => screen.queryByTestId('result-line')?.textContent ?? null;

describe('HistoryScreen search', () => {
  type Case = [typed: string, titles: string[], line: string];
  const cases: Case[] = [
    // Blanks alone search nothing, yet the line shows them quoted.
    ['   ', ['Team lunch', 'Lunchbox', 'Wifi at home'], '3 results for "   "'],
    // The text is used untrimmed: " lu" needs a blank before "lu".
    [' lu', ['Team lunch'], '1 result for " lu"'],
    ['LUNCH', ['Team lunch', 'Lunchbox'], '2 results for "LUNCH"'],
    ['wpa', ['Wifi at home'], '1 result for "wpa"'],
  ];
  it.each(cases)('"%s" shows %j', async (typed, titles, line) => {
    await renderList();
    // Typing starts only once the full list is there; otherwise a short list could mean unfinished
    // loading instead of a search result.
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await userEvent.type(screen.getByRole('searchbox'), typed);
    await waitFor(() => expect(cardTitles()).toEqual(titles));
    expect(resultLine()).toBe(line);
    // The header counts the whole history, so it stays at 3 however few cards the search leaves.
    expect(screen.getByTestId('history-count')).toHaveTextContent('3');
  });

  it('shows the no-results view for a search that finds nothing, and its clear button empties the text', async () => {
    await renderList();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await userEvent.type(screen.getByRole('searchbox'), 'zebra');
    expect(await screen.findByText('No Results Found')).toBeInTheDocument();
    expect(resultLine()).toBe('0 results for "zebra"');
    // A text name must match in full, so this finds the search field's button and not "Clear All".
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    expect(resultLine()).toBeNull();
  });
});

describe('HistoryScreen filters', () => {
  it('takes the saved record at first and the filters page return from the route', async () => {
    // The record names a single field; the expected result shows that a partial record is enough
    // to filter by.
    await renderList(HISTORY, { filters: JSON.stringify({ favoritesOnly: true }) });
    await waitFor(() => expect(cardTitles()).toEqual(['Lunchbox']));
    expect(resultLine()).toBe('1 result');
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reads the return of the filters page, oldest first, and sends the filters on to the page', async () => {
    // `%5B%5D` is an encoded `[]`, meaning no chosen content types.
    const url = '/historyList/history?updated=5&sortBy=oldest&contentTypes=%5B%5D&dateRange=all&favoritesOnly=false';
    const { router } = await renderList(HISTORY, { url });
    await waitFor(() => expect(cardTitles()).toEqual(['Wifi at home', 'Lunchbox', 'Team lunch']));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // `updated` marks a return to the list, so it isn't among the parameters sent on to the
    // filters page.
    expect(router.last()?.url).toBe('/filtersPage?sortBy=oldest&contentTypes=%5B%5D&dateRange=all&favoritesOnly=false');
  });

  it('shows the empty view, without clear-all, for an empty history; its button opens the scanner', async () => {
    const { router } = await renderList([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Scan Something' }));
    expect(router.last()?.url).toBe('/');
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    expect(screen.queryByTestId('history-count')).toBeNull();
  });
});

describe('HistoryScreen items', () => {
  it('deletes an entry only after the confirmation, and the count follows', async () => {
    const { platform } = await renderList();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    const card = screen.getByRole('article', { name: 'Lunchbox' });
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    // The press runs the alert's handler outside any user event, so `act` is needed to flush the
    // updates it causes.
    act(() => platform.alerts.press('Cancel'));
    expect(cardTitles()).toHaveLength(3);
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    expect(platform.alerts.current()).toMatchObject({ title: 'Delete Scan', message: 'Are you sure you want to delete this scan?' });
    act(() => platform.alerts.press('Delete'));
    await waitFor(() => expect(cardTitles()).toEqual(['Team lunch', 'Wifi at home']));
    expect(screen.getByTestId('history-count')).toHaveTextContent('2');
  });

  it('stars an entry without opening it; a card press opens its detail page', async () => {
    const { platform, router } = await renderList();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    const card = screen.getByRole('article', { name: 'Team lunch' });
    await userEvent.click(within(card).getByRole('button', { name: 'Favorite' }));
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true'));
    // Entry '1' is first in storage, hence index 0. This checks the written record and not just
    // the button's look.
    expect(JSON.parse(platform.kv.data.get('scanHistory') ?? '[]')[0].favorite).toBe(true);
    // An empty call list proves that the star's click didn't bubble up to the card.
    expect(router.calls).toEqual([]);
    // The data text has no handler of its own, so this press is handled by the card itself.
    await userEvent.click(within(card).getByText('https://example.com/lunch'));
    expect(router.last()?.url).toBe('/historyList/1');
  });

  it('logs a refused favourite write and shows the stored flag', async () => {
    const { platform } = await renderList();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    // The store reports the refused write too.
    expectConsoleError(/^Failed to save history:/);
    expectConsoleError(/^Failed to toggle favorite:/);
    // Armed only after the list has loaded, so that the refused write is the one made by the star.
    platform.kv.failNext('setItem');
    const card = screen.getByRole('article', { name: 'Team lunch' });
    await userEvent.click(within(card).getByRole('button', { name: 'Favorite' }));
    await waitFor(() => expect(consoleErrors()).toContainEqual(['Failed to toggle favorite:', expect.any(Error)]));
    // The list redraws the restored history in a render of its own.
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'false'));
  });

  it('draws malformed entries without failing the list', async () => {
    // Covers wrong field types, an unreadable time, halves of surrogate pairs, an element that
    // isn't an object, and missing fields. The halves survive the trip through storage because
    // JSON writes them as escapes.
    const broken = [
      { id: 'a', title: 42, data: { nested: true }, timestamp: 'yesterday' },
      { id: 'b', title: 'Lone \ud800 surrogate', data: '\udfff' },
      'not a record',
      { id: 'c' },
      { title: 'No id' },
    ];
    await renderList(broken);
    // Every stored element is an entry: the record without an id and the text get ids from their places.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    // None of the five has a usable time, and each still gets an age text instead of an error.
    expect(screen.getAllByText('Just now')).toHaveLength(5);
    expect(screen.getByTestId('history-count')).toHaveTextContent(/\d/);
  });
});
