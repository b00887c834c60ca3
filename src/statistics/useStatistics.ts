// The statistics tab's memoised rebuilds: the history's tally, counted from the last one by
// what changed (a long history's first count in steps); the category summary, redone when the
// tally, the palette or the language changes; and the chart data, redone when its inputs change.
import { startTransition, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScanItem } from '../core/historyEntries';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { summarizeCategories, type CategoryStat, type StatisticsSummary } from './categoryStatistics';
import { buildChartData, type ChartData } from './chartData';
import { tallyHistory, type HistoryTally } from './historyTally';

/** Entries a first count takes in per render; each step is a short task of its own. */
export const FIRST_COUNT_STEP = 1000;

/**
 * The tally of `history`, or none while a long history's first count is under way: that count
 * goes `FIRST_COUNT_STEP` entries per render, starting in the render after the one that opened
 * the screen, so the press is answered before it is done. From then on each new list is counted
 * from the one before, so a change costs only what it changed.
 */
export function useHistoryTally(history: readonly ScanItem[]): HistoryTally | undefined {
  // One holder per screen: counting the same list twice gives the same tally, so a repeated render is harmless.
  const [holder] = useState<{ last?: HistoryTally; whole: boolean }>(() => ({ whole: false }));
  // A short history is counted at once; a long one from the next render on, since its first
  // step (the counting code's first run) would lengthen the press's own task.
  const [reach, setReach] = useState(0);
  const tally = useMemo(() => {
    holder.whole ||= history.length <= Math.max(reach, FIRST_COUNT_STEP);
    holder.last = tallyHistory(holder.whole ? history : history.slice(0, reach), holder.last);
    return holder.whole ? holder.last : undefined;
  }, [history, holder, reach]);
  useEffect(() => {
    if (!tally) startTransition(() => setReach(reach + FIRST_COUNT_STEP));
  }, [tally, reach]);
  return tally;
}

export function useStatistics(tally: HistoryTally): StatisticsSummary {
  const { theme } = useTheme();
  // `t` is a new function whenever the active language changes, so a switch relabels.
  const { t } = useTranslation();
  const { categories, history } = tally;
  // Redone only when a category count changed, not on a star.
  return useMemo(() => summarizeCategories(categories, history.length, theme, t), [categories, history.length, theme, t]);
}

/** The seven days of the line are fixed here, when the data is rebuilt, not at every render. */
export function useChartData(statistics: readonly CategoryStat[], tally: HistoryTally): ChartData {
  const { primary } = useTheme().theme;
  const platform = usePlatform();
  return useMemo(
    () => buildChartData(statistics, tally.dayCounts, primary, platform.now()),
    [statistics, tally.dayCounts, primary, platform],
  );
}
