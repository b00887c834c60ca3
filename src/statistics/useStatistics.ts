// The statistics tab's memoised rebuilds: the history's tally, counted from the last one by
// what changed; the category summary, redone when the tally, the palette or the language
// changes; and the chart data, redone when its inputs change.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScanItem } from '../core/historyEntries';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { summarizeCategories, type CategoryStat, type StatisticsSummary } from './categoryStatistics';
import { buildChartData, type ChartData } from './chartData';
import { tallyHistory, type HistoryTally } from './historyTally';

/** The tally of `history`; each new list is counted from the one before, so a change costs only what it changed. */
export function useHistoryTally(history: readonly ScanItem[]): HistoryTally {
  // One holder per screen: counting the same list twice gives the same tally, so a repeated render is harmless.
  const [holder] = useState<{ last?: HistoryTally }>(() => ({}));
  return useMemo(() => (holder.last = tallyHistory(history, holder.last)), [history, holder]);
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
