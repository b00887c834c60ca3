/*
 * Runs the tally hook through renders and compares its result with a direct count of the same
 * list. A long list must yield undefined until it is wholly counted, while a short one has its
 * tally in the first render.
 */
import { renderHook } from '@testing-library/react';
import type { ScanItem } from '../core/historyEntries';
import { tallyHistory, type HistoryTally } from './historyTally';
import { FIRST_COUNT_STEP, useHistoryTally } from './useStatistics';

/**
 * Index 0 is the newest; each further entry is a minute older, so a long list spans more than one
 * day.
 */
const entry = (index: number): ScanItem => ({
  type: index % 3 === 0 ? 'qr' : 'ean13',
  data: String(index),
  timestamp: new Date(Date.UTC(2024, 4, 7) - index * 60_000).toISOString(),
  favorite: index % 4 === 0,
});
/**
 * Days are sorted because the order in which they were first counted must not matter.
 */
const figures = (tally: HistoryTally) => ({
  categories: tally.categories,
  days: [...tally.dayCounts].sort(([a], [b]) => a - b),
  favoriteCount: tally.favoriteCount,
  createdCount: tally.createdCount,
});

/** Every tally the hook gave, render by render. */
function countWhile(history: readonly ScanItem[]) {
  const given: (HistoryTally | undefined)[] = [];
  const hook = renderHook(
    ({ list }) => {
      const tally = useHistoryTally(list);
      given.push(tally);
      return tally;
    },
    { initialProps: { list: history } },
  );
  return { given, hook };
}

describe("the screen's tally", () => {
  it('counts a long history in steps, and gives no tally until the whole list is counted', () => {
    // 2001 entries need a reach of 3000, so the hook passes through 0, 1000 and 2000 first.
    const history = Array.from({ length: 2 * FIRST_COUNT_STEP + 1 }, (_, index) => entry(index));
    const { given, hook } = countWhile(history);
    // The render that mounts the screen does not count the whole list.
    expect(given[0]).toBeUndefined();
    expect(given.filter(Boolean).every((tally) => tally?.history === history)).toBe(true);
    expect(figures(hook.result.current!)).toEqual(figures(tallyHistory(history)));

    // A star after that is counted from the whole tally.
    const starred = history.map((item, index) => (index === 1 ? { ...item, favorite: true } : item));
    // Entry 1 was no favourite (1 % 4 is 1), so starring it adds exactly one.
    hook.rerender({ list: starred });
    expect(hook.result.current?.favoriteCount).toBe(tallyHistory(history).favoriteCount + 1);
  });

  it('gives a short history its tally at once', () => {
    const history = Array.from({ length: FIRST_COUNT_STEP }, (_, index) => entry(index));
    const { given } = countWhile(history);
    expect(given[0] && figures(given[0])).toEqual(figures(tallyHistory(history)));
  });
});
