/*
 * Renders the filters page in the whole app with a fixed clock and in-memory storage, then presses
 * its controls by their accessible names. The page's starting choices come from the address or,
 * without parameters, from the saved record. Applying or going back tries to save them, and the
 * tests compare the stored JSON with the recorded router call. Resetting must touch neither.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../platform/memory';
import { buildUrl } from '../platform/navigation/href';
import { consoleErrors, expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { Filters } from './FiltersScreen';

/**
 * Months count from zero in Date.UTC, so this is noon on 15 January. A fixed clock makes the
 * `updated` parameter predictable.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * Address parameters are strings throughout: the type list travels as JSON and the flag as
 * 'false'.
 */
const LIST_PARAMS = { sortBy: 'newest', contentTypes: '[]', dateRange: 'all', favoritesOnly: 'false' };

function renderPage(params: Record<string, string> = LIST_PARAMS, stored: Record<string, string> = {}) {
  const platform = createTestPlatform({ stored, now: NOW });
  return renderWithApp(<Filters />, { platform, url: buildUrl({ pathname: '/filtersPage', params }) });
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('Filters page', () => {
  it('saves the choices in their order and returns them to the list', async () => {
    const { platform, router } = await renderPage();
    await userEvent.click(screen.getByRole('radio', { name: 'Oldest First' }));
    await userEvent.click(chip('Today'));
    await userEvent.click(chip('Wi-Fi'));
    await userEvent.click(chip('Email'));
    await userEvent.click(chip('YouTube'));
    // The second press takes Email out again, leaving Wi-Fi and YouTube in the order they were
    // pressed.
    await userEvent.click(chip('Email'));
    await userEvent.click(screen.getByRole('switch', { name: /Favorites Only/ }));
    // Counts the selected types alone: the sort order, the date and the favourites switch have
    // changed too, yet it shows 2.
    expect(screen.getByTestId('selection-count')).toHaveTextContent('2');
    await userEvent.click(screen.getByRole('button', { name: 'Apply Filters (2)' }));
    await waitFor(() => expect(router.last()?.method).toBe('replace'));
    // The stored record keeps a real array and boolean, whereas the address below carries the same
    // choices as strings.
    const saved = { sortBy: 'oldest', contentTypes: ['wifi', 'youtube'], dateRange: 'today', favoritesOnly: true };
    expect(JSON.parse(platform.kv.data.get('history_filters') ?? '')).toEqual(saved);
    expect(router.last()?.url).toBe(
      buildUrl({
        pathname: '/historyList/history',
        params: { updated: String(NOW), sortBy: 'oldest', contentTypes: '["wifi","youtube"]', dateRange: 'today', favoritesOnly: 'true' },
      }),
    );
    // Seven presses on a busy machine outlast the default five seconds.
  }, 15_000);

  // Starts from two types and a week so that the reset has something to undo.
  it('resets only its copy: the all-types chip shows selected and nothing is saved until apply', async () => {
    const { platform, router } = await renderPage({ ...LIST_PARAMS, contentTypes: '["wifi","sms"]', dateRange: 'week' });
    expect(chip('All Types')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(chip('All Types')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All Time')).toHaveAttribute('aria-pressed', 'true');
    expect(platform.kv.data.has('history_filters')).toBe(false);
    expect(router.calls).toEqual([]);
  });

  type StartCase = [params: Record<string, string>, selected: string[]];
  // The first value is valid JSON but not a list, so nothing is selected. The second cannot be
  // parsed, so the single `contentType` is used instead. In the third that fallback is the text
  // 'null', which stands for no type.
  const starts: StartCase[] = [
    [{ ...LIST_PARAMS, contentTypes: '{"a":1}' }, []],
    [{ ...LIST_PARAMS, contentTypes: 'not json', contentType: 'wifi' }, ['Wi-Fi']],
    [{ ...LIST_PARAMS, contentTypes: 'not json', contentType: 'null' }, []],
  ];
  it.each(starts)('starts from %j with %j selected', async (params, selected) => {
    await renderPage(params);
    // Date and type chips are both pressed buttons. The two defaults are removed, so what remains
    // is the types chosen by the parameters.
    const pressed = screen
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent)
      .filter((text) => !['All Time', 'All Types'].includes(text ?? ''));
    expect(pressed).toEqual(selected);
  });

  it('shows the saved record when opened without parameters, the older single-type form too', async () => {
    await renderPage({}, { history_filters: '{"sortBy":"oldest","contentType":null,"dateRange":"month"}' });
    // The saved record arrives asynchronously, so the first render may still show the defaults.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Oldest First' })).toHaveAttribute('aria-checked', 'true'));
    expect(chip('This Month')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All Types')).toHaveAttribute('aria-pressed', 'true');
  });

  it('goes back without parameters when the save is refused, logging it', async () => {
    expectConsoleError(/^Failed to save filters:/);
    const { platform, router } = await renderPage();
    // Every write fails: the launch counter of the rating store writes too.
    platform.kv.failAlways('setItem');
    await userEvent.click(chip('SMS'));
    // Going back saves as well, which is why the refused write is met here without pressing apply.
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    // The exact match proves that the call carries no address, so the list is not handed choices
    // that were never stored.
    await waitFor(() => expect(router.last()).toEqual({ method: 'back' }));
    expect(consoleErrors()).toContainEqual(['Failed to save filters:', expect.any(Error)]);
    expect(platform.kv.data.has('history_filters')).toBe(false);
    // The unsaved choice stays for the next visit.
    expect(chip('SMS')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('Filters page favourites section', () => {
  it('flips favourites only by a press anywhere on its row', async () => {
    await renderPage();
    const row = screen.getByRole('switch', { name: /Favorites Only/ });
    // The press lands on the text inside the row and must flip the switch once; if the text and
    // the row both handled it, the value would end up at false again.
    await userEvent.click(within(row).getByText('Favorites Only'));
    expect(row).toHaveAttribute('aria-checked', 'true');
    // A native click on the row itself bypasses the library's helpers, so act is needed to flush
    // the update before the check.
    act(() => row.click());
    expect(row).toHaveAttribute('aria-checked', 'false');
  });
});
