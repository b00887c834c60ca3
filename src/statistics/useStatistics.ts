// The statistics tab's two memoised rebuilds: the category summary, redone when the history,
// the palette or the language changes, and the chart data, redone when its inputs change.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScanItem } from '../core/historyEntries';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { computeStatistics, type CategoryStat, type StatisticsSummary } from './categoryStatistics';
import { buildChartData, type ChartData } from './chartData';

export function useStatistics(history: readonly ScanItem[]): StatisticsSummary {
  const { theme } = useTheme();
  // `t` is a new function whenever the active language changes, so a switch relabels.
  const { t } = useTranslation();
  return useMemo(() => computeStatistics(history, theme, t), [history, theme, t]);
}

/** The seven days of the line are fixed here, when the data is rebuilt, not at every render. */
export function useChartData(statistics: readonly CategoryStat[], history: readonly ScanItem[]): ChartData {
  const { primary } = useTheme().theme;
  const platform = usePlatform();
  return useMemo(() => buildChartData(statistics, history, primary, platform.now()), [statistics, history, primary, platform]);
}
