// The history summed up by content category: counts, shares, labels, icons and chart colours,
// in one pass, with colours by first occurrence and the list sorted by count.
import { contentTypeInfoTable, type ContentCategory, type TranslateLabel } from '../core/contentType';
import type { ScanItem } from '../core/historyEntries';
import type { Theme } from '../core/palette';
import { tallyHistory, type CategoryCounts } from './historyTally';
import { getSharePercentage } from './share';
import { getChartColors } from './statisticsColors';

export interface CategoryStat {
  name: string;
  count: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
  percentage: number;
  icon: string;
  category: ContentCategory;
}

export interface StatisticsSummary {
  /** Largest count first; equal counts in order of first occurrence. */
  statistics: CategoryStat[];
  /** Every element of the history, whatever it holds. */
  totalScans: number;
  uniqueTypes: number;
  mostUsedType: CategoryStat | null;
}

const LEGEND_FONT_SIZE = 12;

/**
 * Every element of the history counts, whatever it holds. Categories are numbered in order of first occurrence (the newest entry's first) and coloured
 * by that number before the sort, so colours follow first occurrence, not rank.
 */
export function summarizeCategories(
  categories: CategoryCounts,
  totalScans: number,
  theme: Pick<Theme, 'primary' | 'text'>,
  t: TranslateLabel,
): StatisticsSummary {
  const colors = getChartColors(categories.length, theme.primary);
  const statistics = categories.map(([category, count], position): CategoryStat => ({
    name: t(`type_${category}`),
    count,
    color: colors[position],
    legendFontColor: theme.text,
    legendFontSize: LEGEND_FONT_SIZE,
    percentage: getSharePercentage(count, totalScans),
    icon: contentTypeInfoTable[category].icon,
    category,
  }));
  // The sort is stable: ties stay in first-occurrence order.
  statistics.sort((a, b) => b.count - a.count);
  return { statistics, totalScans, uniqueTypes: statistics.length, mostUsedType: statistics[0] ?? null };
}

export function computeStatistics(
  history: readonly ScanItem[],
  theme: Pick<Theme, 'primary' | 'text'>,
  t: TranslateLabel,
): StatisticsSummary {
  const tally = tallyHistory(history);
  return summarizeCategories(tally.categories, history.length, theme, t);
}
